// Linking a municipal account: the municipality, the account number, the address check.
export { AccountAddressScreen } from './AccountAddressScreen';
export { AccountNumberScreen } from './AccountNumberScreen';
export { AccountServiceProviderScreen } from './AccountServiceProviderScreen';
