import {
  type FirebaseAuthPort,
  type FirebaseUser,
  type HuaweiAuthPort,
  type HuaweiUser,
  type KeptReadingStorePort,
  type PhoneVerificationHandlers,
  type Photo,
  type PhotoLimits,
  type PhotoPort,
  type PlatformAdapters,
  type PlayServicesAnswer,
  setPlatform,
  type SignedInHint,
} from '../core/platform';
import { exclusiveInMemory } from '../core/platform/exclusiveInMemory';

/** A key-value store whose "disk" survives a reload, as the device's store does. */
export class FakeStore {
  disk = '{}';
  private memory: Record<string, string> = {};

  async getItem(key: string): Promise<string | null> {
    return Object.prototype.hasOwnProperty.call(this.memory, key) ? this.memory[key] : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.memory[key] = value;
    this.disk = JSON.stringify(this.memory);
  }
  /** Drops what is in memory and reads the disk again, as after a restart. */
  reload(): void {
    this.memory = JSON.parse(this.disk) as Record<string, string>;
  }
}

type AuthListener = { next: (u: FirebaseUser | null) => void; error?: (e: unknown) => void };

/** Firebase Authentication in memory; tests script its answers through the public fields. */
export class FakeFirebaseAuth implements FirebaseAuthPort {
  user: FirebaseUser | null = null;
  listeners: AuthListener[] = [];
  calls: { op: string; args: unknown[] }[] = [];
  /** Makes the next call of that operation fail with this error. */
  failures: Partial<Record<keyof FirebaseAuthPort, unknown>> = {};
  phoneHandlers: PhoneVerificationHandlers | null = null;

  private record(op: keyof FirebaseAuthPort, ...args: unknown[]) {
    this.calls.push({ op, args });
    const failure = this.failures[op];
    if (failure !== undefined) {
      delete this.failures[op];
      throw failure;
    }
  }

  /** Signs a user in or out and tells the listeners, as the SDK's state stream does. */
  setUser(user: FirebaseUser | null): void {
    this.user = user;
    for (const l of [...this.listeners]) l.next(user);
  }
  emitError(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }

  /** False until `report()`: the stored user is not read yet, and `hint` stands in for it. */
  isKnown = true;
  hint: SignedInHint = 'login';
  /** The callers of `ready()` waiting while not known. */
  private waiting: { resolve(): void; reject(e: unknown): void }[] = [];

  /** As the SDK does once it has read the stored user: tells the listeners. */
  report(user: FirebaseUser | null): void {
    this.isKnown = true;
    for (const w of this.waiting.splice(0)) w.resolve();
    this.setUser(user);
  }
  /** As when the SDK cannot be loaded: waiting callers and listeners hear of it, once. */
  unavailable(error: unknown): void {
    for (const w of this.waiting.splice(0)) w.reject(error);
    this.emitError(error);
    // Their subscriptions never started; a listener must subscribe again.
    this.listeners = [];
  }

  known = () => this.isKnown;
  ready = () =>
    this.isKnown
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
  signedInHint = () => this.hint;
  currentUser = () => (this.isKnown ? this.user : null);
  onAuthStateChanged(next: AuthListener['next'], error?: AuthListener['error']) {
    const listener = { next, error };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  async signInWithEmailAndPassword(email: string, password: string) {
    this.record('signInWithEmailAndPassword', email, password);
    this.setUser({ uid: `uid-${email}`, email, phoneNumber: null, emailVerified: true });
  }
  async createUserWithEmailAndPassword(email: string, password: string) {
    this.record('createUserWithEmailAndPassword', email, password);
    this.setUser({ uid: `uid-${email}`, email, phoneNumber: null, emailVerified: false });
  }
  async sendEmailVerification() {
    this.record('sendEmailVerification');
  }
  async reloadCurrentUser() {
    this.record('reloadCurrentUser');
  }
  async sendPasswordResetEmail(email: string) {
    this.record('sendPasswordResetEmail', email);
  }
  async verifyPhoneNumber(phone: string, timeout: number, handlers: PhoneVerificationHandlers) {
    this.record('verifyPhoneNumber', phone, timeout);
    this.phoneHandlers = handlers;
  }
  phoneCredential(verificationId: string, code: string) {
    return { kind: 'phone' as const, verificationId, code };
  }
  async signInWithCredential(credential: unknown) {
    this.record('signInWithCredential', credential);
    this.setUser({
      uid: 'uid-phone',
      email: null,
      phoneNumber: '+27821234545',
      emailVerified: false,
    });
  }
  async reauthenticateAndDelete(email: string, password: string) {
    this.record('reauthenticateAndDelete', email, password);
    this.setUser(null);
  }
  async reauthenticateWithPhoneAndDelete(credential: unknown) {
    this.record('reauthenticateWithPhoneAndDelete', credential);
    this.setUser(null);
  }
  async signOut() {
    this.record('signOut');
    this.setUser(null);
  }
}

export class FakeHuaweiAuth implements HuaweiAuthPort {
  user: HuaweiUser | null = null;
  /** What currentUser answers: the user, or a pending/failed answer a test controls. */
  currentUserAnswer: (() => Promise<HuaweiUser | null>) | null = null;
  calls: { op: string; args: unknown[] }[] = [];
  /** Makes the next call of that operation fail with this error. */
  failures: Partial<Record<keyof HuaweiAuthPort, unknown>> = {};
  verifyCodeAnswer: () => Promise<{
    shortestIntervalSeconds: number;
    validitySeconds: number;
  } | null> = async () => ({ shortestIntervalSeconds: 30, validitySeconds: 300 });
  signInAnswer: () => Promise<{ user: HuaweiUser | null }> = async () => ({
    user: { uid: 'hw-1', phone: '+27821234545' },
  });

  currentUser() {
    return this.currentUserAnswer ? this.currentUserAnswer() : Promise.resolve(this.user);
  }
  async requestVerifyCode(...args: Parameters<HuaweiAuthPort['requestVerifyCode']>) {
    this.calls.push({ op: 'requestVerifyCode', args });
    return this.verifyCodeAnswer();
  }
  async signIn(...args: Parameters<HuaweiAuthPort['signIn']>) {
    this.calls.push({ op: 'signIn', args });
    const result = await this.signInAnswer();
    this.user = result.user;
    return result;
  }
  async signOut() {
    this.record('signOut');
    this.user = null;
  }
  async reauthenticateAndDelete(...args: Parameters<HuaweiAuthPort['reauthenticateAndDelete']>) {
    this.record('reauthenticateAndDelete', ...args);
    this.user = null;
  }

  private record(op: keyof HuaweiAuthPort, ...args: unknown[]) {
    this.calls.push({ op, args });
    const failure = this.failures[op];
    if (failure !== undefined) {
      delete this.failures[op];
      throw failure;
    }
  }
}

/** A photo file in memory; `readBytes` fails with `readError` when one is given. */
export function fakePhoto(
  fileName = 'meter.jpg',
  bytes: Uint8Array = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10),
  options: { mimeType?: string | null; readError?: Error } = {},
): Photo {
  return {
    uri: `file:///cache/${fileName}`,
    fileName,
    mimeType: options.mimeType === undefined ? 'image/jpeg' : options.mimeType,
    readBytes: async () => {
      if (options.readError) throw options.readError;
      return bytes;
    },
  };
}

/** The camera; tests queue what each tap answers: a photo, null (cancelled) or an error. */
export class FakePhotoPort implements PhotoPort {
  answers: (Photo | null | Error)[] = [];
  calls: PhotoLimits[] = [];
  prepared = 0;
  /** While set, a photo (or error) is chosen at once and prepared until this settles. */
  preparation: Promise<void> | null = null;

  async prepare() {
    this.prepared += 1;
  }
  async takePhoto(limits: PhotoLimits, onChosen?: () => void) {
    this.calls.push(limits);
    const answer = this.answers.shift() ?? null;
    if (answer !== null && this.preparation) {
      onChosen?.();
      await this.preparation;
    }
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** The kept readings in memory, photos as copies of their bytes; `failures` makes writes fail. */
export class FakeKeptReadings implements KeptReadingStorePort {
  entries = new Map<
    string,
    { record: string; photo: { name: string; bytes: Uint8Array } | null }
  >();
  failPuts = 0;

  async get(key: string) {
    const entry = this.entries.get(key);
    if (!entry) return null;
    const photo = entry.photo && fakePhoto(entry.photo.name, entry.photo.bytes);
    return { record: entry.record, photo };
  }
  async put(key: string, record: string, photo: Photo | null) {
    if (this.failPuts > 0) {
      this.failPuts -= 1;
      throw new Error('The device store is full');
    }
    const kept = photo && { name: photo.fileName, bytes: await photo.readBytes() };
    this.entries.set(key, { record, photo: kept });
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  async keys() {
    return [...this.entries.keys()];
  }
  exclusive = exclusiveInMemory();
}

export interface FakePlatform extends PlatformAdapters {
  auth: FakeFirebaseAuth;
  huawei: FakeHuaweiAuth;
  store: FakeStore;
  photo: FakePhotoPort;
  keptReadings: FakeKeptReadings;
  remoteValues: Record<string, string>;
  events: { name: string; params: Record<string, string> }[];
  playServicesAnswer: PlayServicesAnswer | null;
  ipCountryCode: string | null | Error;
  fetches: number;
}

/** Installs a fresh set of fakes behind every port and returns it. */
export function installFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    auth: new FakeFirebaseAuth(),
    huawei: new FakeHuaweiAuth(),
    store: new FakeStore(),
    photo: new FakePhotoPort(),
    keptReadings: new FakeKeptReadings(),
    remoteValues: {},
    events: [],
    playServicesAnswer: 'success',
    ipCountryCode: 'ZA',
    fetches: 0,
    firebase: { initializeApp: async () => {} },
    remoteConfig: {
      setConfigSettings: async () => {},
      fetchAndActivate: async () => {
        fake.fetches += 1;
        return true;
      },
      getValue: (key) =>
        Object.prototype.hasOwnProperty.call(fake.remoteValues, key)
          ? fake.remoteValues[key]
          : null,
    },
    analytics: {
      logEvent: async (name, params) => {
        fake.events.push({ name, params });
      },
    },
    playServices: { checkAvailability: async () => fake.playServicesAnswer },
    ipCountry: {
      lookupCountryCode: async () => {
        if (fake.ipCountryCode instanceof Error) throw fake.ipCountryCode;
        return fake.ipCountryCode;
      },
    },
    appInfo: { getAppInfo: async () => ({ version: '1.0.0', buildNumber: '7' }) },
    orientation: { lockPortraitUp: async () => {} },
  };
  setPlatform(fake);
  return fake;
}
