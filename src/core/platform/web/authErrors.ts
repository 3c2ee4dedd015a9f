/*
 * Turns errors thrown by the Firebase JS SDK into the app's own auth error, with a sentence fit
 * for customers. An SDK call is handed to authCall as a function; when it fails, toAuthError looks
 * its code up in the table and authCall throws the result. Callers therefore still get a
 * rejection, just of another type, and a successful result comes back untouched. Nothing is kept
 * between calls.
 */
import { FirebaseError } from 'firebase/app';

import { FirebaseAuthError } from '../ports';

// The JS SDK's messages are technical ("Firebase: Error (auth/wrong-password)."); customers see
// the plain sentences that the Android SDK gives for the same codes.
const messages: Record<string, string> = {
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-login-credentials':
    'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'An email address must be provided.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password':
    'The given password is invalid. [ Password should be at least 6 characters ]',
  'auth/missing-password': 'A password must be provided.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
  'auth/missing-phone-number':
    'To send verification codes, provide a phone number for the recipient.',
  'auth/invalid-verification-code':
    'The verification code from SMS is invalid. Please check and enter the correct verification code again.',
  'auth/missing-verification-code':
    'The phone auth credential was created with an empty SMS verification code.',
  'auth/code-expired':
    'The SMS code has expired. Please re-send the verification code to try again.',
  'auth/invalid-verification-id':
    'The verification ID used to create the phone auth credential is invalid.',
  'auth/quota-exceeded': 'The SMS quota for this project has been exceeded.',
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'auth/operation-not-allowed': 'The given sign-in provider is disabled for this Firebase project.',
  'auth/expired-action-code': 'The action code has expired.',
  'auth/invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
};

/** A Firebase error as the app's auth error; other errors pass through unchanged. */
export function toAuthError(error: unknown): unknown {
  // Both tests are needed: other Firebase products throw FirebaseError too, with their own code
  // prefixes, and those must not be reported as sign-in failures.
  if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
    // A code missing from the table keeps its code but carries a null message, so the SDK's
    // technical text never gets through: 'auth/popup-blocked' becomes that code with null.
    return new FirebaseAuthError(error.code, messages[error.code] ?? null);
  }
  return error;
}

/** Runs an SDK call, turning its errors into the app's auth errors. */
export async function authCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before it rejects,
    // and the catch would never see the failure. An error thrown by the callback before it makes a
    // promise, as requireUser can in firebaseSdk.ts, is caught here as well.
    return await call();
  } catch (error) {
    throw toAuthError(error);
  }
}
