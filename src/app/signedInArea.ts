// Everything a signed-in customer opens, with the back-end client, is one chunk on web: split
// per feature, what they share (the client, the records, dates, JSON) would land in the common
// chunk, which loads with the first screen.
export { VLXService } from '../core/api/VLXService';
export * from '../features/accounts';
export * from '../features/linking';
export * from '../features/meter';
