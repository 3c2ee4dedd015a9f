import { type FirebaseApp, getApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  type AuthCredential,
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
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

import {
  FirebaseAuthError,
  type FirebaseAuthPort,
  type FirebaseCorePort,
  type FirebaseUser,
  type PhoneCredential,
} from '../ports';
import { authCall, toAuthError } from './authErrors';
import { installEmulatorTestHooks } from './testHooks';

interface WebPhoneCredential extends PhoneCredential {
  credential: AuthCredential;
}

let app: FirebaseApp | null = null;

function auth(): Auth {
  return getAuth(app ?? getApp());
}

function toUser(user: User | null): FirebaseUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
  };
}

function requireUser(): User {
  const user = auth().currentUser;
  if (!user) throw new FirebaseAuthError('auth/no-current-user', 'No user is signed in.');
  return user;
}

/** Firebase's start; `testService` goes to the test hook of a build against the emulator. */
export const createWebFirebase = (testService?: () => unknown): FirebaseCorePort => ({
  async initializeApp(options) {
    app = initializeApp(options);
    // getAuth's own set-up adds the popup and redirect sign-in, which loads Google's script on
    // every page; the app signs in neither way. The persistence is getAuth's, so stored
    // sign-ins stay.
    const a = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
    // Inlined when the bundle is built (app.config.ts): a build for the real service has no
    // emulator connection, no switched-off app verification and no test hook in its code.
    const emulatorUrl = process.env.EXPO_PUBLIC_QUILLBY_AUTH_EMULATOR_URL;
    if (emulatorUrl) {
      connectAuthEmulator(a, emulatorUrl, { disableWarnings: true });
      // Phone sign-in against the emulator needs no real reCAPTCHA; never outside it.
      if (a.emulatorConfig) a.settings.appVerificationDisabledForTesting = true;
      installEmulatorTestHooks(a, testService);
    }
    // As on a device, the stored user is known before the first screen asks for it.
    await a.authStateReady();
  },
});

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

export const webFirebaseAuth: FirebaseAuthPort = {
  currentUser: () => toUser(auth().currentUser),

  onAuthStateChanged(next, error) {
    return onAuthStateChanged(
      auth(),
      (user) => next(toUser(user)),
      (e) => error?.(e),
    );
  },

  signInWithEmailAndPassword: (email, password) =>
    authCall(() => signInWithEmailAndPassword(auth(), email, password).then(() => undefined)),

  createUserWithEmailAndPassword: (email, password) =>
    authCall(() => createUserWithEmailAndPassword(auth(), email, password).then(() => undefined)),

  sendEmailVerification: () => authCall(() => sendEmailVerification(requireUser())),

  reloadCurrentUser: () => authCall(() => reload(requireUser())),

  sendPasswordResetEmail: (email) => authCall(() => sendPasswordResetEmail(auth(), email)),

  async verifyPhoneNumber(phoneNumber, _timeoutSeconds, handlers) {
    // The browser cannot read an SMS, so the code-sent handler is the only success path here.
    const a = auth();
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
      signInWithCredential(auth(), (credential as WebPhoneCredential).credential).then(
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

  signOut: () => authCall(() => signOut(auth())),
};

export { toAuthError };
