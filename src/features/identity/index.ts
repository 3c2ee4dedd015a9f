// Confirming who the customer is: a sign-in step and its failures, and the phone-code flows.
export { type IdentityFailure, identityStep } from './identityStep';
export { FirebasePhoneCode, HuaweiPhoneCode } from './phoneCode';
