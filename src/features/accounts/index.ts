// The customer's linked accounts and their meters, signing out and deleting the user.
export { AccountsScreen } from './AccountsScreen';
