import type { FirebaseOptions } from '../firebaseOptions';
import { firebaseGateChoice } from '../gateChoice';
import {
  FirebaseAuthError,
  type FirebaseAuthPort,
  type FirebaseCorePort,
  type FirebaseUser,
  type SignedInHint,
} from '../ports';
import type { AuthSdk } from './firebaseSdk';

// Firebase and its Auth are a chunk of their own, fetched beside the first screen: the start
// neither downloads nor runs the SDK, nor waits for it to read the stored user. Until it has,
// the gate goes by the hint kept from the last run. The first call fetches it.

/**
 * The gate's choice for the SDK's user, "accounts" or "verify", absent while nobody is signed
 * in; read before the SDK is here. An earlier build kept "true", which says nothing of the
 * screen.
 */
export const signedInHintKey = 'SignedInHint';

let options: FirebaseOptions | null = null;
let testService: (() => Promise<() => unknown>) | undefined;
let sdk: AuthSdk | null = null;
let loading: Promise<AuthSdk> | null = null;

function keepHint(user: FirebaseUser | null): void {
  const choice = firebaseGateChoice(user);
  try {
    if (choice === 'login') localStorage.removeItem(signedInHintKey);
    else localStorage.setItem(signedInHintKey, choice);
  } catch {
    // Without storage the next start shows the sign-in screen until the SDK answers.
  }
}

function load(): Promise<AuthSdk> {
  if (!options) return Promise.reject(new Error('Firebase is not initialised'));
  const started = options;
  loading ??= import('./firebaseSdk')
    .catch(() => {
      // The chunk did not arrive: a later call fetches it afresh.
      loading = null;
      throw new FirebaseAuthError('auth/unavailable', null);
    })
    .then((m) => m.startAuth(started, testService))
    .then((loaded) => {
      sdk = loaded;
      loaded.onAuthStateChanged(keepHint);
      return loaded;
    });
  return loading;
}

function requireSdk(): AuthSdk {
  if (!sdk) throw new FirebaseAuthError('auth/unavailable', null);
  return sdk;
}

/** Firebase's start; `service` makes the back-end client of the emulator build's test hook. */
export const createWebFirebase = (service?: () => Promise<() => unknown>): FirebaseCorePort => ({
  async initializeApp(given) {
    // Nothing is fetched yet: the gate asks once the first screen is painted, and any call
    // before that fetches the SDK itself.
    options = given;
    testService = service;
  },
});

export const webFirebaseAuth: FirebaseAuthPort = {
  known: () => sdk !== null,
  ready: () => load().then(() => undefined),
  signedInHint(): SignedInHint {
    let kept: string | null;
    try {
      kept = localStorage.getItem(signedInHintKey);
    } catch {
      return 'login';
    }
    if (kept === null) return 'login';
    return kept === 'accounts' || kept === 'verify' ? kept : 'signedIn';
  },

  currentUser: () => sdk?.currentUser() ?? null,

  onAuthStateChanged(next, error) {
    let live = true;
    let unsubscribe: (() => void) | null = null;
    load().then(
      (loaded) => {
        if (live) unsubscribe = loaded.onAuthStateChanged(next, error);
      },
      (e: unknown) => {
        if (live) error?.(e);
      },
    );
    return () => {
      live = false;
      unsubscribe?.();
    };
  },

  signInWithEmailAndPassword: (email, password) =>
    load().then((s) => s.signInWithEmailAndPassword(email, password)),
  createUserWithEmailAndPassword: (email, password) =>
    load().then((s) => s.createUserWithEmailAndPassword(email, password)),
  sendEmailVerification: () => load().then((s) => s.sendEmailVerification()),
  // A verified address raises no sign-in event: the next start learns of it here.
  reloadCurrentUser: () =>
    load().then(async (s) => {
      await s.reloadCurrentUser();
      keepHint(s.currentUser());
    }),
  sendPasswordResetEmail: (email) => load().then((s) => s.sendPasswordResetEmail(email)),
  verifyPhoneNumber: (phoneNumber, timeoutSeconds, handlers) =>
    load().then((s) => s.verifyPhoneNumber(phoneNumber, timeoutSeconds, handlers)),
  // Only after a code was sent, so the SDK is here.
  phoneCredential: (verificationId, code) => requireSdk().phoneCredential(verificationId, code),
  signInWithCredential: (credential) => load().then((s) => s.signInWithCredential(credential)),
  reauthenticateAndDelete: (email, password) =>
    load().then((s) => s.reauthenticateAndDelete(email, password)),
  reauthenticateWithPhoneAndDelete: (credential) =>
    load().then((s) => s.reauthenticateWithPhoneAndDelete(credential)),
  signOut: () => load().then((s) => s.signOut()),
};
