import { PlaceholderScreen } from '../views/PlaceholderScreen';

export function AccountsScreen() {
  return <PlaceholderScreen title="Accounts" />;
}
