/*
 * Tests the password screen and the reset screen reached from it, both inside the rendered app on
 * a fake platform. Each test opens a route, acts through labels and buttons as a customer would,
 * and then compares the recorded service calls, events, stored preferences and route stack. The
 * fake is renewed before each test, and a failure is planted in it before the press that should
 * meet it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { LoginPasswordScreenArguments } from '../../../core/navigation/routeArguments';
import { FirebaseAuthError } from '../../../core/platform';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { renderApp, routeNames, settle } from '../../../testing/renderApp';

let fake: FakePlatform;
// The intro is marked as watched, so that its slides do not join the route stacks compared below.
beforeEach(async () => {
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

/**
 * Pushes the route directly with an address, without filling in the start screen.
 */
async function openPasswordScreen(email = 'ayanda@example.com') {
  await renderApp();
  act(() => Nav.push('/login_password', new LoginPasswordScreenArguments(email)));
  await settle();
}

/**
 * Throws when the button is missing, so a call is itself a check; where the button must be absent,
 * the test uses queryByRole.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });

function typePassword(text: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), text);
}

describe('signing in with a password', () => {
  it('shows the address that is signing in', async () => {
    await openPasswordScreen('lerato@example.com');
    expect(screen.getByText('Signing in as lerato@example.com')).toBeOnTheScreen();
  });

  it('asks for a password before it calls the service', async () => {
    await openPasswordScreen();
    // No settling is needed before the check: the handler sets the error before its first await.
    fireEvent.press(loginButton());
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen();
    expect(fake.auth.calls).toEqual([]);
  });

  it('signs in with the address of the sign-in screen, logs "login", remembers and closes', async () => {
    // The mixed case is deliberate input: the address must reach both the service and the store
    // exactly as typed, not in lower case.
    await openPasswordScreen('Ayanda@Example.com');
    typePassword('Correct-Horse-9');
    // Uses the done key where other tests press the button, so both ways into the handler are
    // covered.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await settle();
    expect(fake.auth.calls).toEqual([
      { op: 'signInWithEmailAndPassword', args: ['Ayanda@Example.com', 'Correct-Horse-9'] },
    ]);
    expect(fake.events).toEqual([{ name: 'login', params: { method: 'EmailAndPassword' } }]);
    // The store holds text, so the flag is compared with 'false' and not with a boolean.
    expect(await fake.store.getItem('LastUsedMethodPhone')).toBe('false');
    expect(await fake.store.getItem('LastUsedEmail')).toBe('Ayanda@Example.com');
    expect(routeNames()).toEqual(['/']);
  });

  // A code the app knows gets its own sentence; one without a known text and with a null message
  // gets the screen's fallback.
  it.each([
    [
      new FirebaseAuthError('auth/wrong-password', 'The password is invalid.'),
      'The password is not correct. Please try again.',
    ],
    [
      new FirebaseAuthError('auth/internal-error', null),
      'An unexpected error occurred. Please try again later.',
    ],
  ])('shows %p as "Login Failed: %s" and keeps the password', async (error, message) => {
    fake.auth.failures.signInWithEmailAndPassword = error;
    await openPasswordScreen();
    typePassword('wrong');
    fireEvent.press(loginButton());
    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(fake.events).toEqual([]);
    // The address is remembered only after a successful sign-in, so a failure must leave the store
    // untouched.
    expect(await fake.store.getItem('LastUsedEmail')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(loginButton()).toBeOnTheScreen();
    // Closing the dialog must not close the screen with it.
    expect(routeNames()).toEqual(['/', '/login_password']);
  });

  it('brings the button back after a failure of another kind', async () => {
    // A plain Error is not one of the auth errors that become a dialog, so it travels on through
    // the press handler.
    fake.auth.failures.signInWithEmailAndPassword = new Error('no network');
    await openPasswordScreen();
    typePassword('Correct-Horse-9');
    // Not caught by the screen, but the progress indicator does not stay.
    await expect(act(() => fireEvent.press(loginButton()))).rejects.toThrow('no network');
    expect(loginButton()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Signing in')).toBeNull();
  });

  it('shows a progress indicator while signing in and ignores the done key meanwhile', async () => {
    // Filled in when the mocked sign-in is called, so finish may run only after the press below.
    let finish!: () => void;
    jest
      .spyOn(fake.auth, 'signInWithEmailAndPassword')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openPasswordScreen();
    typePassword('Correct-Horse-9');
    fireEvent.press(loginButton());
    await settle();
    expect(screen.getByLabelText('Signing in')).toBeOnTheScreen();
    // The progress indicator takes the place of the button; it is not merely disabled.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    // The field stays on screen while the sign-in runs, so the done key could start another. The
    // call count at the end shows that it does not.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await act(async () => finish());
    await settle();
    expect(fake.auth.signInWithEmailAndPassword).toHaveBeenCalledTimes(1);
  });

  it('shows and hides the password without losing it', async () => {
    await openPasswordScreen();
    typePassword('Correct-Horse-9');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // Toggling changes only how the text is displayed; the value must survive both presses.
    expect(screen.getByLabelText('Password').props.value).toBe('Correct-Horse-9');
  });
});

describe('the password reset', () => {
  // Goes through the "Forgot password?" link and not a direct push, so the address of the password
  // screen travels along as it does for a customer.
  async function openResetScreen() {
    await openPasswordScreen();
    fireEvent.press(screen.getByText('Forgot password?'));
    await settle();
    expect(routeNames()).toEqual(['/', '/login_password', '/forgot_password']);
  }
  const resetButton = () => screen.getByRole('button', { name: 'Reset password' });

  it.each([
    [null, 'ayanda@example.com'],
    ['thandi@example.com', 'ayanda@example.com'],
  ])(
    'fills in the address typed for the sign-in, over the last that signed in (%j)',
    async (stored, shown) => {
      // Stored before the app is rendered, so that the reset screen would find it if it looked
      // there first.
      if (stored) await fake.store.setItem('LastUsedEmail', stored);
      await openResetScreen();
      expect(screen.getByLabelText('Email address').props.value).toBe(shown);
    },
  );

  // Here the route carries no address, so the stored one is used, and the field stays empty when
  // there is none.
  it.each([
    [null, ''],
    ['thandi@example.com', 'thandi@example.com'],
  ])(
    'opened without a typed address, fills in the last that signed in (%j)',
    async (stored, shown) => {
      if (stored) await fake.store.setItem('LastUsedEmail', stored);
      await renderApp();
      act(() => Nav.push('/forgot_password'));
      await settle();
      expect(screen.getByLabelText('Email address').props.value).toBe(shown);
    },
  );

  it('checks the address, sends the e-mail, and returns to the password screen', async () => {
    await openResetScreen();
    // An address without a domain: the error belongs to the field, and no call may be made.
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ayanda@');
    fireEvent.press(resetButton());
    await settle();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(fake.auth.calls).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Email address'), 'thandi@example.com');
    // Sends with the done key, while the refused attempt above used the button.
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    expect(await screen.findByText('Email Sent')).toBeOnTheScreen();
    expect(
      screen.getByText('Check your email and follow the instructions to reset your password.'),
    ).toBeOnTheScreen();
    expect(fake.auth.calls).toEqual([
      { op: 'sendPasswordResetEmail', args: ['thandi@example.com'] },
    ]);
    // Still on the reset screen until the customer closes the dialog.
    expect(routeNames()).toEqual(['/', '/login_password', '/forgot_password']);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Only the reset screen is popped; the password screen below it is kept for the next attempt.
    expect(routeNames()).toEqual(['/', '/login_password']);
  });

  // The fallback differs from that of the sign-in: the same 'auth/internal-error' without a
  // message reads "unknown" here and "unexpected" there.
  it.each([
    [
      new FirebaseAuthError('auth/user-not-found', 'There is no user record.'),
      'There is no account with this email address.',
    ],
    [
      new FirebaseAuthError('auth/internal-error', null),
      'An unknown error occurred. Please try again later.',
    ],
  ])('shows %p as "Reset Failed: %s" and stays', async (error, message) => {
    fake.auth.failures.sendPasswordResetEmail = error;
    await openResetScreen();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'thandi@example.com');
    fireEvent.press(resetButton());
    expect(await screen.findByText('Reset Failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(resetButton()).toBeOnTheScreen();
    // After a failure the customer remains on the reset screen and can try again.
    expect(routeNames()).toEqual(['/', '/login_password', '/forgot_password']);
  });
});
