/*
 * Checks which screen each sign-in gate shows, by rendering `AppRoot` with the three screens
 * behind the gates replaced by plain text. `setRunsOnHuawei` picks the gate and the fake platform
 * supplies the user, hint or query answer, all before the render. Later changes are sent through
 * the fake inside `act`, and the tests then look for the text of the screen that should follow. A
 * new fake for each test keeps listeners and users from carrying over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../../AppRoot';
import type { FirebaseUser, SignedInHint } from '../../core/platform';
import { setRunsOnHuawei } from '../../core/settings/startFlags';
import { type FakePlatform, installFakePlatform } from '../../testing/fakePlatform';
import { firebaseGateChoice } from '../AuthGateFirebase';

const signInUnavailable =
  'Sign-in could not be loaded. Please check your network connection and try again.';

// The gates only choose; the screens they choose between stand in as their names.
function mockScreen(name: string, text: string) {
  return () => {
    const { Text: T } = require('react-native');
    return { [name]: () => <T>{text}</T> };
  };
}
// Jest lifts these calls above the imports; the `mock` prefix of `mockScreen` is what allows a
// factory to use a name from outside itself. The call sits in an arrow function, so it runs only
// when the module is first loaded.
jest.mock('../../features/start/Login2Screen', () =>
  mockScreen('Login2Screen', 'sign-in screen')(),
);
jest.mock('../../features/register/VerifyEmailScreen', () =>
  mockScreen('VerifyEmailScreen', 'verification screen')(),
);
jest.mock('../../features/accounts/AccountsScreen', () =>
  mockScreen('AccountsScreen', 'accounts screen')(),
);

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Without an email the user gets a phone number instead, so `user(null, false)` is a phone
 * customer. The false flag does not hold such a user back, since there is no address to verify.
 */
const user = (email: string | null, emailVerified: boolean) => ({
  uid: 'u1',
  email,
  phoneNumber: email ? null : '+27821234545',
  emailVerified,
});

describe('the Firebase gate', () => {
  it.each([
    ['nobody', null, 'login'],
    ['an unverified address', user('a@b.co', false), 'verify'],
    ['a verified address', user('a@b.co', true), 'accounts'],
    ['a phone user without address', user(null, false), 'accounts'],
    ['an empty address counts as none', user('', false), 'accounts'],
  ])('chooses for %s', (_case, signedIn, choice) => {
    expect(firebaseGateChoice(signedIn)).toBe(choice);
  });

  it('starts from the current user and follows sign-in, sign-out and stream errors', async () => {
    setRunsOnHuawei(false);
    fake.auth.user = user('a@b.co', false);
    render(<AppRoot />);
    expect(await screen.findByText('verification screen')).toBeOnTheScreen();

    act(() => fake.auth.setUser(null));
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();

    act(() => fake.auth.setUser(user('a@b.co', true)));
    expect(await screen.findByText('accounts screen')).toBeOnTheScreen();

    // An error after the first answer counts as nobody signed in, so the gate leaves the accounts
    // screen and keeps the error's text to itself.
    act(() => fake.auth.emitError(new Error('stream broke')));
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(screen.queryByText(/stream broke/)).toBeNull();
  });
});

describe('the Firebase gate before the stored user is read', () => {
  /** The gate asks for the sign-in state once its first frame is painted. */
  const following = () => waitFor(() => expect(fake.auth.listeners).toHaveLength(1));

  beforeEach(() => {
    setRunsOnHuawei(false);
    // Makes the gate start from the hint rather than from the current user.
    fake.auth.isKnown = false;
  });

  // The columns are the hint, what shows first, the user reported later and the screen that
  // follows. In the second row the hint 'accounts' shows the accounts screen, and a report of null
  // then replaces it with the sign-in screen: the real answer overrules the hint.
  it.each<[SignedInHint, string, FirebaseUser | null, string]>([
    ['login', 'sign-in screen', user('a@b.co', true), 'accounts screen'],
    ['accounts', 'accounts screen', null, 'sign-in screen'],
    ['accounts', 'accounts screen', user('a@b.co', false), 'verification screen'],
    ['verify', 'verification screen', user('a@b.co', true), 'accounts screen'],
    ['verify', 'verification screen', user('a@b.co', false), 'verification screen'],
    // Kept by an earlier build, which did not say whose screen it was.
    ['signedIn', 'progress', user('a@b.co', false), 'verification screen'],
    ['signedIn', 'progress', user('a@b.co', true), 'accounts screen'],
  ])(
    'with the hint %s shows the %s at once, then what the reported user calls for',
    async (hint, first, reported, then) => {
      fake.auth.hint = hint;
      render(<AppRoot />);
      const shown = () =>
        first === 'progress' ? screen.findByLabelText('Loading') : screen.findByText(first);
      expect(await shown()).toBeOnTheScreen();
      // For 'progress' no name matches, so all three screens must be absent.
      for (const other of ['sign-in screen', 'verification screen', 'accounts screen']) {
        if (other !== first) expect(screen.queryByText(other)).toBeNull();
      }
      // The gate subscribes only after painting; a report sent sooner would find no listener.
      await following();
      act(() => fake.auth.report(reported));
      expect(await screen.findByText(then)).toBeOnTheScreen();
    },
  );

  it('says so when sign-in cannot be loaded, and "Try again" asks afresh', async () => {
    fake.auth.hint = 'accounts';
    render(<AppRoot />);
    await screen.findByText('accounts screen');
    await following();
    act(() => fake.auth.unavailable(new Error('chunk failed')));
    expect(await screen.findByText(signInUnavailable)).toBeOnTheScreen();
    expect(screen.queryByText('accounts screen')).toBeNull();
    // With no listener left, the count of one awaited after "Try again" can only be the new
    // subscription.
    expect(fake.auth.listeners).toHaveLength(0);

    fireEvent.press(screen.getByText('Try again'));
    // The retry goes back to the starting state, so the hint's screen returns before there is any
    // new answer.
    expect(await screen.findByText('accounts screen')).toBeOnTheScreen();
    await following();
    act(() => fake.auth.report(null));
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
  });
});

describe('the Huawei gate', () => {
  beforeEach(() => setRunsOnHuawei(true));

  it('shows progress while the query is pending, then the accounts for a user', async () => {
    let answer!: (u: { uid: string; phone: string } | null) => void;
    // `answer` is filled in only when the gate asks, so the test waits for the progress label
    // before calling it.
    fake.huawei.currentUserAnswer = () => new Promise((resolve) => (answer = resolve));
    render(<AppRoot />);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // The async `act` lets the promise's callback run and its state change reach the screen.
    await act(async () => answer({ uid: 'h1', phone: '+27821234545' }));
    expect(await screen.findByText('accounts screen')).toBeOnTheScreen();
  });

  it('shows the sign-in screen when nobody is signed in', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
  });

  it('shows the error of a failed query and does not ask again', async () => {
    const asked = jest.fn(() => Promise.reject(new Error('service down')));
    fake.huawei.currentUserAnswer = asked;
    render(<AppRoot />);
    // The gate passes on just the message, 'service down'; the 'Error: ' before it belongs to the
    // translated line.
    expect(await screen.findByText('Error: service down')).toBeOnTheScreen();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('ignores Firebase sign-in changes', async () => {
    render(<AppRoot />);
    await screen.findByText('sign-in screen');
    act(() => fake.auth.setUser(user('a@b.co', true)));
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
  });
});
