import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  type AuthCredential,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  type PhoneAuthSnapshot,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { Logger } from '../../logging/LogManager';
import { buildConfig } from '../buildConfig';
import { firebaseGateChoice } from '../gateChoice';
import {
  FirebaseAuthError,
  type FirebaseAuthPort,
  type FirebaseCorePort,
  type FirebaseUser,
  type PhoneCredential,
} from '../ports';
import { asAuthError, authCall, toAuthError } from './authErrors';

interface NativePhoneCredential extends PhoneCredential {
  credential: AuthCredential;
}

const log = Logger.get('NativeFirebase');

function toUser(user: User | null): FirebaseUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email ?? null,
    phoneNumber: user.phoneNumber ?? null,
    emailVerified: user.emailVerified,
  };
}

function requireUser(): User {
  const user = getAuth().currentUser;
  if (!user) throw new FirebaseAuthError('auth/no-current-user', 'No user is signed in.');
  return user;
}

export const nativeFirebase: FirebaseCorePort = {
  async initializeApp(options) {
    // The native SDK has already made the default app from google-services.json at launch.
    const existing = getApps().find((app) => app.name === '[DEFAULT]');
    if (existing) {
      if (existing.options.projectId !== options.projectId) {
        log.warning(
          `google-services.json is for project ${existing.options.projectId}, ` +
            `the build options name ${options.projectId}; the file wins`,
        );
      }
    } else {
      // The native SDK wants a database address; this app has no database.
      await initializeApp({ ...options, databaseURL: '' });
    }
    if (buildConfig.authEmulatorUrl) connectAuthEmulator(getAuth(), buildConfig.authEmulatorUrl);
  },
};

function phoneCredential(verificationId: string, code: string | null): NativePhoneCredential {
  // A null id or code is right after instant verification: the SDK then uses the credential
  // that it kept from that verification.
  return {
    kind: 'phone',
    credential: PhoneAuthProvider.credential(verificationId, code as string),
  };
}

export const nativeFirebaseAuth: FirebaseAuthPort = {
  // The native SDK has read the stored user before the app's code runs.
  known: () => true,
  ready: async () => {},
  signedInHint: () => firebaseGateChoice(toUser(getAuth().currentUser)),
  currentUser: () => toUser(getAuth().currentUser),

  onAuthStateChanged(next) {
    // The native listener reports no errors of its own.
    return onAuthStateChanged(getAuth(), (user) => next(toUser(user)));
  },

  signInWithEmailAndPassword: (email, password) =>
    authCall(() => signInWithEmailAndPassword(getAuth(), email, password).then(() => undefined)),

  createUserWithEmailAndPassword: (email, password) =>
    authCall(() =>
      createUserWithEmailAndPassword(getAuth(), email, password).then(() => undefined),
    ),

  sendEmailVerification: () => authCall(() => sendEmailVerification(requireUser())),

  reloadCurrentUser: () => authCall(() => reload(requireUser())),

  sendPasswordResetEmail: (email) => authCall(() => sendPasswordResetEmail(getAuth(), email)),

  async verifyPhoneNumber(phoneNumber, timeoutSeconds, handlers) {
    // The request is handed to the native SDK here; every outcome, a refusal included, comes
    // back later through one of the four events. The listener is a thenable that settles only
    // at the end, so it is never awaited.
    let listener: ReturnType<typeof verifyPhoneNumber>;
    try {
      listener = verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds);
    } catch (error) {
      throw toAuthError(error);
    }
    listener.on('state_changed', (snapshot: PhoneAuthSnapshot) => {
      switch (snapshot.state) {
        case 'sent':
          handlers.codeSent(snapshot.verificationId, null);
          break;
        case 'verified':
          handlers.verificationCompleted(phoneCredential(snapshot.verificationId, snapshot.code));
          break;
        case 'timeout':
          handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
          break;
        case 'error':
          handlers.verificationFailed(asAuthError(snapshot.error));
          break;
      }
    });
  },

  phoneCredential: (verificationId, code) => phoneCredential(verificationId, code),

  signInWithCredential: (credential) =>
    authCall(() =>
      signInWithCredential(getAuth(), (credential as NativePhoneCredential).credential).then(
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
      await reauthenticateWithCredential(user, (credential as NativePhoneCredential).credential);
      await deleteUser(user);
    });
  },

  signOut: () => authCall(() => signOut(getAuth())),
};
