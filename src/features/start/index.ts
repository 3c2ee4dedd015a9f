// The sign-in screen a start opens on: it asks for the email address or phone number.
export { Login2Screen } from './Login2Screen';
