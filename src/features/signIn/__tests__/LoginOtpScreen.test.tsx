/*
 * Opens the code screen inside the rendered app on a fake platform, first with Firebase phone
 * verification, then with the Huawei service. The Firebase tests play the service by calling the
 * handlers the fake has captured; the Huawei tests replace the fake's answer functions. Results
 * are read from the screen, the recorded calls and events, the stored preferences and the route
 * stack. Failures and answers must be set up before the step that meets them, because the request
 * for a code starts as soon as the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { LoginOtpScreenArguments } from '../../../core/navigation/routeArguments';
import {
  FirebaseAuthError,
  HuaweiAuthError,
  type PhoneVerificationHandlers,
} from '../../../core/platform';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { renderApp, routeNames, settle } from '../../../testing/renderApp';

let fake: FakePlatform;
// A new fake for each test keeps calls, events and stored values from leaking into the next. The
// intro is marked as watched so that its slides do not open over the screen under test.
beforeEach(async () => {
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

const explanation =
  'We sent an SMS to +27821234545 with your verification code. Please enter the code below:';
/**
 * The query form gives null instead of throwing, so the same helper can assert presence and
 * absence. It searches again on each call and so never returns an element from an earlier render.
 */
const verifyButton = () => screen.queryByRole('button', { name: 'Verify' });
const codeField = () => screen.queryByLabelText('Verification code');

/**
 * The default arguments are one number in three parts: the full form, the cell as typed, and the
 * dial code. With "from", a registration screen is put underneath first, so that a test can check
 * that it closes too.
 */
async function openCodeScreen(
  options: { huawei?: boolean; from?: '/register_cell' } = {},
  args = new LoginOtpScreenArguments('+27821234545', '0821234545', '+27'),
) {
  await renderApp({ huawei: options.huawei });
  if (options.from) act(() => Nav.push(options.from!));
  act(() => Nav.push('/login_otp', args));
  await settle();
}

/**
 * Handlers exist only after the screen has asked for a verification; the error says so plainly
 * where a null would fail later and less clearly.
 */
function handlers(): PhoneVerificationHandlers {
  if (!fake.auth.phoneHandlers) throw new Error('No verification was started');
  return fake.auth.phoneHandlers;
}

/**
 * Needs the code field on screen: for Firebase, codeSent must have been called first.
 */
async function typeCodeAndVerify(code: string) {
  fireEvent.changeText(codeField()!, code);
  fireEvent.press(verifyButton()!);
  await settle();
}

/**
 * A null cell means that nothing may have been stored, so the method key must be missing as well.
 * Otherwise the flag is expected as the text 'true', since the store holds strings.
 */
async function expectRemembered(cell: string | null, dialCode: string | null) {
  expect(await fake.store.getItem('LastUsedPhone')).toBe(cell);
  expect(await fake.store.getItem('LastUsedCountryCode')).toBe(dialCode);
  expect(await fake.store.getItem('LastUsedMethodPhone')).toBe(cell === null ? null : 'true');
}

describe('with Firebase Authentication', () => {
  it('asks for the code at once and shows only progress until it is sent', async () => {
    await openCodeScreen();
    // The recorded request shows that opening the screen is enough; nothing has been pressed yet.
    expect(fake.auth.calls).toEqual([{ op: 'verifyPhoneNumber', args: ['+27821234545', 30] }]);
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(verifyButton()).toBeNull();
    expect(screen.queryByText(explanation)).toBeNull();

    // The handler changes state from outside any event, so it is wrapped in act to have the render
    // finished before the checks.
    act(() => handlers().codeSent('verification-1', 7));
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    expect(codeField()).toBeOnTheScreen();
    expect(verifyButton()).toBeOnTheScreen();
  });

  it('refuses an empty code, then signs in with the typed one and goes back to the gate', async () => {
    await openCodeScreen({ from: '/register_cell' });
    // The second argument is null here and 7 in the test above; the code field appears in both
    // cases.
    act(() => handlers().codeSent('verification-1', null));
    fireEvent.press(verifyButton()!);
    await settle();
    expect(screen.getByText('Verification code is required')).toBeOnTheScreen();
    // Still only the request: the empty code was stopped before it reached the service.
    expect(fake.auth.calls.map((c) => c.op)).toEqual(['verifyPhoneNumber']);

    await typeCodeAndVerify('123456');
    // The credential joins the id handed to codeSent with the typed text, here 'verification-1'
    // and '123456'.
    expect(fake.auth.calls[1]).toEqual({
      op: 'signInWithCredential',
      args: [{ kind: 'phone', verificationId: 'verification-1', code: '123456' }],
    });
    expect(fake.events).toEqual([{ name: 'sign_up', params: { method: 'PhoneNumber' } }]);
    await expectRemembered('0821234545', '+27');
    // The registration screen closes with the code screen.
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByText(explanation)).toBeNull();
  });

  // The rows cover three sources for the message. A code the app knows gets the app's own text, an
  // unknown one shows the message of the error, and without a message the code itself is shown, as
  // 'auth/app-deleted' in the last row.
  it.each([
    [
      new FirebaseAuthError('auth/invalid-verification-code', 'The code is invalid.'),
      'The code is not correct. Please check it and try again.',
    ],
    [
      new FirebaseAuthError('auth/code-expired', null),
      'The code has expired. Please ask for a new one.',
    ],
    [new FirebaseAuthError('auth/app-deleted', 'The app was deleted.'), 'The app was deleted.'],
    [new FirebaseAuthError('auth/app-deleted', null), 'auth/app-deleted'],
  ])('shows a refused code (%p) as "Login Failed: %s" and keeps it', async (error, message) => {
    fake.auth.failures.signInWithCredential = error;
    await openCodeScreen();
    act(() => handlers().codeSent('verification-1', null));
    await typeCodeAndVerify('000000');
    expect(screen.getByText('Login Failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The dialog is closed before the field is read: the refused code must still be there for the
    // customer to correct.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(codeField()!.props.value).toBe('000000');
    expect(verifyButton()).toBeOnTheScreen();
    await expectRemembered(null, null);
    expect(fake.events).toEqual([]);
  });

  // Two ways to fail: in the first row the request itself is refused, in the second it is accepted
  // and the failure arrives later through a handler. Both must end in the same state.
  it.each([
    [
      'the request fails',
      () =>
        (fake.auth.failures.verifyPhoneNumber = new FirebaseAuthError(
          'auth/invalid-phone-number',
          'Bad number.',
        )),
      'This cellphone number is not valid.',
    ],
    [
      'the verification fails',
      () => undefined,
      'Too many codes have been sent. Please try again later.',
    ],
  ])('shows "Login Failed" when %s and leaves only the button', async (_case, arrange, message) => {
    // Has to come before the screen opens, as the request is made during opening.
    arrange();
    await openCodeScreen();
    // Meant for the second row, where handlers were captured. The error's own text, 'Quota
    // exceeded.', is not what the customer sees.
    if (fake.auth.phoneHandlers) {
      act(() =>
        handlers().verificationFailed(
          new FirebaseAuthError('auth/quota-exceeded', 'Quota exceeded.'),
        ),
      );
    }
    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(verifyButton()).toBeOnTheScreen();
    expect(codeField()).toBeNull();
  });

  it('signs in by itself when the device completes the verification', async () => {
    await openCodeScreen();
    // The async act also waits for promise work, as this handler starts a sign-in and not just a
    // render.
    await act(async () => handlers().verificationCompleted({ kind: 'phone' }));
    await settle();
    // The second call follows without any typed code or press of "Verify".
    expect(fake.auth.calls.map((c) => c.op)).toEqual(['verifyPhoneNumber', 'signInWithCredential']);
    expect(fake.events).toEqual([{ name: 'sign_up', params: { method: 'PhoneNumber' } }]);
    await expectRemembered('0821234545', '+27');
    expect(routeNames()).toEqual(['/']);
  });

  it('stops waiting at the automatic-retrieval time-out, with no code field', async () => {
    await openCodeScreen();
    // An id is passed here too, yet no code field follows; in these Firebase tests only codeSent
    // brings it up.
    act(() => handlers().codeAutoRetrievalTimeout('verification-1'));
    expect(verifyButton()).toBeOnTheScreen();
    expect(codeField()).toBeNull();
    // Without a code field and a code, "Verify" does nothing.
    fireEvent.press(verifyButton()!);
    await settle();
    expect(fake.auth.calls.map((c) => c.op)).toEqual(['verifyPhoneNumber']);
  });

  it('ignores the handlers once the customer has gone back', async () => {
    await openCodeScreen();
    // Taken while the screen is open and kept past the pop, to play a service that answers too
    // late.
    const late = handlers();
    act(() => Nav.pop());
    await settle();
    // All three late answers are tried. Without the check in the screen the second would open a
    // dialog and the third would sign in a customer who has left.
    await act(async () => {
      late.codeSent('verification-1', null);
      late.verificationFailed(new FirebaseAuthError('auth/quota-exceeded', 'Quota exceeded.'));
      late.verificationCompleted({ kind: 'phone' });
    });
    await settle();
    expect(screen.queryByText('Login Failed')).toBeNull();
    expect(fake.auth.calls.map((c) => c.op)).toEqual(['verifyPhoneNumber']);
  });

  it('ignores "Verify" and the done key while a sign-in runs', async () => {
    // Assigned when the mocked sign-in is called, so finish can only be used after a submit.
    let finish!: () => void;
    // The promise stays open until finish runs, which keeps the first sign-in going while the
    // second submit arrives.
    jest
      .spyOn(fake.auth, 'signInWithCredential')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openCodeScreen();
    act(() => handlers().codeSent('verification-1', null));
    fireEvent.changeText(codeField()!, '123456');
    fireEvent(codeField()!, 'submitEditing');
    // The repeat comes with no waiting in between; the count at the end shows that it was dropped
    // and not queued.
    fireEvent(codeField()!, 'submitEditing');
    await settle();
    await act(async () => finish());
    await settle();
    expect(fake.auth.signInWithCredential).toHaveBeenCalledTimes(1);
  });
});

describe('with the Huawei service', () => {
  it('asks for a code with country code "27" and the number less "+27"', async () => {
    await openCodeScreen({ huawei: true });
    expect(fake.huawei.calls).toEqual([
      {
        op: 'requestVerifyCode',
        args: ['27', '821234545', { action: 'registerLogin', sendIntervalSeconds: 30 }],
      },
    ]);
    // No handler is called here: the answer to the request is itself enough to show the
    // explanation.
    expect(screen.getByText(explanation)).toBeOnTheScreen();
  });

  // Dial codes of three digits and of one, so cutting off a fixed length would fail:
  // '+12025550123' less '+1' leaves '2025550123', and '+26658123456' less '+266' leaves
  // '58123456'.
  it.each([
    ['+26658123456', '58123456', '+266', '266', '58123456'],
    ['+12025550123', '2025550123', '+1', '1', '2025550123'],
  ])('splits %s by its own dial code, not by "+27"', async (msisdn, cell, dial, cc, national) => {
    await openCodeScreen({ huawei: true }, new LoginOtpScreenArguments(msisdn, cell, dial));
    expect(fake.huawei.calls[0].args.slice(0, 2)).toEqual([cc, national]);
    await typeCodeAndVerify('654321');
    // The sign-in has to use the same split as the request. toMatchObject leaves the other fields,
    // such as the code, unchecked.
    expect(fake.huawei.calls[1].args[0]).toMatchObject({ countryCode: cc, phoneNumber: national });
  });

  it('signs in, remembers the number and leaves a fresh Huawei gate as the only route', async () => {
    await openCodeScreen({ huawei: true, from: '/register_cell' });
    await typeCodeAndVerify('654321');
    expect(fake.huawei.calls[1]).toEqual({
      op: 'signIn',
      args: [{ countryCode: '27', phoneNumber: '821234545', verifyCode: '654321', password: '' }],
    });
    expect(fake.events).toEqual([{ name: 'sign_up', params: { method: 'PhoneNumber' } }]);
    await expectRemembered('0821234545', '+27');
    // The whole stack is replaced, the registration screen and '/' included, whereas the Firebase
    // sign-in returns to '/'.
    expect(routeNames()).toEqual(['/auth_huawei']);
    expect(await screen.findByText('Accounts')).toBeOnTheScreen();
  });

  it('shows no code field and no message when the service sent nothing', async () => {
    // A request that succeeds with null counts neither as sent nor as failed.
    fake.huawei.verifyCodeAnswer = async () => null;
    await openCodeScreen({ huawei: true });
    expect(verifyButton()).toBeOnTheScreen();
    expect(codeField()).toBeNull();
    // The missing "OK" stands for the missing dialog, whatever title it might have had.
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('shows a failed request in a "Note"', async () => {
    // The text expected below is the app's own, not the one carried by the error.
    fake.huawei.verifyCodeAnswer = async () => {
      throw new HuaweiAuthError(203818048, 'The verification code was sent too often.');
    };
    await openCodeScreen({ huawei: true });
    expect(await screen.findByText('Note')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A code was sent a moment ago. Please wait a little before asking for another.',
      ),
    ).toBeOnTheScreen();
    expect(codeField()).toBeNull();
  });

  // The first error is one the app has a text for; the second has neither a known code nor a
  // message and falls back to the general sentence.
  it.each([
    [
      new HuaweiAuthError(203817986, 'The verification code is incorrect.'),
      'The code is not correct. Please check it and try again.',
    ],
    [new HuaweiAuthError(1, null), 'Could not log you in.'],
  ])('shows a refused sign-in (%p) in a "Note": %s', async (error, message) => {
    fake.huawei.signInAnswer = async () => {
      throw error;
    };
    await openCodeScreen({ huawei: true });
    await typeCodeAndVerify('000000');
    expect(screen.getByText('Note')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(verifyButton()).toBeOnTheScreen();
    await expectRemembered(null, null);
  });

  // An answer without a user is not treated as an error: no dialog opens, nothing is stored, and
  // the code screen stays on top of '/'.
  it('stays silently when the sign-in holds no user', async () => {
    fake.huawei.signInAnswer = async () => ({ user: null });
    await openCodeScreen({ huawei: true });
    await typeCodeAndVerify('000000');
    expect(screen.queryByText('Note')).toBeNull();
    expect(routeNames()).toEqual(['/', '/login_otp']);
    await expectRemembered(null, null);
  });
});
