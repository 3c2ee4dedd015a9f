import { initializeApp } from 'firebase/app';
import {
  type Auth,
  type AuthCredential,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  RecaptchaVerifier,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';

import type { FirebaseOptions } from '../firebaseOptions';
import {
  FirebaseAuthError,
  type FirebaseAuthPort,
  type FirebaseUser,
  type PhoneCredential,
} from '../ports';
import { authCall } from './authErrors';
import { installEmulatorTestHooks } from './testHooks';

// Fetched once the first screen is painted (see firebase.ts): nothing here is on the start's path.

interface WebPhoneCredential extends PhoneCredential {
  credential: AuthCredential;
}

/** What firebase.ts hands on once the SDK is here: every call but the sign-in state. */
export type AuthSdk = Omit<FirebaseAuthPort, 'known' | 'ready' | 'signedInHint'>;

function toUser(user: User | null): FirebaseUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
  };
}

/** A fresh invisible verifier for one request: a used one never answers a second time. */
function recaptchaVerifier(a: Auth): { verifier: RecaptchaVerifier; dispose(): void } {
  const container = document.createElement('div');
  container.style.display = 'none';
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(a, container, { size: 'invisible' });
  return {
    verifier,
    dispose() {
      verifier.clear();
      container.remove();
    },
  };
}

/**
 * Starts Firebase and its Auth; resolves once the stored user is known. `testService` goes to
 * the test hook of a build against the emulator.
 */
export async function startAuth(
  options: FirebaseOptions,
  testService?: () => Promise<() => unknown>,
): Promise<AuthSdk> {
  const app = initializeApp(options);
  // getAuth's own set-up adds the popup and redirect sign-in, which loads Google's script on
  // every page; the app signs in neither way. A browser that runs the app has IndexedDB, where
  // stored sign-ins have always been kept.
  const a = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  // Inlined when the bundle is built (app.config.ts): a build for the real service has no
  // emulator connection, no switched-off app verification and no test hook in its code.
  const emulatorUrl = process.env.EXPO_PUBLIC_QUILLBY_AUTH_EMULATOR_URL;
  if (emulatorUrl) {
    connectAuthEmulator(a, emulatorUrl, { disableWarnings: true });
    // Phone sign-in against the emulator needs no real reCAPTCHA; never outside it.
    if (a.emulatorConfig) a.settings.appVerificationDisabledForTesting = true;
    // Not waited for: the hook's client is fetched beside, and sign-in does not need it.
    if (testService) {
      testService().then(
        (service) => installEmulatorTestHooks(a, service),
        () => installEmulatorTestHooks(a),
      );
    } else {
      installEmulatorTestHooks(a);
    }
  }
  await a.authStateReady();

  function requireUser(): User {
    const user = a.currentUser;
    if (!user) throw new FirebaseAuthError('auth/no-current-user', 'No user is signed in.');
    return user;
  }

  return {
    currentUser: () => toUser(a.currentUser),

    onAuthStateChanged(next, error) {
      return onAuthStateChanged(
        a,
        (user) => next(toUser(user)),
        (e) => error?.(e),
      );
    },

    signInWithEmailAndPassword: (email, password) =>
      authCall(() => signInWithEmailAndPassword(a, email, password).then(() => undefined)),

    createUserWithEmailAndPassword: (email, password) =>
      authCall(() => createUserWithEmailAndPassword(a, email, password).then(() => undefined)),

    sendEmailVerification: () => authCall(() => sendEmailVerification(requireUser())),

    reloadCurrentUser: () => authCall(() => reload(requireUser())),

    sendPasswordResetEmail: (email) => authCall(() => sendPasswordResetEmail(a, email)),

    async verifyPhoneNumber(phoneNumber, _timeoutSeconds, handlers) {
      // The browser cannot read an SMS, so the code-sent handler is the only success path here.
      const recaptcha = recaptchaVerifier(a);
      let verificationId: string;
      try {
        verificationId = await authCall(() =>
          new PhoneAuthProvider(a).verifyPhoneNumber(phoneNumber, recaptcha.verifier),
        );
      } finally {
        recaptcha.dispose();
      }
      handlers.codeSent(verificationId, null);
    },

    phoneCredential(verificationId, code): WebPhoneCredential {
      return { kind: 'phone', credential: PhoneAuthProvider.credential(verificationId, code) };
    },

    signInWithCredential: (credential) =>
      authCall(() =>
        signInWithCredential(a, (credential as WebPhoneCredential).credential).then(
          () => undefined,
        ),
      ),

    async reauthenticateAndDelete(email, password) {
      await authCall(async () => {
        const user = requireUser();
        await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password));
        await deleteUser(user);
      });
    },

    async reauthenticateWithPhoneAndDelete(credential) {
      await authCall(async () => {
        const user = requireUser();
        await reauthenticateWithCredential(user, (credential as WebPhoneCredential).credential);
        await deleteUser(user);
      });
    },

    signOut: () => authCall(() => signOut(a)),
  };
}
