import { FormScreen } from '../../ui/FormScreen';

/** The contact page: a title bar over an empty page. */
export function ContactScreen() {
  return <FormScreen title="Contact Us" />;
}
