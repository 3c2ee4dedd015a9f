import { FirebaseAuthError } from '../ports';

interface NativeError {
  code?: unknown;
  message?: unknown;
  userInfo?: { code?: unknown; message?: unknown } | null;
}

/**
 * A React Native Firebase auth error as the app's auth error; other errors pass through.
 * Its `message` carries a "[auth/code] " prefix; the sentence customers see is the Android
 * SDK's own, which React Native Firebase keeps in `userInfo.message`.
 */
export function toAuthError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message, userInfo } = error as NativeError;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  let sentence: string | null = null;
  if (typeof userInfo?.message === 'string' && userInfo.message !== '') {
    sentence = userInfo.message;
  } else if (typeof message === 'string') {
    sentence = message.replace(/^\[[^\]]*\]\s*/, '') || null;
  }
  return new FirebaseAuthError(code, sentence);
}

/** An error that the verification events report, always as an auth error. */
export function asAuthError(error: unknown): FirebaseAuthError {
  const converted = toAuthError(error);
  if (converted instanceof FirebaseAuthError) return converted;
  return new FirebaseAuthError('auth/unknown', error instanceof Error ? error.message : null);
}

/** Runs an SDK call, turning its errors into the app's auth errors. */
export async function authCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAuthError(error);
  }
}
