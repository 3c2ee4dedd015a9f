/**
 * What the app needs of the outside world, as small interfaces of our own. Each has a web
 * adapter (web/: the sandbox and the Firebase emulator) and an Android one (native/); tests
 * put fakes in their place through `setPlatform`.
 */

import type { FirebaseOptions } from './firebaseOptions';

/** An error reported by Firebase Authentication: a text code and, maybe, a message. */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    readonly authMessage: string | null,
  ) {
    super(authMessage ?? code);
    this.name = 'FirebaseAuthError';
  }
}

/** An error reported by the Huawei auth service: a numeric code and, maybe, a message. */
export class HuaweiAuthError extends Error {
  constructor(
    readonly code: number,
    readonly authMessage: string | null,
  ) {
    super(authMessage ?? `Huawei auth error ${code}`);
    this.name = 'HuaweiAuthError';
  }
}

/** The code of a Huawei call that could not reach the service at all (no network). */
export const huaweiUnreachable = -2;

/** Our code for a confirming sign-in that came back as another user than the one signed in. */
export const huaweiOtherUser = -1;

export interface FirebaseUser {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
}

/** Opaque to the app; only the adapter that made it reads it. */
export interface PhoneCredential {
  readonly kind: 'phone';
}

export interface PhoneVerificationHandlers {
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: FirebaseAuthError): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Where the Firebase gate sends a start: sign in, verify the e-mail address, or the accounts. */
export type GateChoice = 'login' | 'verify' | 'accounts';

/**
 * What this device last knew of the sign-in, for a start before the stored user is read: the
 * gate's choice then, or 'signedIn' when somebody was but their screen is not known.
 */
export type SignedInHint = GateChoice | 'signedIn';

export interface FirebaseAuthPort {
  /** Whether the stored sign-in has been read; until then currentUser() answers null. */
  known(): boolean;
  /** Resolves once the stored sign-in has been read; fails when sign-in cannot be loaded. */
  ready(): Promise<void>;
  /** A guess until known(). */
  signedInHint(): SignedInHint;
  currentUser(): FirebaseUser | null;
  /** Every sign-in and sign-out; the stream may also report an error. Returns the unsubscribe. */
  onAuthStateChanged(
    next: (user: FirebaseUser | null) => void,
    error?: (error: unknown) => void,
  ): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  reloadCurrentUser(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Resolves once the request is accepted; the handlers run later. */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void>;
  phoneCredential(verificationId: string, code: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<void>;
  /** Re-authenticates the current user with e-mail and password, then deletes it. */
  reauthenticateAndDelete(email: string, password: string): Promise<void>;
  /** Re-authenticates the current user with a phone credential, then deletes it. */
  reauthenticateWithPhoneAndDelete(credential: PhoneCredential): Promise<void>;
  signOut(): Promise<void>;
}

export interface HuaweiUser {
  uid: string;
  phone: string | null;
}

export interface HuaweiVerifyCodeSettings {
  action: 'registerLogin';
  sendIntervalSeconds: number;
}

export interface HuaweiVerifyCodeResult {
  shortestIntervalSeconds: number;
  validitySeconds: number;
}

export interface HuaweiPhoneCredential {
  countryCode: string;
  phoneNumber: string;
  verifyCode: string;
  password: string;
}

export interface HuaweiAuthPort {
  currentUser(): Promise<HuaweiUser | null>;
  /** Nothing when the service sent no code; any error when it failed. */
  requestVerifyCode(
    countryCode: string,
    phoneNumber: string,
    settings: HuaweiVerifyCodeSettings,
  ): Promise<HuaweiVerifyCodeResult | null>;
  /** Fails with a HuaweiAuthError when the service refuses. */
  signIn(credential: HuaweiPhoneCredential): Promise<{ user: HuaweiUser | null }>;
  signOut(): Promise<void>;
  /**
   * Re-authenticates the current user with a freshly sent code, then deletes it; nobody is
   * signed in afterwards. Fails with a HuaweiAuthError when the service refuses.
   */
  reauthenticateAndDelete(credential: HuaweiPhoneCredential): Promise<void>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless the cached values are young enough) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value's text, or null when the active values lack the key. */
  getValue(key: string): string | null;
}

export interface AnalyticsPort {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

/** Google Play services availability, as the platform answers it; null when it gave no value. */
export type PlayServicesAnswer =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

export const playServicesAnswers: readonly PlayServicesAnswer[] = [
  'success',
  'serviceMissing',
  'serviceUpdating',
  'serviceVersionUpdateRequired',
  'serviceDisabled',
  'serviceInvalid',
  'notAvailableOnPlatform',
  'unknown',
];

export interface PlayServicesPort {
  checkAvailability(): Promise<PlayServicesAnswer | null>;
}

/** The device's key-value store; values are texts. */
export interface KeyValueStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface IpCountryPort {
  /** Two-letter code of the device's public address, or null when it cannot tell. */
  lookupCountryCode(): Promise<string | null>;
}

export interface AppInfoPort {
  getAppInfo(): Promise<{ version: string; buildNumber: string }>;
}

export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

/** What the camera may give at most: pixels on each side, and the JPEG quality in percent. */
export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** A photo the camera took, kept where the platform put it. */
export interface Photo {
  /** Where an image view shows it from. */
  uri: string;
  /** The name of the file that is sent; the upload's name takes its extension. */
  fileName: string;
  /** The media type of that file as the picker reports it, or null when it does not say. */
  mimeType: string | null;
  /** The whole file. */
  readBytes(): Promise<Uint8Array>;
}

/** A photo that cannot be taken or read; the message is meant for the customer. */
export class PhotoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoError';
  }
}

export interface PhotoPort {
  /** Loads what taking a photo needs, so that the first tap opens the camera at once. */
  prepare(): Promise<void>;
  /**
   * One photo from the rear camera (a file chooser on the web), scaled to fit the limits, or
   * null when the customer cancelled. Fails with a PhotoError when it cannot be had.
   * `onChosen` is called when the customer has taken or chosen it and its scaling begins.
   */
  takePhoto(limits: PhotoLimits, onChosen?: () => void): Promise<Photo | null>;
}

/**
 * Readings that could not be sent, one per key, kept until they are sent or discarded: the
 * app's record as text, and the photo as a file of its own, which a store of texts holds badly.
 */
export interface KeptReadingStorePort {
  /** The record and its photo (shown and sent from the kept copy), or null when none is kept. */
  get(key: string): Promise<{ record: string; photo: Photo | null } | null>;
  /** Keeps a copy of the photo's bytes, so the camera's own file may go. */
  put(key: string, record: string, photo: Photo | null): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /**
   * Runs `task` once no other holder of the key runs one, across the app's screens and, on web,
   * its tabs and windows; the next waits for it.
   */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
}

export interface FirebaseCorePort {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/**
 * The sentences that an adapter's errors carry to the customer. The adapters sit below the
 * catalogue, so start-up hands them in; each is read when the error is made.
 */
export interface AdapterTexts {
  /** The chosen file is no photo that can be read. */
  notAnImage(): string;
  /** The camera may not be used. */
  noCamera(): string;
}

/** What the app hands the adapters when it creates them. */
export interface AdapterOptions {
  texts: AdapterTexts;
  /**
   * Fetches what makes a back-end client as a screen makes one, for the test hook of a build
   * against the Auth emulator; the adapters themselves know no back end.
   */
  testService?: () => Promise<() => unknown>;
}

export interface PlatformAdapters {
  firebase: FirebaseCorePort;
  auth: FirebaseAuthPort;
  huawei: HuaweiAuthPort;
  remoteConfig: RemoteConfigPort;
  analytics: AnalyticsPort;
  playServices: PlayServicesPort;
  store: KeyValueStorePort;
  ipCountry: IpCountryPort;
  appInfo: AppInfoPort;
  orientation: OrientationPort;
  photo: PhotoPort;
  keptReadings: KeptReadingStorePort;
}
