/*
 * Runs the Android Firebase adapter against a mocked SDK. The start-up cases check which app is
 * used and that the emulator is connected; the authentication cases check the arguments passed
 * down and the errors passed back up. The phone cases capture the observer that the adapter
 * registers and play snapshots into it, standing in for the native module. The tests share one
 * auth object, whose currentUser beforeEach resets, so a test may set it to null without affecting
 * the next.
 */
import * as app from '@react-native-firebase/app';
import NativeFirebaseError from '@react-native-firebase/app/dist/module/internal/NativeFirebaseError';
import * as sdk from '@react-native-firebase/auth';

import { Logger, type LogRecord } from '../../../logging/LogManager';
import { FirebaseAuthError, type PhoneVerificationHandlers } from '../../ports';
import { nativeFirebase, nativeFirebaseAuth as port } from '../firebase';

// The SDK at its package boundary, as React Native Firebase suggests for Jest.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
// The sign-in calls resolve with an object, so a port method that leaked the SDK's result would be
// noticed. The two credential makers return their arguments as plain objects, which lets a test
// read back exactly what the port put into a credential.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(),
  connectAuthEmulator: jest.fn(),
  onAuthStateChanged: jest.fn(),
  signInWithEmailAndPassword: jest.fn(async () => ({})),
  createUserWithEmailAndPassword: jest.fn(async () => ({})),
  sendEmailVerification: jest.fn(async () => {}),
  reload: jest.fn(async () => {}),
  sendPasswordResetEmail: jest.fn(async () => {}),
  verifyPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(async () => ({})),
  reauthenticateWithCredential: jest.fn(async () => ({})),
  deleteUser: jest.fn(async () => {}),
  signOut: jest.fn(async () => {}),
  EmailAuthProvider: {
    credential: jest.fn((email: string, password: string) => ({ email, password })),
  },
  PhoneAuthProvider: {
    credential: jest.fn((token: string | null, secret: string | null) => ({ token, secret })),
  },
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
const mockedApp = app as jest.Mocked<typeof app>;

/** An error as the native module rejects with it: "auth/" code, prefixed message, plain userInfo. */
function nativeAuthError(code: string, message: string) {
  // The code goes in without its prefix and the namespace argument supplies it: 'wrong-password'
  // comes out as 'auth/wrong-password'.
  const error = new NativeFirebaseError({ userInfo: { code, message } }, '', 'auth');
  return error as unknown as sdk.PhoneAuthSnapshot['error'] & Error;
}

/**
 * phoneNumber is undefined on purpose of the mapping test, which expects the port to turn it into
 * null.
 */
const signedIn = {
  uid: 'u-1',
  email: 'thabo@example.com',
  phoneNumber: undefined,
  emailVerified: false,
} as unknown as sdk.User;
/**
 * One object for the whole file, changed in place and not replaced: the table of cases below
 * captures this reference while the tests are being collected, long before they run.
 */
const auth = { currentUser: null as sdk.User | null };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults from the mock factories
  // survive, and so does a mockReturnValue set by an earlier test. That is why the start-up cases
  // that depend on getApps set its answer themselves.
  jest.clearAllMocks();
  auth.currentUser = signedIn;
  mocked.getAuth.mockReturnValue(auth as unknown as sdk.Auth);
});

describe('Firebase start-up on Android', () => {
  const options = {
    apiKey: 'key',
    appId: '1:204815162342:android:5a1d7e0c9b3f2a41',
    messagingSenderId: '204815162342',
    projectId: 'demo-quillby',
    storageBucket: 'demo-quillby.appspot.com',
  };

  it('keeps the default app that the native SDK made from google-services.json', async () => {
    // An app under the default name already exists with the same project id as the build options,
    // so creating a second one would be wrong and initializeApp must stay untouched.
    mockedApp.getApps.mockReturnValue([
      { name: '[DEFAULT]', options: { ...options } },
    ] as unknown as ReturnType<typeof app.getApps>);
    await nativeFirebase.initializeApp(options);
    expect(mockedApp.initializeApp).not.toHaveBeenCalled();
  });

  it('says so when google-services.json is for another project than the build options', async () => {
    const records: LogRecord[] = [];
    // Collects what the adapter logs under this logger name; onRecord returns the function that
    // ends the subscription.
    const stop = Logger.get('NativeFirebase').onRecord((record) => records.push(record));
    mockedApp.getApps.mockReturnValue([
      { name: '[DEFAULT]', options: { ...options, projectId: 'quillby-live' } },
    ] as unknown as ReturnType<typeof app.getApps>);
    await nativeFirebase.initializeApp(options);
    // Unsubscribes before the expectation, which throws when it fails and would leave the listener
    // attached for later tests.
    stop();
    // Looks for one matching message among the records, so other log lines do not disturb the
    // test. The text must name the project of the existing app, quillby-live, and not the one from
    // the build options.
    expect(records.map((r) => r.message)).toContainEqual(
      expect.stringContaining('google-services.json is for project quillby-live'),
    );
  });

  it('makes the default app from the build options when the native SDK has none', async () => {
    mockedApp.getApps.mockReturnValue([]);
    await nativeFirebase.initializeApp(options);
    // The port adds databaseURL to the five options it was given; leaving it out would fail this
    // comparison.
    expect(mockedApp.initializeApp).toHaveBeenCalledWith({ ...options, databaseURL: '' });
  });

  it('connects to the Auth emulator of the build configuration', async () => {
    await nativeFirebase.initializeApp(options);
    // The emulator address is not among the options passed in, so the port has to find it
    // elsewhere. It must be set on the same auth object that the other calls use.
    expect(mocked.connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099');
  });
});

describe('Firebase Authentication on Android', () => {
  it('reads the current user, with absent fields as none', () => {
    // toEqual tells null from undefined here, so the port has to convert the absent phone number
    // and cannot just copy the field.
    expect(port.currentUser()).toEqual({
      uid: 'u-1',
      email: 'thabo@example.com',
      phoneNumber: null,
      emailVerified: false,
    });
    auth.currentUser = null;
    expect(port.currentUser()).toBeNull();
  });

  it('follows sign-in changes as the app users and hands back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    mocked.onAuthStateChanged.mockReturnValue(unsubscribe);
    const seen: unknown[] = [];
    // Compares by identity: the SDK's own unsubscribe function must come back, since a caller has
    // no other way to stop listening.
    expect(port.onAuthStateChanged((user) => seen.push(user))).toBe(unsubscribe);
    // The listener is the second argument, after the auth object. Calling it by hand plays a
    // sign-in followed by a sign-out.
    const listener = mocked.onAuthStateChanged.mock.calls[0][1] as (u: sdk.User | null) => void;
    listener(signedIn);
    listener(null);
    // The signed-out state must arrive as null and not be skipped, or a follower would keep
    // showing the old user.
    expect(seen).toEqual([expect.objectContaining({ uid: 'u-1' }), null]);
  });

  // A row holds a name, the port call, the SDK function behind it and the arguments that function
  // should receive. The port calls are wrapped in functions because the rows are built during
  // collection, before beforeEach has made getAuth return anything.
  const cases: [string, () => Promise<unknown>, jest.Mock, unknown[]][] = [
    [
      'password sign-in',
      () => port.signInWithEmailAndPassword('thabo@example.com', 'pw'),
      mocked.signInWithEmailAndPassword as jest.Mock,
      [auth, 'thabo@example.com', 'pw'],
    ],
    [
      'user creation',
      () => port.createUserWithEmailAndPassword('new@example.com', 'pw'),
      mocked.createUserWithEmailAndPassword as jest.Mock,
      [auth, 'new@example.com', 'pw'],
    ],
    [
      'the verification e-mail',
      () => port.sendEmailVerification(),
      mocked.sendEmailVerification as jest.Mock,
      [signedIn],
    ],
    ['reload', () => port.reloadCurrentUser(), mocked.reload as jest.Mock, [signedIn]],
    [
      'the password-reset e-mail',
      () => port.sendPasswordResetEmail('thabo@example.com'),
      mocked.sendPasswordResetEmail as jest.Mock,
      [auth, 'thabo@example.com'],
    ],
    [
      'sign-in with a phone credential',
      () => port.signInWithCredential(port.phoneCredential('vid-1', '123456')),
      mocked.signInWithCredential as jest.Mock,
      [auth, { token: 'vid-1', secret: '123456' }],
    ],
    ['sign-out', () => port.signOut(), mocked.signOut as jest.Mock, [auth]],
  ];

  // Runs the three tests below for each of the seven rows, 21 in all. A new port method that
  // merely forwards to the SDK can be covered by adding a row.
  describe.each(cases)('%s', (_name, run, sdkCall, args) => {
    it('makes the SDK call with the arguments and resolves with nothing', async () => {
      // The SDK's sign-in mocks resolve with an object, yet the port must give undefined; callers
      // learn about the user from currentUser or the listener.
      await expect(run()).resolves.toBeUndefined();
      expect(sdkCall).toHaveBeenCalledWith(...args);
    });

    it("fails with the service's code and its plain sentence", async () => {
      // Applies to one call, after which the mock's default answer returns, so a failure does not
      // leak into the next test.
      sdkCall.mockRejectedValueOnce(
        nativeAuthError(
          'wrong-password',
          'The password is invalid or the user does not have a password.',
        ),
      );
      // Turns the rejection into a value so that class and fields can both be checked. If the call
      // wrongly succeeded, error would be undefined and the class check would fail.
      const error = await run().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FirebaseAuthError);
      // The code keeps its 'auth/' prefix, while authMessage is the sentence without the bracketed
      // prefix that the error's own message carries.
      expect(error).toMatchObject({
        code: 'auth/wrong-password',
        authMessage: 'The password is invalid or the user does not have a password.',
      });
    });

    it("lets an error that is not the service's pass unchanged", async () => {
      const bug = new TypeError('undefined is not a function');
      sdkCall.mockRejectedValueOnce(bug);
      // toBe demands the very same object. Wrapping a programming error as a FirebaseAuthError
      // would make it look like an answer from the service.
      await expect(run()).rejects.toBe(bug);
    });
  });

  it('fails the user operations with an auth error when nobody is signed in', async () => {
    // With no user there is nothing to hand to the SDK, so the port must produce the error itself.
    auth.currentUser = null;
    for (const run of [() => port.sendEmailVerification(), () => port.reloadCurrentUser()]) {
      await expect(run()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    }
    // The rejection has to come before the SDK is reached, not from passing null on to it.
    expect(mocked.reload).not.toHaveBeenCalled();
  });

  it('re-authenticates with the e-mail credential, then deletes that user', async () => {
    await port.reauthenticateAndDelete('thabo@example.com', 'pw');
    expect(mocked.EmailAuthProvider.credential).toHaveBeenCalledWith('thabo@example.com', 'pw');
    // The credential is the plain object made by the mocked provider, so this shows that e-mail
    // and password arrive in the right order and are used for the user now signed in.
    expect(mocked.reauthenticateWithCredential).toHaveBeenCalledWith(signedIn, {
      email: 'thabo@example.com',
      password: 'pw',
    });
    expect(mocked.deleteUser).toHaveBeenCalledWith(signedIn);
  });

  // This pins the order of the two steps: deletion must wait for the re-authentication to resolve.
  // A port that started both together would already have called deleteUser by the time the refusal
  // arrived.
  it('deletes nobody when the re-authentication is refused', async () => {
    mocked.reauthenticateWithCredential.mockRejectedValueOnce(
      nativeAuthError(
        'wrong-password',
        'The password is invalid or the user does not have a password.',
      ),
    );
    await expect(port.reauthenticateAndDelete('thabo@example.com', 'bad')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    expect(mocked.deleteUser).not.toHaveBeenCalled();
  });

  it('takes the sentence from the message when the error has no plain one', async () => {
    // This error has a code but no userInfo, so the port must fall back to the message and cut the
    // prefix: '[auth/quota-exceeded] SMS quota exceeded.' becomes 'SMS quota exceeded.'
    const error = Object.assign(new Error('[auth/quota-exceeded] SMS quota exceeded.'), {
      code: 'auth/quota-exceeded',
    });
    mocked.signOut.mockRejectedValueOnce(error);
    await expect(port.signOut()).rejects.toMatchObject({
      code: 'auth/quota-exceeded',
      authMessage: 'SMS quota exceeded.',
    });
  });
});

describe('phone verification on Android', () => {
  type Observer = (snapshot: sdk.PhoneAuthSnapshot) => void;
  // Holds the callback that the port registered in the current test; emit fails if
  // verifyPhoneNumber has not been called before it.
  let observer: Observer;

  function handlers(): jest.Mocked<PhoneVerificationHandlers> {
    return {
      codeSent: jest.fn(),
      verificationCompleted: jest.fn(),
      verificationFailed: jest.fn(),
      codeAutoRetrievalTimeout: jest.fn(),
    };
  }

  // Runs after the outer beforeEach, so the recorded calls are already cleared. The listener's
  // then never calls its callbacks, so a port that awaited the listener or returned it from an
  // async function would hang until Jest's time-out.
  beforeEach(() => {
    // The listener is a thenable that settles only at the end; the port must not wait for it.
    const listener: { on: jest.Mock; then: jest.Mock } = {
      on: jest.fn((_event: string, next: Observer) => {
        // Keeps the port's callback for emit, and returns the listener as the chainable SDK method
        // does.
        observer = next;
        return listener;
      }),
      then: jest.fn(() => new Promise(() => {})),
    };
    mocked.verifyPhoneNumber.mockReturnValue(listener as unknown as sdk.PhoneAuthListener);
  });

  function emit(snapshot: Partial<sdk.PhoneAuthSnapshot>) {
    // The snapshot is spread last, so its fields win over the defaults, even when they are null.
    // The state has no default and must come from the caller.
    observer({
      verificationId: 'vid-1',
      code: null,
      error: null,
      ...snapshot,
    } as sdk.PhoneAuthSnapshot);
  }

  it('hands the number and the 30-second auto-retrieval time-out to the SDK', async () => {
    await port.verifyPhoneNumber('+27821234545', 30, handlers());
    expect(mocked.verifyPhoneNumber).toHaveBeenCalledWith(auth, '+27821234545', 30);
    // results[0] is the listener returned to this test's call, because earlier results were
    // cleared. Subscribing through its on method is what makes the snapshots reach the port.
    expect(mocked.verifyPhoneNumber.mock.results[0].value.on).toHaveBeenCalledWith(
      'state_changed',
      expect.any(Function),
    );
  });

  it('brings each of the four events to its handler', async () => {
    const h = handlers();
    // Once this resolves the observer is registered, so the snapshots can be emitted straight
    // away. They are handled synchronously, which is why the expectations need no waiting.
    await port.verifyPhoneNumber('+27821234545', 30, h);

    emit({ state: 'sent' });
    expect(h.codeSent).toHaveBeenCalledWith('vid-1', null);

    emit({ state: 'timeout' });
    expect(h.codeAutoRetrievalTimeout).toHaveBeenCalledWith('vid-1');

    // The code found by the device comes with the snapshot, and the port has to pack it into a
    // credential together with the verification id.
    emit({ state: 'verified', code: '654321' });
    expect(h.verificationCompleted).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'phone' }),
    );
    // Sends the credential back through the port, the way a caller would. Its contents are checked
    // by what reaches the SDK: id 'vid-1' as token and '654321' as secret.
    await port.signInWithCredential(h.verificationCompleted.mock.calls[0][0]);
    expect(mocked.signInWithCredential).toHaveBeenCalledWith(auth, {
      token: 'vid-1',
      secret: '654321',
    });

    emit({
      state: 'error',
      error: nativeAuthError(
        'invalid-phone-number',
        'The format of the phone number provided is incorrect.',
      ),
    });
    // Errors from the snapshot need the same conversion as rejected promises, although they arrive
    // through a callback.
    expect(h.verificationFailed).toHaveBeenCalledWith(expect.any(FirebaseAuthError));
    expect(h.verificationFailed.mock.calls[0][0]).toMatchObject({
      code: 'auth/invalid-phone-number',
      authMessage: 'The format of the phone number provided is incorrect.',
    });
  });

  it('reports a failure that is not an auth error as one, so the screen can show it', async () => {
    const h = handlers();
    await port.verifyPhoneNumber('+27821234545', 30, h);
    emit({
      state: 'error',
      error: new Error('Activity is null') as sdk.PhoneAuthSnapshot['error'],
    });
    // Unlike the promise methods, which let a foreign error pass unchanged, this path must always
    // give the handler an auth error. One without a service code gets 'auth/unknown' and keeps its
    // message as the sentence.
    expect(h.verificationFailed.mock.calls[0][0]).toMatchObject({
      code: 'auth/unknown',
      authMessage: 'Activity is null',
    });
  });

  it('signs in with the kept credential after instant verification, which has no id or code', async () => {
    const h = handlers();
    await port.verifyPhoneNumber('+27821234545', 30, h);
    // Both values are null here, overriding the default id 'vid-1' that emit would fill in.
    emit({ state: 'verified', verificationId: null as unknown as string, code: null });
    await port.signInWithCredential(h.verificationCompleted.mock.calls[0][0]);
    // The nulls must travel through the credential unchanged; replacing them with other values, or
    // refusing a credential without a code, would break instant verification.
    expect(mocked.signInWithCredential).toHaveBeenCalledWith(auth, { token: null, secret: null });
  });

  it('fails the request itself with an auth error when the SDK refuses it at once', async () => {
    // Throws synchronously instead of returning a listener. The port must turn that into a
    // rejection of its own promise, since no snapshot will follow to tell the handlers.
    mocked.verifyPhoneNumber.mockImplementationOnce(() => {
      throw nativeAuthError(
        'missing-phone-number',
        'To send verification codes, provide a phone number.',
      );
    });
    await expect(port.verifyPhoneNumber('', 30, handlers())).rejects.toMatchObject({
      code: 'auth/missing-phone-number',
    });
  });
});
