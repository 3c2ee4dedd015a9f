// The sign-in steps after the first screen; on web part of the sign-in flow's chunk.
export { ContactScreen } from './ContactScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginOtpScreen } from './LoginOtpScreen';
export { LoginPasswordScreen } from './LoginPasswordScreen';
