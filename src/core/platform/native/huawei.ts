import type * as AgcAuth from '@react-native-agconnect/auth';
import { NativeModules } from 'react-native';

import {
  HuaweiAuthError,
  type HuaweiAuthPort,
  huaweiOtherUser,
  type HuaweiUser,
  type HuaweiVerifyCodeResult,
} from '../ports';

type Sdk = typeof AgcAuth;
type AGCAuth = AgcAuth.default;
type AGCUser = AgcAuth.AGCUser;

/**
 * Two of the SDK's modules assign to names they never declare (`export default TokenState =
 * {...}`), which throws in the strict mode that every bundled module runs in. With the names
 * present on the global object those assignments simply set them.
 */
export function defineSdkGlobals(target: object = globalThis): void {
  for (const name of ['TokenState', 'AuthProviderType']) {
    if (!(name in target))
      Object.defineProperty(target, name, { value: undefined, writable: true });
  }
}

/**
 * The SDK reads its native module's constants as soon as it is loaded, so it is loaded on
 * first use: a device that signs in with Firebase never touches it, and a build without the
 * native module fails only the Huawei calls, each with a plain sentence.
 */
let sdk: Sdk | null = null;
async function loadSdk(): Promise<Sdk> {
  if (!NativeModules.AGCAuthModule) {
    throw new Error('The Huawei sign-in service is not available in this build of the app.');
  }
  if (!sdk) {
    defineSdkGlobals();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    sdk = require('@react-native-agconnect/auth') as Sdk;
  }
  return sdk;
}

async function auth(): Promise<AGCAuth> {
  return (await loadSdk()).default.getInstance();
}

/**
 * The service's errors come as `{ code, message }` with the numeric code as a text; those are
 * the app's Huawei auth errors. Anything else becomes a plain Error, so it has a text form.
 */
export function toHuaweiError(error: unknown): Error {
  if (error instanceof HuaweiAuthError) return error;
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' && message !== '' ? message : null;
  const numeric =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && /^-?\d+$/.test(code)
        ? +code
        : NaN;
  if (Number.isInteger(numeric)) return new HuaweiAuthError(numeric, text);
  if (error instanceof Error) return error;
  return new Error(text ?? String(error));
}

async function huaweiCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toHuaweiError(error);
  }
}

// A sign-in result wraps whatever the native side answered, and the user's getters throw when
// that answer was empty: such a result holds no user.
function toUser(user: AGCUser | null | undefined): HuaweiUser | null {
  if (!user) return null;
  let uid: string | null;
  let phone: string | null;
  try {
    uid = user.uid;
    phone = user.phone;
  } catch {
    return null;
  }
  return uid ? { uid, phone: phone || null } : null;
}

export const nativeHuaweiAuth: HuaweiAuthPort = {
  currentUser: () => huaweiCall(async () => toUser(await (await auth()).currentUser())),

  requestVerifyCode: (countryCode, phoneNumber, settings) =>
    huaweiCall(async () => {
      const { PhoneAuthProvider, VerifyCodeSettings, VerifyCodeAction } = await loadSdk();
      const result = await PhoneAuthProvider.requestVerifyCode(
        countryCode,
        phoneNumber,
        new VerifyCodeSettings(
          VerifyCodeAction.REGISTER_OR_LOGIN,
          undefined,
          settings.sendIntervalSeconds,
        ),
      );
      if (!result) return null;
      return {
        shortestIntervalSeconds: Number(result.shortestInterval),
        validitySeconds: Number(result.validityPeriod),
      } satisfies HuaweiVerifyCodeResult;
    }),

  signIn: (credential) =>
    huaweiCall(async () => {
      const { PhoneAuthProvider } = await loadSdk();
      const service = await auth();
      const result = await service.signIn(
        PhoneAuthProvider.credentialWithVerifyCode(
          credential.countryCode,
          credential.phoneNumber,
          credential.password,
          credential.verifyCode,
        ),
      );
      return { user: toUser(result?.user) };
    }),

  signOut: () =>
    huaweiCall(async () => {
      await (await auth()).signOut();
    }),

  reauthenticateAndDelete: (credential) =>
    huaweiCall(async () => {
      const { PhoneAuthProvider } = await loadSdk();
      const service = await auth();
      const signedIn = toUser(await service.currentUser());
      // The React Native SDK has no re-authentication of its own: a fresh sign-in with the code
      // sent to the user's own number proves it, as recent as the service wants before deleting.
      const again = await service.signIn(
        PhoneAuthProvider.credentialWithVerifyCode(
          credential.countryCode,
          credential.phoneNumber,
          credential.password,
          credential.verifyCode,
        ),
      );
      const user = toUser(again?.user);
      if (!signedIn || !user || user.uid !== signedIn.uid) {
        throw new HuaweiAuthError(huaweiOtherUser, null);
      }
      await service.deleteUser();
    }),
};
