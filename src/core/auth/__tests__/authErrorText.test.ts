/*
 * Pins the sentences a customer reads when a sign-in service refuses. Two tables build an error
 * from a code and a service text and compare the result of authErrorText; a third goes through
 * failureText, which takes any thrown value and falls back to its message. The expected sentences
 * are written out in English, so these cases depend on the language that the translations answer
 * in, and a change of wording there has to be made here too.
 */
import {
  FirebaseAuthError,
  HuaweiAuthError,
  huaweiOtherUser,
  huaweiUnreachable,
} from '../../platform';
import { authErrorText, failureText, passwordRule } from '../authErrorText';

// The services' words as they arrive: the Android SDK's sentences (the web adapter gives the
// same), and the JS SDK's raw text where a code has none of ours.
describe('what the customer reads for a refusal of Firebase Authentication', () => {
  // Each row holds the code, the service's text and the expected sentence. For known codes the
  // service's text differs from the expected one, so letting the service's words through would
  // fail. A code without an entry, such as auth/tenant-id-mismatch, gives the service's text
  // unchanged.
  it.each([
    [
      'auth/wrong-password',
      'The password is invalid or the user does not have a password.',
      'The password is not correct. Please try again.',
    ],
    [
      'auth/invalid-credential',
      'The supplied auth credential is incorrect, malformed or has expired.',
      'The email address or the password is not correct.',
    ],
    [
      'auth/user-not-found',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
      'There is no account with this email address.',
    ],
    [
      'auth/weak-password',
      'The given password is invalid. [ Password should be at least 6 characters ]',
      'The password is too weak. At least 6 characters.',
    ],
    [
      'auth/too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      'Too many attempts. Please wait a few minutes, then try again.',
    ],
    [
      'auth/network-request-failed',
      'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      'There is no network connection. Please check your connection and try again.',
    ],
    [
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
      'There is already an account with this email address.',
    ],
    [
      'auth/invalid-verification-code',
      'The verification code from SMS is invalid.',
      'The code is not correct. Please check it and try again.',
    ],
    // Known to us without any text of the service's.
    ['auth/wrong-password', null, 'The password is not correct. Please try again.'],
    // The web adapter's, when the SDK could not be fetched.
    [
      'auth/unavailable',
      null,
      'Sign-in could not be loaded. Please check your network connection and try again.',
    ],
    // Unknown to us: the service's text, or nothing for the caller's fallback.
    ['auth/tenant-id-mismatch', 'The tenant does not match.', 'The tenant does not match.'],
    ['auth/internal-error', null, null],
  ])('%s with %j: %j', (code, serviceText, shown) => {
    // toBe(null) is strict: undefined or an empty string would fail. failureText relies on this
    // null to move on to the error's own message.
    expect(authErrorText(new FirebaseAuthError(code, serviceText))).toBe(shown);
  });

  it('names the rule that the registration field tells beforehand', () => {
    // With no service text, the sentence can only come from our own table.
    const text = authErrorText(new FirebaseAuthError('auth/weak-password', null));
    expect(text).toBe('The password is too weak. At least 6 characters.');
    // The weak-password sentence takes passwordRule() as a parameter, so the hint and the refusal
    // must keep the same wording.
    expect(text).toContain(passwordRule());
  });
});

describe('what the customer reads for a refusal of the Huawei service', () => {
  // Huawei codes are numbers with a table of their own. Code 1 has no entry there, so its two rows
  // show both fallbacks: the service's text as it came, then null.
  it.each([
    [203817986, 'verify code error', 'The code is not correct. Please check it and try again.'],
    [
      203818048,
      'The verification code was sent too often. Try again later.',
      'A code was sent a moment ago. Please wait a little before asking for another.',
    ],
    [
      203818081,
      'The verification code was entered wrongly too many times. Request a new code.',
      'The code was entered wrongly too many times. Please ask for a new one.',
    ],
    [
      huaweiUnreachable,
      'Failed to fetch',
      'There is no network connection. Please check your connection and try again.',
    ],
    // The adapter's own: the confirming sign-in came back as someone else.
    [huaweiOtherUser, null, 'The code did not confirm the signed-in user.'],
    [1, 'The SMS could not be sent.', 'The SMS could not be sent.'],
    [1, null, null],
  ])('%s with %j: %j', (code, serviceText, shown) => {
    expect(authErrorText(new HuaweiAuthError(code, serviceText))).toBe(shown);
  });
});

describe('any failure by its text form', () => {
  // The type arguments let error objects and a plain string share the unknown column. Code 7 has
  // neither an entry nor a text, so authErrorText gives null and the message built by the error
  // class is shown.
  it.each<[string, unknown, string]>([
    [
      'a Huawei refusal we know',
      new HuaweiAuthError(203818048, 'The verification code was sent too often. Try again later.'),
      'A code was sent a moment ago. Please wait a little before asking for another.',
    ],
    ['a Huawei refusal without words', new HuaweiAuthError(7, null), 'Huawei auth error 7'],
    ['another error', new Error('Disk full'), 'Disk full'],
    ['a thrown text', 'no answer', 'no answer'],
  ])('%s', (_case, error, shown) => {
    expect(failureText(error)).toBe(shown);
  });
});
