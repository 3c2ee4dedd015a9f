/*
 * Runs the whole app against a sandbox back end to check that a meter screen opened by account and
 * meter ids finds its data, or else ends where the customer can go on. A test sets the user on the
 * fake platform, links an account, calls `start` and then `open`, and reads the result from the
 * screen's text and the route stack. One back end serves all the tests, while the platform is
 * installed anew for each, so the two are connected again every time.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav, navigatorKey } from '../../core/navigation/Nav';
import { type AddressedRoute, RouteAddress } from '../../core/navigation/routeAddress';
import type { FirebaseUser } from '../../core/platform';
import { type FakePlatform, installFakePlatform } from '../../testing/fakePlatform';
import { eventually, renderApp, routeNames, settle } from '../../testing/renderApp';
import { SandboxBackend } from '../../testing/sandboxBackend';

const ADDRESS_FAILED = 'This meter could not be loaded. Please check your connection.';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('expo-video', () => require('../../testing/fakeVideo').expoVideoMock);
jest.mock('react-native-paper', () =>
  require('../../testing/stillSpinner').paperWithStillSpinner(),
);

let backend: SandboxBackend;
let fake: FakePlatform;

beforeAll(async () => {
  backend = await SandboxBackend.start();
});
afterAll(() => backend.close());

const USER = 'uid-tester';
const phoneUser: FirebaseUser = {
  uid: USER,
  email: null,
  phoneNumber: '+27821234545',
  emailVerified: false,
};

beforeEach(async () => {
  fake = installFakePlatform();
  // Stored before the app is rendered: the stacks expected below begin with a gate and hold no
  // '/intro'.
  await fake.store.setItem('IntroWatched', 'true');
  await backend.connect(fake);
});

/** The app on the accounts list (or the sign-in screen), once the list has loaded. */
async function start(options: { huawei?: boolean } = {}) {
  await renderApp(options);
  await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** Opens a route with an address, as the web build does after a reload. */
async function open(name: AddressedRoute, account: string | null, meter: string) {
  // An account may come without an id; its address then carries 'no-id' in that place.
  const address = new RouteAddress(account ?? 'no-id', meter);
  act(() => {
    // The screens above '/home' get it beneath them with the same address, so '/reading' gives the
    // stack '/', '/home', '/reading'. Both pushes share one `act`, so the app settles on the
    // finished stack.
    if (name !== '/home') navigatorKey.dispatch(StackActions.push('/home', address));
    navigatorKey.dispatch(StackActions.push(name, address));
  });
  await settle();
}

describe('a meter screen opened by its address', () => {
  it.each<[AddressedRoute, string, string[]]>([
    ['/home', 'Water Meter', ['/', '/home']],
    ['/reading', 'Meter Reading', ['/', '/home', '/reading']],
    ['/reading_history', 'Reading History', ['/', '/home', '/reading_history']],
    ['/video', 'Important', ['/', '/home', '/video']],
  ])('%s is shown once its account and meter are found', async (name, title, stack) => {
    fake.auth.user = phoneUser;
    // Linked under the uid that `phoneUser` signs in with, so that the account belongs to the
    // customer who opens the address.
    const { id } = await backend.link('100200300', USER);
    await start();
    await open(name, id, 'm-pel-1-w');
    await eventually(() => expect(screen.getByText(title)).toBeOnTheScreen());
    expect(routeNames()).toEqual(stack);
  });

  it('finds them for a customer of the Huawei sign-in', async () => {
    fake.huawei.user = { uid: 'hw-1', phone: '+27821234545' };
    const { id } = await backend.link('100200301', 'hw-1');
    await start({ huawei: true });
    await open('/home', id, 'm-pel-2-g');
    await eventually(() => expect(screen.getByText('Gas Meter')).toBeOnTheScreen());
  });

  it.each<[string, string, string, string]>([
    [
      'an account no longer linked',
      '100200300',
      'acct-prod-99',
      'That account is no longer in your list.',
    ],
    [
      'a meter no longer on the account',
      '100200300',
      'm-pel-2-g',
      'That meter is no longer on account 100200300.',
    ],
    [
      'a municipality that takes no readings now',
      '500100',
      'm-kes-1-e',
      'The meters of Kestrel Bay Municipality cannot be opened at the moment.',
    ],
  ])('%s leads to the accounts list, which says so', async (_, number, missing, message) => {
    fake.auth.user = phoneUser;
    const linked = await backend.link(number, USER);
    await start();
    // `missing` is an account id or a meter id, told apart by its prefix. 'acct-prod-99' takes the
    // account's place beside the first linked meter, while 'm-pel-2-g' keeps the linked account
    // and takes the meter's place.
    const [accountId, meterId] = missing.startsWith('acct')
      ? [missing, linked.meters![0].id]
      : [linked.id, missing];
    await open('/reading', accountId, meterId);
    await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // Both pushed screens must be gone, the '/home' beneath as well as '/reading'.
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText('Accounts')).toBeOnTheScreen();
  });

  it.each<[string, number | 'not-json']>([
    ['a server error', 500],
    ['an answer that cannot be read', 'not-json'],
  ])('after %s it says so and "Try again" finds them', async (_, answer) => {
    fake.auth.user = phoneUser;
    const { id } = await backend.link('100200300', USER);
    await start();
    // Set after `start`, so the list has loaded normally and the failure meets the lookup of the
    // address. The test does not lift it before "Try again", which is expected to succeed.
    await backend.fail('getAccounts', answer);
    await open('/home', id, 'm-pel-1-w');
    await eventually(() => expect(screen.getByText(ADDRESS_FAILED)).toBeOnTheScreen());
    // Unlike a missing meter, a failed lookup leaves its screen on the stack, where the customer
    // can repeat it.
    expect(routeNames()).toEqual(['/', '/home']);
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByText('Water Meter')).toBeOnTheScreen());
  });

  it('says so when the Huawei service cannot tell who is signed in', async () => {
    fake.huawei.user = { uid: 'hw-1', phone: '+27821234545' };
    const { id } = await backend.link('100200300', 'hw-1');
    await start({ huawei: true });
    // Replaced once the gate already has its user, so the accounts list stays up and the rejection
    // meets the lookup that `open` starts.
    fake.huawei.currentUserAnswer = () => Promise.reject(new Error('service down'));
    await open('/home', id, 'm-pel-1-w');
    await eventually(() => expect(screen.getByText(ADDRESS_FAILED)).toBeOnTheScreen());
    // Put back before the press, so that the second lookup can find the user set at the top of the
    // test.
    fake.huawei.currentUserAnswer = null;
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByText('Water Meter')).toBeOnTheScreen());
  });
});

describe('a signed-out customer', () => {
  it.each<[string, FirebaseUser | null]>([
    ['nobody signed in', null],
    [
      'an address not yet verified',
      { uid: USER, email: 'a@b.co', phoneNumber: null, emailVerified: false },
    ],
  ])('with %s signs in first, then sees the screen', async (_, user) => {
    fake.auth.user = user;
    const { id } = await backend.link('100200300', USER);
    await start();
    await open('/reading', id, 'm-pel-1-w');
    // The pushed screens have already left the stack, so the address has to be remembered apart
    // from it until the customer is in.
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByText('Meter Reading')).toBeNull();

    // As a sign-in flow ends: the customer is in, and the screens above the gate close.
    act(() => Nav.push('/contact'));
    // The user changes while '/contact' still covers the gate, and the pop comes after: the
    // remembered address has to last through both steps.
    act(() => fake.auth.setUser(phoneUser));
    act(() => Nav.pop());
    await eventually(() => expect(screen.getByText('Meter Reading')).toBeOnTheScreen());
    expect(routeNames()).toEqual(['/', '/home', '/reading']);

    // Only once: a later return to the list stays there.
    act(() => Nav.popToFirst());
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  it('of the Huawei sign-in signs in first, then sees the screen', async () => {
    const { id } = await backend.link('100200300', 'hw-1');
    await start({ huawei: true });
    await open('/home', id, 'm-pel-1-w');
    expect(routeNames()).toEqual(['/']);

    // The code sign-in ends with a fresh Huawei gate alone on the stack.
    fake.huawei.user = { uid: 'hw-1', phone: '+27821234545' };
    // A mounted Huawei gate queries just once, so setting the user alone would not change its
    // screen. Clearing the stack builds a gate that asks again.
    act(() => Nav.pushAndClear('/auth_huawei'));
    await eventually(() => expect(screen.getByText('Water Meter')).toBeOnTheScreen());
    // The remembered screen opens above the new gate; the '/' it was first opened over is no
    // longer there.
    expect(routeNames()).toEqual(['/auth_huawei', '/home']);
  });
});
