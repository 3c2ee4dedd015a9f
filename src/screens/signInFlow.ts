// The sign-in and registration steps after the first screen are one chunk on web, fetched
// when the customer goes on from it.
export { ContactScreen } from './ContactScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginOtpScreen } from './LoginOtpScreen';
export { LoginPasswordScreen } from './LoginPasswordScreen';
export { RegisterEmailScreen } from './RegisterEmailScreen';
export { RegisterPhoneScreen } from './RegisterPhoneScreen';
export { VerifyEmailScreen } from './VerifyEmailScreen';
