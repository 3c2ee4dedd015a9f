// Everything a signed-in customer opens, with the back-end client, is one chunk on web: split
// per screen, what they share (the client, the records, dates, JSON) would land in the common
// chunk, which loads with the first screen.
export { VLXService } from '../api/VLXService';
export { AccountAddressScreen } from './AccountAddressScreen';
export { AccountNumberScreen } from './AccountNumberScreen';
export { AccountServiceProviderScreen } from './AccountServiceProviderScreen';
export { AccountsScreen } from './AccountsScreen';
export { HomeScreen } from './HomeScreen';
export { ReadingHistoryScreen } from './ReadingHistoryScreen';
export { ReadingScreen } from './ReadingScreen';
export { VideoScreen } from './VideoScreen';
