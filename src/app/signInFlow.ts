// The sign-in and registration steps after the first screen are one chunk on web, fetched
// when the customer goes on from it.
export * from '../features/register';
export * from '../features/signIn';
