import { PlaceholderScreen } from '../views/PlaceholderScreen';

export function VerifyEmailScreen() {
  return <PlaceholderScreen title="Verify Email" />;
}
