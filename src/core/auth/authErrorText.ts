import { t } from '../../i18n';
import {
  FirebaseAuthError,
  HuaweiAuthError,
  huaweiOtherUser,
  huaweiUnreachable,
} from '../platform';

/** The password rule of the identity service, told before it is broken. */
export function passwordRule(): string {
  return t('api.auth.passwordRule');
}

// The services' own words are written for developers; the customer reads ours. The same codes
// come from the web SDK and from React Native Firebase. Read when asked for, in the language
// of that moment.
const firebaseTexts: Record<string, () => string> = {
  'auth/wrong-password': () => t('api.auth.wrongPassword'),
  'auth/invalid-credential': () => t('api.auth.wrongCredentials'),
  'auth/invalid-login-credentials': () => t('api.auth.wrongCredentials'),
  'auth/user-not-found': () => t('api.auth.userNotFound'),
  'auth/user-disabled': () => t('api.auth.userDisabled'),
  'auth/invalid-email': () => t('api.auth.invalidEmail'),
  'auth/email-already-in-use': () => t('api.auth.emailInUse'),
  'auth/weak-password': () => t('api.auth.weakPassword', { rule: passwordRule() }),
  'auth/missing-password': () => t('api.auth.missingPassword'),
  'auth/too-many-requests': () => t('api.auth.tooManyAttempts'),
  'auth/network-request-failed': () => t('api.auth.noNetwork'),
  'auth/invalid-phone-number': () => t('api.auth.invalidPhoneNumber'),
  'auth/invalid-verification-code': () => t('api.auth.wrongCode'),
  'auth/missing-verification-code': () => t('api.auth.missingCode'),
  'auth/code-expired': () => t('api.auth.codeExpired'),
  'auth/session-expired': () => t('api.auth.codeExpired'),
  'auth/quota-exceeded': () => t('api.auth.quotaExceeded'),
  'auth/requires-recent-login': () => t('api.auth.recentLogin'),
  // The web adapter's own: its SDK could not be fetched.
  'auth/unavailable': () => t('api.auth.unavailable'),
};

const huaweiTexts: Record<number, () => string> = {
  203817986: () => t('api.auth.wrongCode'),
  203818048: () => t('api.auth.codeTooSoon'),
  203818081: () => t('api.auth.codeTooOften'),
  203817990: () => t('api.auth.notSignedIn'),
  [huaweiUnreachable]: () => t('api.auth.noNetwork'),
  [huaweiOtherUser]: () => t('api.auth.codeNotConfirmed'),
};

/**
 * What the customer reads when an identity service refuses: our sentence for a code we know,
 * else the service's own text, else nothing (the caller's fallback then).
 */
export function authErrorText(error: FirebaseAuthError | HuaweiAuthError): string | null {
  const ours =
    error instanceof HuaweiAuthError ? huaweiTexts[error.code] : firebaseTexts[error.code];
  return ours?.() ?? error.authMessage;
}

/** Any failure by its text form, an identity service's refusal in our words where we have them. */
export function failureText(error: unknown): string {
  if (error instanceof FirebaseAuthError || error instanceof HuaweiAuthError) {
    return authErrorText(error) ?? error.message;
  }
  return error instanceof Error ? error.message : String(error);
}
