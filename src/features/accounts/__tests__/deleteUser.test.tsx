/*
 * Drives the "Delete User" dialogs through the rendered app against a fake platform and checks
 * what is shown, which calls reach the identity service and where navigation ends. The outer
 * beforeEach installs a new fake; a test sets refusals or answers on it, opens the dialog from the
 * menu, then types and presses as the customer would. The first group confirms with a password,
 * the second with a code sent by SMS. With Firebase the tests fire the phone callbacks themselves;
 * with Huawei the fake answers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FirebaseAuthError,
  HuaweiAuthError,
  type PhoneVerificationHandlers,
} from '../../../core/platform';
import {
  chooseFromMenu,
  emailUser,
  expectSignInScreen,
  openAccounts,
  overDialog,
  phoneUser,
} from '../../../testing/accountsScreen';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { answer } from '../../../testing/records';
import { renderApp, routeNames, settle } from '../../../testing/renderApp';

/**
 * Reassigned before each test. The helpers and table rows read it when they run, so they reach the
 * current test's fake although they were defined before it existed.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('deleting the user with a password', () => {
  const deleteText =
    'Are you sure you want to delete your user account for the Quillby app?\n\nYou will not be able to use this app if your account is deleted.';
  // A function, so that each use queries again and sees the props of the latest render.
  const passwordField = () => screen.getByLabelText('Enter your password');
  const deleteButton = () => screen.getByRole('button', { name: 'DELETE' });

  beforeEach(() => {
    answer('getAccounts', []);
  });

  // Leaves the dialog open with nothing typed or pressed.
  async function openDeletion(options: { afterLinking?: boolean } = {}) {
    await openAccounts(fake, options);
    await chooseFromMenu('Delete User');
    expect(screen.getByText('Delete User Account')).toBeOnTheScreen();
    expect(screen.getByText(deleteText)).toBeOnTheScreen();
  }

  it('does nothing on "Cancel", nor on "DELETE" with an empty field, which says why', async () => {
    await openDeletion();
    expect(passwordField().props.secureTextEntry).toBe(true);
    // The reason must not be there before the first press, or finding it afterwards would prove
    // nothing.
    expect(screen.queryByText('Please enter your password.')).toBeNull();
    fireEvent.press(deleteButton());
    await settle();
    expect(screen.getByText('Delete User Account')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password.')).toBeOnTheScreen();
    // Typing takes the reason away; emptying the field again does not bring it back unasked.
    fireEvent.changeText(passwordField(), 'x');
    expect(screen.queryByText('Please enter your password.')).toBeNull();
    fireEvent.changeText(passwordField(), '');
    expect(screen.queryByText('Please enter your password.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Delete User Account')).toBeNull();
    // Neither press got past the dialog: an empty password is stopped before the service is
    // called.
    expect(fake.auth.calls).toEqual([]);
    expect(fake.auth.user).toEqual(emailUser);
  });

  it('shows a refusal in "Error" over the dialog, which keeps the password for another try', async () => {
    // Makes the fake refuse. This code has a sentence of its own, so the alert shows that and not
    // the message given here.
    fake.auth.failures.reauthenticateAndDelete = new FirebaseAuthError(
      'auth/wrong-password',
      'The password is invalid or the user does not have a password.',
    );
    await openDeletion();
    fireEvent.changeText(passwordField(), 'not it');
    fireEvent.press(deleteButton());
    expect(await screen.findByText('Error', overDialog)).toBeOnTheScreen();
    expect(
      screen.getByText('The password is not correct. Please try again.', overDialog),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK', overDialog));
    await settle();
    // A refusal makes deleteAppAccount return before it closes the dialog, so the field stays
    // mounted with its text.
    expect(passwordField().props.value).toBe('not it');
    expect(fake.auth.user).toEqual(emailUser);
  });

  it('shows "Could not delete account." when the service gives no message', async () => {
    // With no message from the service and no sentence for this code, only the fallback text
    // remains.
    fake.auth.failures.reauthenticateAndDelete = new FirebaseAuthError('auth/internal-error', null);
    await openDeletion();
    fireEvent.changeText(passwordField(), 'x');
    fireEvent.press(deleteButton());
    expect(await screen.findByText('Could not delete account.', overDialog)).toBeOnTheScreen();
  });

  // Each row gives the way the accounts screen was reached and the route stack expected after
  // deletion. The stack differs by that way, though the same sign-in screen is shown.
  it.each([
    ['from the gate', false, ['/']],
    ['after linking', true, ['/auth_firebase']],
  ])(
    'deletes once with the typed password and ends on the sign-in screen %s',
    async (_c, afterLinking, stack) => {
      // The "!" is needed because TypeScript cannot see that the promise below assigns it.
      let finish!: () => void;
      // Holds the deletion open until finish() is called, so the busy state can be looked at. It
      // also replaces the fake's own behaviour, which is why the test has to sign the user out
      // itself.
      const reauthenticate = jest
        .spyOn(fake.auth, 'reauthenticateAndDelete')
        .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      await openDeletion({ afterLinking });
      // Taken as typed, blanks included.
      fireEvent.changeText(passwordField(), ' Correct-Horse-9 ');
      fireEvent.press(deleteButton());
      await settle();
      expect(screen.getByLabelText('Deleting')).toBeOnTheScreen();
      // With the button gone while deleting, a second press is impossible.
      expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
      // Code waiting on the promise continues only after this synchronous stretch, so the user is
      // already null when the dialog closes and navigation runs.
      await act(async () => {
        finish();
        fake.auth.setUser(null);
      });
      await settle();
      // Comparing the whole list proves a single call as well as its arguments: the signed-in
      // user's address and the password with both blanks kept.
      expect(reauthenticate.mock.calls).toEqual([['ayanda@example.com', ' Correct-Horse-9 ']]);
      expect(screen.queryByText('Delete User Account')).toBeNull();
      expect(routeNames()).toEqual(stack);
      await expectSignInScreen();
    },
  );
});

describe('deleting the user by a code sent to their phone', () => {
  const codeField = () => screen.getByLabelText('Verification code');
  const deleteButton = () => screen.getByRole('button', { name: 'DELETE' });

  beforeEach(() => {
    answer('getAccounts', []);
  });

  // Fails with a clear message when a test fires a callback before "Send code" has started a
  // verification.
  function handlers(): PhoneVerificationHandlers {
    if (!fake.auth.phoneHandlers) throw new Error('No verification was started');
    return fake.auth.phoneHandlers;
  }

  // Stops right after the request. With Firebase the dialog then waits until the test fires one of
  // the handlers.
  async function openAndSend(options: { huawei?: boolean } = {}) {
    await openAccounts(fake, { user: phoneUser, huawei: options.huawei });
    await chooseFromMenu('Delete User');
    expect(
      screen.getByText('To confirm, we will send a verification code by SMS to +27821234545.'),
    ).toBeOnTheScreen();
    // A user without an e-mail address is not asked for a password.
    expect(screen.queryByLabelText('Enter your password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await settle();
  }

  const sentText =
    'We sent an SMS to +27821234545 with your verification code. Please enter the code below:';

  it('with Firebase: sends a code, asks for it, re-authenticates with it and deletes', async () => {
    await openAndSend();
    // Firebase takes the number whole, unlike Huawei below, which takes it in two parts.
    expect(fake.auth.calls).toEqual([{ op: 'verifyPhoneNumber', args: ['+27821234545', 30] }]);
    expect(screen.getByLabelText('Sending the code')).toBeOnTheScreen();
    // Ends the wait for the send. The id given here has to come back in the credential, together
    // with the typed code.
    act(() => handlers().codeSent('verification-1', null));
    expect(await screen.findByRole('button', { name: 'DELETE' })).toBeOnTheScreen();
    expect(screen.getByText(sentText)).toBeOnTheScreen();

    fireEvent.press(deleteButton());
    await settle();
    expect(screen.getByText('Verification code is required')).toBeOnTheScreen();
    // Still only the request to send: a missing code is caught in the dialog.
    expect(fake.auth.calls).toHaveLength(1);

    fireEvent.changeText(codeField(), '123456');
    // Kept in a variable so that both presses hit the same element, with no new query or settling
    // between them.
    const confirm = deleteButton();
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await expectSignInScreen();
    // Skips the send request. The single entry left shows that the double press deleted once.
    expect(fake.auth.calls.slice(1)).toEqual([
      {
        op: 'reauthenticateWithPhoneAndDelete',
        args: [{ kind: 'phone', verificationId: 'verification-1', code: '123456' }],
      },
    ]);
    expect(screen.queryByText('Delete User Account')).toBeNull();
    await expectSignInScreen();
  });

  it('with Firebase: a number the device verified itself needs no code', async () => {
    await openAndSend();
    // The device supplies the credential itself. It takes precedence over a typed code, so
    // "DELETE" works with nothing typed and this same credential is passed on.
    act(() => handlers().verificationCompleted({ kind: 'phone' }));
    await settle();
    expect(screen.getByText('Your number +27821234545 has been verified.')).toBeOnTheScreen();
    fireEvent.press(deleteButton());
    await settle();
    expect(fake.auth.calls[1]).toEqual({
      op: 'reauthenticateWithPhoneAndDelete',
      args: [{ kind: 'phone' }],
    });
  });

  // A row holds a setup run before the dialog opens, a step run after "Send code" and the text
  // expected. The setups are functions because the table is built before any fake is installed.
  it.each([
    [
      'a refused code',
      () => {
        // Only the deletion is refused; sending succeeds, so the step has to go on to type a code
        // and press "DELETE".
        fake.auth.failures.reauthenticateWithPhoneAndDelete = new FirebaseAuthError(
          'auth/invalid-verification-code',
          'The verification code from SMS is invalid.',
        );
      },
      async () => {
        act(() => handlers().codeSent('verification-1', null));
        fireEvent.changeText(await screen.findByLabelText('Verification code'), '000000');
        fireEvent.press(await screen.findByRole('button', { name: 'DELETE' }));
        await settle();
      },
      'The code is not correct. Please check it and try again.',
    ],
    [
      'a failed verification',
      () => {},
      async () =>
        act(() =>
          handlers().verificationFailed(new FirebaseAuthError('auth/quota-exceeded', null)),
        ),
      'Too many codes have been sent. Please try again later.',
    ],
    [
      'a wait that brought neither a code nor a verification',
      () => {},
      async () => act(() => handlers().codeAutoRetrievalTimeout('')),
      'The verification code could not be sent.',
    ],
    [
      'a refused request',
      () => {
        // Refuses the request itself, so no callback is fired and the step has nothing to do.
        fake.auth.failures.verifyPhoneNumber = new FirebaseAuthError(
          'auth/too-many-requests',
          'Try again later.',
        );
      },
      async () => {},
      'Too many attempts. Please wait a few minutes, then try again.',
    ],
  ])(
    'with Firebase: shows %s in "Error" and keeps the user',
    async (_case, before, step, message) => {
      // Has to come first, as openAndSend already makes the request that one of the rows refuses.
      before();
      await openAndSend();
      await step();
      expect(await screen.findByText('Error', overDialog)).toBeOnTheScreen();
      expect(screen.getByText(message, overDialog)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK', overDialog));
      await settle();
      // Closing the alert leaves the deletion dialog open underneath.
      expect(screen.getByText('Delete User Account')).toBeOnTheScreen();
      expect(fake.auth.user).toEqual(phoneUser);
    },
  );

  it('with Huawei: sends the code to the number in two parts and deletes with it', async () => {
    await openAndSend({ huawei: true });
    // +27821234545 is split into "27" and "821234545", the dial code losing its plus sign.
    expect(fake.huawei.calls).toEqual([
      {
        op: 'requestVerifyCode',
        args: ['27', '821234545', { action: 'registerLogin', sendIntervalSeconds: 30 }],
      },
    ]);
    expect(await screen.findByText(sentText)).toBeOnTheScreen();
    fireEvent.changeText(codeField(), '654321');
    fireEvent.press(await screen.findByRole('button', { name: 'DELETE' }));
    await expectSignInScreen();
    // The credential repeats the split used for sending; entry 0 is that send request.
    expect(fake.huawei.calls[1]).toEqual({
      op: 'reauthenticateAndDelete',
      args: [{ countryCode: '27', phoneNumber: '821234545', verifyCode: '654321', password: '' }],
    });
    // Huawei customers end on their own sign-in route, with the stack cleared behind it.
    expect(routeNames()).toEqual(['/auth_huawei']);
    await expectSignInScreen();
  });

  it('with Huawei: splits a number by the dial code last signed in with', async () => {
    // The number starts with this stored code, so dialCodeOf returns it without looking at the
    // country list: +26658123456 becomes "266" and "58123456".
    await fake.store.setItem('LastUsedCountryCode', '+266');
    fake.huawei.user = { uid: 'hw-2', phone: '+26658123456' };
    // Answers from the user set above, which confirmDeleteAccount asks for to learn the number.
    fake.huawei.currentUserAnswer = async () => fake.huawei.user;
    await renderApp({ huawei: true });
    await chooseFromMenu('Delete User');
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await settle();
    // The third argument, the send options, is left out of the comparison.
    expect(fake.huawei.calls[0].args.slice(0, 2)).toEqual(['266', '58123456']);
  });

  // The flag tells whether the row gets as far as typing a code. Where sending fails there is no
  // code to enter.
  it.each([
    [
      'a refused code',
      true,
      () => {
        fake.huawei.failures.reauthenticateAndDelete = new HuaweiAuthError(
          203817986,
          'The verification code is incorrect.',
        );
      },
      'The code is not correct. Please check it and try again.',
    ],
    [
      'a code that was not sent',
      false,
      () => {
        // No answer and no error, so the alert falls back on the dialog's own text.
        fake.huawei.verifyCodeAnswer = async () => null;
      },
      'The verification code could not be sent.',
    ],
    [
      'a failed send',
      false,
      () => {
        // A thrown error has a message of its own, and that is what the alert shows.
        fake.huawei.verifyCodeAnswer = async () => {
          throw new Error('The SMS could not be sent.');
        };
      },
      'The SMS could not be sent.',
    ],
  ])(
    'with Huawei: shows %s in "Error" and keeps the user',
    async (_case, typesCode, before, message) => {
      before();
      await openAndSend({ huawei: true });
      if (typesCode) {
        fireEvent.changeText(await screen.findByLabelText('Verification code'), '000000');
        fireEvent.press(await screen.findByRole('button', { name: 'DELETE' }));
      }
      expect(await screen.findByText('Error', overDialog)).toBeOnTheScreen();
      expect(screen.getByText(message, overDialog)).toBeOnTheScreen();
      // No move to a sign-in screen, and the user is still there.
      expect(routeNames()).toEqual(['/']);
      expect(fake.huawei.user).not.toBeNull();
    },
  );

  // Opening the dialog only prepares the confirmation; the request waits for "Send code".
  it('"Cancel" before the code is sent sends nothing', async () => {
    await openAccounts(fake, { user: phoneUser });
    await chooseFromMenu('Delete User');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Delete User Account')).toBeNull();
    expect(fake.auth.calls).toEqual([]);
  });
});
