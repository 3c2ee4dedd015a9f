import {
  type FirebaseAuthError,
  type HuaweiPhoneCredential,
  type PhoneCredential,
  platform,
} from '../../core/platform';
import { type IdentityFailure, identityStep } from './identityStep';

/** How long Firebase waits for the device to read the code, and Huawei before another may go. */
const CODE_SECONDS = 30;

/** What follows a Firebase code request, as the service reports it. */
export interface FirebaseCodeEvents {
  /** The code is on its way. */
  sent(): void;
  /** The device read or skipped the code itself: the number is verified. */
  verified(credential: PhoneCredential): void;
  /** No code is coming: the service refused to verify the number. */
  failed(error: FirebaseAuthError): void;
  /** The wait for the device to read the code ended; `nothingCame`: no code, no verification. */
  timedOut(nothingCame: boolean): void;
}

/** A one-time code sent by SMS through Firebase, and the credential it leads to. */
export class FirebasePhoneCode {
  private verificationId: string | null = null;
  /** The credential of a number the device verified itself. */
  verified: PhoneCredential | null = null;

  constructor(private readonly msisdn: string) {}

  /** True once a code has been sent: `credential` can then be made. */
  get codeSent(): boolean {
    return this.verificationId !== null;
  }

  /** Asks for the code; false when the request itself was refused, as `failure` reports it. */
  send(events: FirebaseCodeEvents, failure: IdentityFailure): Promise<boolean> {
    return identityStep(
      () =>
        platform.auth.verifyPhoneNumber(this.msisdn, CODE_SECONDS, {
          codeSent: (id) => {
            this.verificationId = id;
            events.sent();
          },
          verificationCompleted: (credential) => {
            this.verified = credential;
            events.verified(credential);
          },
          verificationFailed: (error) => events.failed(error),
          codeAutoRetrievalTimeout: () =>
            events.timedOut(this.verificationId === null && this.verified === null),
        }),
      failure,
    );
  }

  /** The credential of the code the customer typed; only once a code was sent. */
  credential(code: string): PhoneCredential {
    if (this.verificationId === null) throw new Error('No code was sent');
    return platform.auth.phoneCredential(this.verificationId, code);
  }
}

/** What follows a Huawei code request. */
export interface HuaweiCodeEvents {
  /** The code is on its way. */
  sent(): void;
  /** No code is coming: the service sent none (`null`), or the request failed with this error. */
  notSent(error: unknown): void;
}

/** A one-time code sent by SMS through the Huawei service, and the credential it leads to. */
export class HuaweiPhoneCode {
  /** The dial code without "+": the service takes the number in two parts. */
  readonly countryCode: string;
  /** The rest of the number, after the dial code. */
  readonly phoneNumber: string;

  constructor(msisdn: string, dialCode: string) {
    this.countryCode = dialCode.replace(/^\+/, '');
    this.phoneNumber = msisdn.substring(dialCode.length);
  }

  async send(events: HuaweiCodeEvents): Promise<void> {
    let sent;
    try {
      sent = await platform.huawei.requestVerifyCode(this.countryCode, this.phoneNumber, {
        action: 'registerLogin',
        sendIntervalSeconds: CODE_SECONDS,
      });
    } catch (error) {
      events.notSent(error);
      return;
    }
    if (sent === null) events.notSent(null);
    else events.sent();
  }

  credential(verifyCode: string): HuaweiPhoneCredential {
    return {
      countryCode: this.countryCode,
      phoneNumber: this.phoneNumber,
      verifyCode,
      password: '',
    };
  }
}
