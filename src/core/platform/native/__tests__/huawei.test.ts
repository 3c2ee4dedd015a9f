/*
 * Exercises the Huawei sign-in adapter through the real SDK JavaScript, with a fake native module
 * underneath. Most cases queue a native answer, call the port and check both the converted result
 * and the arguments that reached the native side. Separate groups cover the error conversion alone
 * and a build without the native module. The last group runs two SDK source files in strict mode
 * to show that the globals must be defined before they load.
 */
import path from 'node:path';
import vm from 'node:vm';

import { transformFileSync } from '@babel/core';
import { NativeModules } from 'react-native';

import { HuaweiAuthError } from '../../ports';
import type * as HuaweiModule from '../huawei';
import { defineSdkGlobals, nativeHuaweiAuth as port, toHuaweiError } from '../huawei';

// The SDK's own JavaScript runs; only its native module is replaced, with the constants and
// the promise answers that the Android module gives.
const native = {
  action: { ACTION_REGISTER_LOGIN: 1001, ACTION_RESET_PASSWORD: 1002 },
  provider: { Phone_Provider: 11, Email_Provider: 12 },
  getUser: jest.fn(),
  requestPhoneVerifyCode: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(async () => null),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// Imports are evaluated before this assignment, so the port has to look for the native module when
// it is called and not while it is being loaded.
(NativeModules as Record<string, unknown>).AGCAuthModule = native;

/** A rejection as the module makes it: `promise.reject(String.valueOf(code), errMsg)`. */
function rejection(code: string, message: string) {
  // The code is attached as text, as the native side sends it; turning it into a number is the
  // port's job.
  return Object.assign(new Error(message), { code });
}

/**
 * The port renames phoneNumber to phone and leaves out email and isAnonymous; toEqual would report
 * either of them as an extra field.
 */
const user = { uid: 'hw-77', phoneNumber: '+27-821234545', email: null, isAnonymous: false };

beforeEach(() => jest.clearAllMocks());

describe('the Huawei auth service on Android', () => {
  it('reads the current user, or none', async () => {
    native.getUser.mockResolvedValueOnce(user);
    await expect(port.currentUser()).resolves.toEqual({ uid: 'hw-77', phone: '+27-821234545' });
    native.getUser.mockResolvedValueOnce(null);
    await expect(port.currentUser()).resolves.toBeNull();
  });

  it('asks for a code for country code and national number, to register or log in, 30 s apart', async () => {
    native.requestPhoneVerifyCode.mockResolvedValueOnce({
      shortestInterval: '30',
      validityPeriod: '300',
    });
    // The native side answers with text and the port with numbers: '30' becomes 30 and '300'
    // becomes 300. toEqual does not convert between the two.
    await expect(
      port.requestVerifyCode('27', '821234545', {
        action: 'registerLogin',
        sendIntervalSeconds: 30,
      }),
    ).resolves.toEqual({ shortestIntervalSeconds: 30, validitySeconds: 300 });
    // 'registerLogin' is translated to 1001, the ACTION_REGISTER_LOGIN constant of the fake module
    // above, so the number is taken from the native constants. The interval is handed on in
    // seconds, unchanged.
    expect(native.requestPhoneVerifyCode).toHaveBeenCalledWith('27', '821234545', {
      action: 1001,
      locale: null,
      sendInterval: 30,
    });
  });

  it('answers nothing when the service sent no code', async () => {
    // An empty answer must stay null; reading the intervals from it would throw.
    native.requestPhoneVerifyCode.mockResolvedValueOnce(null);
    await expect(
      port.requestVerifyCode('27', '821234545', {
        action: 'registerLogin',
        sendIntervalSeconds: 30,
      }),
    ).resolves.toBeNull();
  });

  it('signs in with a phone credential of the typed code and an empty password', async () => {
    native.signIn.mockResolvedValueOnce(user);
    await expect(
      port.signIn({
        countryCode: '27',
        phoneNumber: '821234545',
        verifyCode: '123456',
        password: '',
      }),
    ).resolves.toEqual({ user: { uid: 'hw-77', phone: '+27-821234545' } });
    // The port's verifyCode travels as verificationCode, and provider 11 is the module's
    // Phone_Provider constant. Both are put in on the way through the port and the SDK.
    expect(native.signIn).toHaveBeenCalledWith({
      countryCode: '27',
      phoneNumber: '821234545',
      password: '',
      verificationCode: '123456',
      provider: 11,
    });
  });

  // A missing user is a normal result here and not a rejection, so callers have to check user
  // before treating the sign-in as done.
  it('reports a sign-in whose answer holds no user as not signed in', async () => {
    native.signIn.mockResolvedValueOnce(null);
    await expect(
      port.signIn({ countryCode: '27', phoneNumber: '821234545', verifyCode: '1', password: '' }),
    ).resolves.toEqual({ user: null });
  });

  it('signs out', async () => {
    await port.signOut();
    expect(native.signOut).toHaveBeenCalled();
  });

  it.each([
    ['the current user', () => port.currentUser(), native.getUser],
    [
      'the code request',
      () =>
        port.requestVerifyCode('27', '821234545', {
          action: 'registerLogin',
          sendIntervalSeconds: 30,
        }),
      native.requestPhoneVerifyCode,
    ],
    [
      'the sign-in',
      () => port.signIn({ countryCode: '27', phoneNumber: '1', verifyCode: '1', password: '' }),
      native.signIn,
    ],
  ])("fails %s with the service's numeric code and message", async (_name, run, call) => {
    // The text code '203817986' must come out as the number 203817986, because callers compare it
    // with numeric codes.
    call.mockRejectedValueOnce(rejection('203817986', 'verify code error'));
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HuaweiAuthError);
    expect(error).toMatchObject({ code: 203817986, authMessage: 'verify code error' });
  });
});

describe('Huawei errors', () => {
  it.each([
    ['an SDK exception', { code: '203818032', message: 'SMS code send too fast' }, 203818032],
    ['a message-less one', { code: '1', message: '' }, 1],
  ])('makes %s an auth error', (_name, raw, code) => {
    // The raw values are plain objects, not Error instances, so the conversion has to go by the
    // numeric code and not by the class.
    const error = toHuaweiError(raw);
    expect(error).toBeInstanceOf(HuaweiAuthError);
    expect((error as HuaweiAuthError).code).toBe(code);
    // An empty message becomes null, which lets a caller tell "no text" from a text to show.
    expect((error as HuaweiAuthError).authMessage).toBe(raw.message || null);
  });

  it('keeps an error of another kind, so the screens do not catch it', () => {
    // This error has a code too, but 'EUNSPECIFIED' is not a number, and that keeps it from being
    // taken for a service error. The same object must come back.
    const other = Object.assign(new Error('Activity is null'), { code: 'EUNSPECIFIED' });
    expect(toHuaweiError(other)).toBe(other);
  });

  it('gives a thrown non-error a text form', () => {
    // Without a code the object cannot be a service error, but its message is kept in a real
    // Error.
    expect(toHuaweiError({ message: 'no network' })).toEqual(new Error('no network'));
  });
});

describe('a build without the Huawei native module', () => {
  it('fails each call with a plain sentence and never loads the SDK', async () => {
    // A fresh module registry makes the require below evaluate the adapter anew, without anything
    // an earlier test caused it to load and keep.
    await jest.isolateModulesAsync(async () => {
      const saved = NativeModules.AGCAuthModule;
      delete (NativeModules as Record<string, unknown>).AGCAuthModule;
      try {
        const { nativeHuaweiAuth } = require('../huawei') as typeof HuaweiModule;
        for (const run of [
          () => nativeHuaweiAuth.currentUser(),
          () => nativeHuaweiAuth.signOut(),
          () =>
            nativeHuaweiAuth.signIn({
              countryCode: '27',
              phoneNumber: '1',
              verifyCode: '1',
              password: '',
            }),
        ]) {
          // The failure must come as a rejected promise: a synchronous throw from run() would
          // escape before rejects could handle it.
          await expect(run()).rejects.toThrow(
            'The Huawei sign-in service is not available in this build of the app.',
          );
        }
      } finally {
        // Put back even when an expectation fails, so that the tests after this one find the fake
        // module again.
        (NativeModules as Record<string, unknown>).AGCAuthModule = saved;
      }
    });
  });
});

describe('loading the SDK in the Android bundle', () => {
  // Each bundled module runs in strict mode (the exported bundle starts every module with
  // "use strict"); Jest's own module loader does not, so the modules are run here by hand.
  const sdkDir = path.dirname(require.resolve('@react-native-agconnect/auth/package.json'));

  function runStrict(file: string, globalObject: object) {
    // Ignores the project's Babel configuration, so the SDK source changes only in its import and
    // export syntax and its assignments stay as written.
    const { code } = transformFileSync(path.join(sdkDir, file), {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })!;
    // The given object becomes the global object of the new context. In strict mode, assigning to
    // a name missing there throws a ReferenceError instead of creating it. The line break before
    // the closing brace keeps a trailing line comment in the source from swallowing it.
    const factory = vm.runInContext(
      `"use strict";(function (require, module, exports) {${code}\n})`,
      vm.createContext(globalObject),
    ) as (require: (name: string) => unknown, module: object, exports: object) => void;
    factory(() => ({ NativeModules: { AGCAuthModule: native } }), {}, {});
  }

  it.each(['src/TokenState.js', 'src/provider/AuthProviderType.js'])(
    '%s needs its name on the global object',
    (file) => {
      // First shows that the problem exists on a bare global object, then that defineSdkGlobals
      // cures it. A separate object is used for the second run, and it must be prepared before the
      // file runs.
      expect(() => runStrict(file, {})).toThrow(/is not defined/);
      const prepared = {};
      defineSdkGlobals(prepared);
      expect(() => runStrict(file, prepared)).not.toThrow();
    },
  );
});
