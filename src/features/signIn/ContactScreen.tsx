import { useTranslation } from '../../i18n';
import { FormScreen } from '../../ui/FormScreen';

/** The contact page: a title bar over an empty page. */
export function ContactScreen() {
  const { t } = useTranslation();
  return <FormScreen title={t('signIn.contact.title')} />;
}
