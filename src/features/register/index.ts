// Registering by email or phone and verifying the email address; on web part of the sign-in
// flow's chunk.
export { RegisterEmailScreen } from './RegisterEmailScreen';
export { RegisterPhoneScreen } from './RegisterPhoneScreen';
export { VerifyEmailScreen } from './VerifyEmailScreen';
