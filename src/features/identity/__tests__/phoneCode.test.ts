/*
 * Drives the two phone-code flows against a fake platform that records the calls it gets. The
 * Firebase half calls `send` first, then plays the service's part by invoking the handlers handed
 * to the fake, and checks both the events heard and the state left on the code object. The Huawei
 * half has no handlers to play: its answer is scripted before `send`, and the outcome is known
 * once `send` resolves. Each test starts with a new fake.
 */
import { FirebaseAuthError, type PhoneVerificationHandlers } from '../../../core/platform';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { messages } from '../../../ui/dialogs/messages';
import { type FirebaseCodeEvents, FirebasePhoneCode, HuaweiPhoneCode } from '../phoneCode';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // Stubbed so that `identityStep` can report a refusal with no dialog on screen, and so that the
  // title and text can be checked.
  jest.spyOn(messages, 'showAlertDialog').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const failure = { title: 'Error', fallback: 'Could not delete account.' };

describe('a code sent through Firebase', () => {
  // Logs each event as an array, its name first, so that comparing the whole list checks order and
  // number as well as arguments. A failure is logged by its code alone.
  function heard() {
    const events: unknown[][] = [];
    const listener: FirebaseCodeEvents = {
      sent: () => events.push(['sent']),
      verified: (credential) => events.push(['verified', credential]),
      failed: (error) => events.push(['failed', error.code]),
      timedOut: (nothingCame) => events.push(['timedOut', nothingCame]),
    };
    return { events, listener };
  }
  // Read at the moment of the call, so use it only after `send` has handed the handlers over.
  const handlers = (): PhoneVerificationHandlers => fake.auth.phoneHandlers!;

  it('asks for the number with a 30 s wait and makes the credential of the typed code', async () => {
    const code = new FirebasePhoneCode('+27821234545');
    const { events, listener } = heard();
    await expect(code.send(listener, failure)).resolves.toBe(true);
    expect(fake.auth.calls).toEqual([{ op: 'verifyPhoneNumber', args: ['+27821234545', 30] }]);
    // `send` gave true because the request was accepted; the code counts as sent only when the
    // service calls `codeSent` with an id.
    expect(code.codeSent).toBe(false);
    expect(() => code.credential('123456')).toThrow('No code was sent');

    handlers().codeSent('verification-1', null);
    expect(code.codeSent).toBe(true);
    expect(code.credential('123456')).toEqual({
      kind: 'phone',
      verificationId: 'verification-1',
      code: '123456',
    });
    expect(events).toEqual([['sent']]);
  });

  // The time-out reports true only while both the verification id and the verified credential are
  // null, so either event beforehand turns it false.
  it.each<[string, (h: PhoneVerificationHandlers) => void, boolean]>([
    ['nothing came', () => {}, true],
    ['a code came', (h) => h.codeSent('verification-1', null), false],
    ['the device verified the number', (h) => h.verificationCompleted({ kind: 'phone' }), false],
  ])('tells at the time-out whether nothing came: %s', async (_case, before, nothingCame) => {
    const code = new FirebasePhoneCode('+27821234545');
    const { events, listener } = heard();
    await code.send(listener, failure);
    before(handlers());
    // The id passed here is ignored by the flow: in the first row it is given too, and still
    // nothing came.
    handlers().codeAutoRetrievalTimeout('verification-1');
    expect(events[events.length - 1]).toEqual(['timedOut', nothingCame]);
  });

  it('keeps the credential of a number the device verified itself', async () => {
    const code = new FirebasePhoneCode('+27821234545');
    const { events, listener } = heard();
    await code.send(listener, failure);
    handlers().verificationCompleted({ kind: 'phone' });
    expect(code.verified).toEqual({ kind: 'phone' });
    expect(events).toEqual([['verified', { kind: 'phone' }]]);
  });

  it('passes on a refused verification, and reports a refused request as told', async () => {
    const code = new FirebasePhoneCode('+27821234545');
    const { events, listener } = heard();
    await code.send(listener, failure);
    // The request was accepted earlier, so this refusal reaches the listener and not the alert.
    handlers().verificationFailed(new FirebaseAuthError('auth/quota-exceeded', null));
    expect(events).toEqual([['failed', 'auth/quota-exceeded']]);

    // Here the request itself fails: `identityStep` catches the error, shows the alert and yields
    // false.
    fake.auth.failures.verifyPhoneNumber = new FirebaseAuthError('auth/too-many-requests', null);
    await expect(new FirebasePhoneCode('+27821234545').send(listener, failure)).resolves.toBe(
      false,
    );
    // The words known for this code win over the `fallback` in `failure`.
    expect(messages.showAlertDialog).toHaveBeenCalledWith(
      'Error',
      'Too many attempts. Please wait a few minutes, then try again.',
    );
  });
});

describe('a code sent through the Huawei service', () => {
  // The dial code's length sets the cut: "+27" drops three characters and leaves 821234545, while
  // a bare "+" drops one and leaves the whole number with no country code.
  it.each([
    ['+27821234545', '+27', '27', '821234545'],
    ['+26658123456', '+266', '266', '58123456'],
    ['+27821234545', '+', '', '27821234545'],
  ])('splits %s by the dial code %s', async (msisdn, dialCode, countryCode, phoneNumber) => {
    const code = new HuaweiPhoneCode(msisdn, dialCode);
    await code.send({ sent() {}, notSent() {} });
    expect(fake.huawei.calls).toEqual([
      {
        op: 'requestVerifyCode',
        args: [countryCode, phoneNumber, { action: 'registerLogin', sendIntervalSeconds: 30 }],
      },
    ]);
    expect(code.credential('654321')).toEqual({
      countryCode,
      phoneNumber,
      verifyCode: '654321',
      password: '',
    });
  });

  // The answers are functions so that the rejected promise is made inside its own test, where
  // `send` handles it.
  it.each<[string, () => Promise<never> | Promise<null> | undefined, unknown[]]>([
    ['a code sent', () => undefined, ['sent']],
    ['no code sent', () => Promise.resolve(null), ['notSent', null]],
    [
      'a failed request',
      () => Promise.reject(new Error('The SMS could not be sent.')),
      ['notSent', new Error('The SMS could not be sent.')],
    ],
  ])('tells of %s', async (_case, answer, event) => {
    const scripted = answer();
    if (scripted) fake.huawei.verifyCodeAnswer = () => scripted;
    const events: unknown[][] = [];
    await new HuaweiPhoneCode('+27821234545', '+27').send({
      sent: () => events.push(['sent']),
      notSent: (error) => events.push(['notSent', error]),
    });
    // Exactly one event follows, and a failed request does not make `send` itself reject.
    expect(events).toEqual([event]);
  });
});
