// What a start shows before anyone is signed in: the identity service's gate and the sign-in
// screen that asks for the email address or phone number.
export { AuthGateFirebase } from './AuthGateFirebase';
export { AuthGateHuawei } from './AuthGateHuawei';
export { Login2Screen } from './Login2Screen';
