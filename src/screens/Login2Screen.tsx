import { PlaceholderScreen } from '../views/PlaceholderScreen';

export function Login2Screen() {
  return <PlaceholderScreen title="Login" />;
}
