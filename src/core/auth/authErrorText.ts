import { FirebaseAuthError, HuaweiAuthError, huaweiUnreachable } from '../platform';

/** The password rule of the identity service, told before it is broken. */
export const passwordRule = 'At least 6 characters.';

const wrongCode = 'The code is not correct. Please check it and try again.';
const tooManyAttempts = 'Too many attempts. Please wait a few minutes, then try again.';
const noNetwork = 'There is no network connection. Please check your connection and try again.';

// The services' own words are written for developers; the customer reads ours. The same codes
// come from the web SDK and from React Native Firebase.
const firebaseTexts: Record<string, string> = {
  'auth/wrong-password': 'The password is not correct. Please try again.',
  'auth/invalid-credential': 'The email address or the password is not correct.',
  'auth/invalid-login-credentials': 'The email address or the password is not correct.',
  'auth/user-not-found': 'There is no account with this email address.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/invalid-email': 'This email address is not valid.',
  'auth/email-already-in-use': 'There is already an account with this email address.',
  'auth/weak-password': `The password is too weak. ${passwordRule}`,
  'auth/missing-password': 'Enter your password.',
  'auth/too-many-requests': tooManyAttempts,
  'auth/network-request-failed': noNetwork,
  'auth/invalid-phone-number': 'This cellphone number is not valid.',
  'auth/invalid-verification-code': wrongCode,
  'auth/missing-verification-code': 'Enter the code from the SMS.',
  'auth/code-expired': 'The code has expired. Please ask for a new one.',
  'auth/session-expired': 'The code has expired. Please ask for a new one.',
  'auth/quota-exceeded': 'Too many codes have been sent. Please try again later.',
  'auth/requires-recent-login': 'Please sign in again, then try once more.',
};

const huaweiTexts: Record<number, string> = {
  203817986: wrongCode,
  203818048: 'A code was sent a moment ago. Please wait a little before asking for another.',
  203818081: 'The code was entered wrongly too many times. Please ask for a new one.',
  203817990: 'You are not signed in. Please sign in again.',
  [huaweiUnreachable]: noNetwork,
};

/**
 * What the customer reads when an identity service refuses: our sentence for a code we know,
 * else the service's own text, else nothing (the caller's fallback then).
 */
export function authErrorText(error: FirebaseAuthError | HuaweiAuthError): string | null {
  const ours =
    error instanceof HuaweiAuthError ? huaweiTexts[error.code] : firebaseTexts[error.code];
  return ours ?? error.authMessage;
}

/** Any failure by its text form, an identity service's refusal in our words where we have them. */
export function failureText(error: unknown): string {
  if (error instanceof FirebaseAuthError || error instanceof HuaweiAuthError) {
    return authErrorText(error) ?? error.message;
  }
  return error instanceof Error ? error.message : String(error);
}
