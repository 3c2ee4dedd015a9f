import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function AccountsScreen() {
  return <PlaceholderScreen title="Accounts" />;
}
