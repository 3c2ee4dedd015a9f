/*
 * Runs the accounts screen inside the rendered app and checks what the customer sees, what the
 * back end is asked and which routes remain. Every test gets a new fake platform and an empty log
 * record. Service replies are set with answer, in the order of the calls, before the app is
 * rendered, because the first load starts as soon as the screen shows. Where a state between
 * request and reply matters, a deferred reply holds it open until the test resolves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Level, Logger, type LogRecord } from '../../../core/logging/LogManager';
import { FormatError } from '../../../core/model/json';
import { Nav, navigatorKey } from '../../../core/navigation/Nav';
import { HomeScreenArguments } from '../../../core/navigation/routeArguments';
import { FirebaseAuthError, HuaweiAuthError } from '../../../core/platform';
import {
  chooseFromMenu,
  emailUser,
  expectSignInScreen,
  openAccounts,
} from '../../../testing/accountsScreen';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { account, answer, deferred, keptReading, meter, provider } from '../../../testing/records';
import { eventually, renderApp, routeNames, settle } from '../../../testing/renderApp';
import { colors } from '../../../ui/theme';
import { KeptReadings } from '../../meter/keptReadings/keptReadings';

/**
 * Compared as a whole text, so a change to the translated message has to be made here as well.
 */
const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

/**
 * Assigned anew before each test, so calls, failures and stored values from one test do not reach
 * the next.
 */
let fake: FakePlatform;
let records: LogRecord[];
let stopListening: () => void;

beforeEach(async () => {
  fake = installFakePlatform();
  // Needs the fake platform in place, since the flag goes into its store, and has to be written
  // before the app is rendered and reads it.
  await fake.store.setItem('IntroWatched', 'true');
  records = [];
  // Listening at the root logger collects the records of the loggers below it, whatever their
  // name. The call returns the function that ends the listening.
  stopListening = Logger.root.onRecord((r) => records.push(r));
});

afterEach(() => {
  // Without this the listener of each finished test would stay on the root logger and go on
  // collecting.
  stopListening();
  jest.restoreAllMocks();
});

const pellmoor = provider('City of Pellmoor', 'Active');

/**
 * Throws unless exactly one button matches, so a lookup also proves that the row is there and is
 * not doubled.
 */
const accountRow = (name: string | RegExp) => screen.getByRole('button', { name });

function expand(name: string | RegExp) {
  fireEvent.press(accountRow(name));
}

function severeRecords() {
  return records.filter((r) => r.level === Level.SEVERE);
}

describe('what the body shows', () => {
  it('shows the empty view until the user id is known, progress while loading, then the list', async () => {
    const userId = deferred<{ uid: string; phone: string } | null>();
    // Two held replies give three states to look at: the user id unknown, the id known with the
    // accounts pending, and the list loaded.
    const loaded = deferred<ReturnType<typeof account>[] | null>();
    const getAccounts = answer('getAccounts', loaded.promise);
    // Counts the questions for the current user: number 0 comes from the gate and is answered at
    // once, while those from 1 on wait for the deferred id.
    let asked = 0;
    // The gate's question is answered at once; the screen's own waits.
    fake.huawei.currentUserAnswer = () =>
      asked++ === 0 ? Promise.resolve({ uid: 'hw-1', phone: '+27821234545' }) : userId.promise;
    await renderApp({ huawei: true });

    // No rows and no request running yet, which the screen shows as the empty view and not as
    // progress.
    expect(screen.getByText('No Accounts Added')).toBeOnTheScreen();
    expect(screen.getByText('Tap the + button to get started.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Once the id is there the request starts, and with loading set and still no rows the spinner
    // takes the place of the empty view.
    await act(async () => userId.resolve({ uid: 'hw-1', phone: '+27821234545' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Accounts Added')).toBeNull();
    expect(getAccounts).toHaveBeenCalledWith('hw-1');

    await act(async () => loaded.resolve([account('100200300', { provider: pellmoor })]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(accountRow(/City of Pellmoor/)).toBeOnTheScreen();
    expect(screen.getByText('100200300 - 12 Jacaranda Street, Pellmoor, 0181')).toBeOnTheScreen();
  });

  describe('shown from the signed-in hint before the stored user is read', () => {
    beforeEach(() => {
      // The SDK has not reported a user yet, and the hint alone brings up the accounts screen.
      fake.auth.isKnown = false;
      fake.auth.hint = 'accounts';
    });

    it('asks the back end only for the user the SDK then reports', async () => {
      const getAccounts = answer('getAccounts', [account('100200300', { provider: pellmoor })]);
      await renderApp();
      await settle();
      expect(screen.getByText('No Accounts Added')).toBeOnTheScreen();
      // Nothing may be requested on the strength of the hint, as it does not say which user is
      // signed in.
      expect(getAccounts).not.toHaveBeenCalled();

      // A report made before the app has subscribed would reach nobody, so the test waits for the
      // listener first.
      await eventually(() => expect(fake.auth.listeners).toHaveLength(1));
      await act(async () => fake.auth.report(emailUser));
      await settle();
      // Checks the number of calls along with the argument: one request, for the id the SDK
      // reported.
      expect(getAccounts.mock.calls).toEqual([['uid-1']]);
      expect(accountRow(/City of Pellmoor/)).toBeOnTheScreen();
    });

    it('gives way to the sign-in screen when the hint was wrong, having sent nothing', async () => {
      const getAccounts = answer('getAccounts', []);
      await renderApp();
      await eventually(() => expect(fake.auth.listeners).toHaveLength(1));
      // Reporting null means nobody is signed in, which contradicts the hint.
      await act(async () => fake.auth.report(null));
      await expectSignInScreen();
      expect(screen.queryByText('No Accounts Added')).toBeNull();
      expect(getAccounts).not.toHaveBeenCalled();
    });
  });

  it('sends nothing while nobody is signed in', async () => {
    const getAccounts = answer('getAccounts', []);
    // The gate's question gets a user and lets the screen open. The screen's own question gets
    // null, so loadAccounts stops before the request.
    let asked = 0;
    fake.huawei.currentUserAnswer = async () =>
      asked++ === 0 ? { uid: 'hw-1', phone: '+27821234545' } : null;
    await renderApp({ huawei: true });
    await settle();
    expect(getAccounts).not.toHaveBeenCalled();
    expect(screen.getByText('No Accounts Added')).toBeOnTheScreen();
  });

  it('keeps the list on screen while it reloads, with only the refresh button disabled', async () => {
    const reload = deferred<ReturnType<typeof account>[] | null>();
    // The first reply fills the list on opening; the second is held, to keep the reload in
    // progress while the screen is examined.
    answer('getAccounts', [account('100200300')], reload.promise);
    await openAccounts(fake);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    expect(accountRow(/City of Pellmoor/)).toBeOnTheScreen();
    // The full spinner belongs to an empty list. With rows on screen the disabled refresh button
    // is the sign of the reload.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add account' })).toBeOnTheScreen();

    // Nothing came back: the request layer has said why, and the previous list stays.
    await act(async () => reload.resolve(null));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(accountRow(/City of Pellmoor/)).toBeOnTheScreen();
  });

  it('shows a plain message, not an endless spinner, when the answer does not read', async () => {
    // The opening load succeeds and the reload fails, so there are rows to keep when the error
    // arrives.
    answer(
      'getAccounts',
      [account('100200300')],
      new FormatError('The answer is not JSON: Unexpected character'),
    );
    await openAccounts(fake);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getByText(UNREADABLE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(accountRow(/City of Pellmoor/)).toBeOnTheScreen();
    // Comparing the whole list shows that the failure is logged once, under this screen's logger,
    // and that nothing else severe was recorded.
    expect(severeRecords().map((r) => [r.loggerName, r.message])).toEqual([
      ['_AccountsScreenState', 'The answer could not be read'],
    ]);
  });

  // In the first case the service answers null and there is no message to look for. In the second
  // the call fails with an error, and its message has to appear beside the retry view.
  it.each([
    ['nothing', null as null | Error, null],
    [
      'an answer that does not read',
      new FormatError('The answer is not JSON: Unexpected character'),
      UNREADABLE_MESSAGE,
    ],
  ])(
    'says the accounts could not be loaded after %s, not that there are none, and "Try again" loads them',
    async (_case, failure, message) => {
      const loaded = deferred<ReturnType<typeof account>[] | null>();
      // The first reply is the failure under test, the second is held back for the retry.
      const getAccounts = answer('getAccounts', failure ?? null, loaded.promise);
      await openAccounts(fake);
      expect(screen.getByText('Your accounts could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('No Accounts Added')).toBeNull();
      expect(screen.queryByText('Tap the + button to get started.')).toBeNull();
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      // The rest of the screen still works.
      expect(screen.getByRole('button', { name: 'Add account' })).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();

      const again = screen.getByRole('button', { name: 'Try again' });
      fireEvent.press(again);
      await settle();
      // Looked up inside the retry button: the view stays during the retry, and the progress shows
      // in the button instead of replacing the body.
      expect(within(again).getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      // Pressed again while the retry is running. The two calls counted below are the opening load
      // and one retry, so this press added none.
      fireEvent.press(again);
      await settle();
      expect(getAccounts.mock.calls).toEqual([['uid-1'], ['uid-1']]);

      await act(async () => loaded.resolve([account('100200300', { provider: pellmoor })]));
      expect(screen.queryByText('Your accounts could not be loaded.')).toBeNull();
      expect(accountRow(/City of Pellmoor/)).toBeOnTheScreen();
    },
  );

  it('shows the empty view again once a list that really is empty comes back', async () => {
    // Null is a load that failed, the empty array a load that succeeded with no accounts. The two
    // must lead to different views although neither has rows.
    answer('getAccounts', null, []);
    await openAccounts(fake);
    expect(screen.getByText('Your accounts could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.queryByText('Your accounts could not be loaded.')).toBeNull();
    expect(screen.getByText('No Accounts Added')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('logs out and adds from the failure state too', async () => {
    answer('getAccounts', null);
    // The add button opens the provider screen, which asks for its own list, so that call needs a
    // reply too.
    answer('getServiceProviders', []);
    await openAccounts(fake);
    expect(screen.getByText('Your accounts could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    await settle();
    expect(routeNames()).toEqual(['/', '/account_service_provider']);
    // Back to the accounts, so that the logout starts from the same failure state.
    act(() => Nav.pop());
    await settle();
    await chooseFromMenu('Logout');
    // This button belongs to the confirmation; the menu entry of the same name was chosen on the
    // line before.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await expectSignInScreen();
    expect(fake.auth.calls.map((c) => c.op)).toEqual(['signOut']);
  });

  it('opens the first linking screen from the add button, once', async () => {
    answer('getAccounts', []);
    answer('getServiceProviders', []);
    await openAccounts(fake);
    const add = screen.getByRole('button', { name: 'Add account' });
    fireEvent.press(add);
    // Pressed with no pause in between, as a double tap would be. Without the press guard the
    // route would be on the stack twice.
    fireEvent.press(add);
    await settle();
    expect(routeNames()).toEqual(['/', '/account_service_provider']);
  });
});

describe('account rows and their meters', () => {
  // An unknown code and a null one get the same treatment: no type name, which leaves the title
  // with its leading space, and the fallback icon. Gas shares that icon but has a colour of its
  // own.
  it.each([
    ['W', 'Water Meter', 'shower-head', colors.meter.water],
    ['E', 'Electricity Meter', 'lightning-bolt', colors.meter.electricity],
    ['G', 'Gas Meter', 'help-circle-outline', colors.meter.gas],
    ['X', ' Meter', 'help-circle-outline', colors.meter.unknown],
    [null, ' Meter', 'help-circle-outline', colors.meter.unknown],
  ])('titles a meter of type %p "%s" with the %s icon', async (code, title, icon, colour) => {
    answer('getAccounts', [account('100200300', { meters: [meter('M-1', code)] })]);
    await openAccounts(fake);
    expand(/City of Pellmoor/);
    const row = screen.getByRole('button', { name: new RegExp(`Meter number: M-1`) });
    expect(within(row).getByText(title)).toBeOnTheScreen();
    // The name and colour are props of the icon component and not visible text, so the component
    // itself is looked up. The size of 24 singles out the meter's icon.
    const glyph = within(row)
      .UNSAFE_getAllByType(require('../../../ui/icons/Icon').Icon)
      .find((i) => i.props.size === 24);
    expect([glyph?.props.name, glyph?.props.color]).toEqual([icon, colour]);
  });

  // Whether the meters open hangs on the exact status "Active"; the other statuses listed here
  // leave the rows greyed.
  it.each([
    ['Active', true],
    ['Maintenance', false],
    ['Disabled', false],
    ['Hidden', false],
  ])('opens meters only when the municipality is "Active" (%s)', async (status, enabled) => {
    // With two meters the test can tell whether the pressed one is passed on: it presses the
    // second and expects meters[1].
    const meters = [meter('W-88120', 'W'), meter('E-550731', 'E')];
    const linked = account('100200300', { provider: provider('Some Town', status), meters });
    answer('getAccounts', [linked]);
    await openAccounts(fake);
    expand(/Some Town/);
    const row = screen.getByRole('button', { name: /Meter number: E-550731/ });
    if (enabled) expect(row).toBeEnabled();
    else expect(row).toBeDisabled();
    // A greyed row says why.
    expect(within(row).queryAllByText('Not available at the moment')).toHaveLength(enabled ? 0 : 1);

    // Two presses cover both cases: an enabled row must open one route, a disabled one none.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    if (!enabled) {
      expect(routeNames()).toEqual(['/']);
      // Removal works whatever the status.
      expect(screen.getByRole('button', { name: 'Remove Account' })).toBeEnabled();
      return;
    }
    expect(routeNames()).toEqual(['/', '/home']);
    const params = navigatorKey.getCurrentRoute()?.params;
    // The class is checked separately because toEqual compares fields and ignores the type of the
    // object.
    expect(params).toBeInstanceOf(HomeScreenArguments);
    expect(params).toEqual(new HomeScreenArguments(linked, meters[1]));
  });

  it('shows an account without a municipality with a placeholder logo, no name and disabled meters', async () => {
    answer('getAccounts', [
      account('ACC/2024/0042', { provider: null, meters: [meter('RW 2201', 'W')] }),
    ]);
    await openAccounts(fake);
    // With no municipality to name the row, it is found by its number and address.
    const row = accountRow(/ACC\/2024\/0042 - 12 Jacaranda Street/);
    expect(
      within(row).getByTestId('logo-placeholder-failed', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // A missing provider is not "Active", so the meters of this account are disabled like those of
    // a closed municipality.
    fireEvent.press(row);
    expect(screen.getByRole('button', { name: /Meter number: RW 2201/ })).toBeDisabled();
  });

  it('shows names, addresses and numbers without direction controls, and sends them back as they came', async () => {
    // The escapes are Unicode direction controls, such as U+202E, which makes the text after it
    // run from right to left. Shown as they are they could make a number read differently, so
    // "1002", the control and "00300" must appear as 100200300.
    const linked = account('1002\u202E00300', {
      provider: provider('City of \u202EPellmoor', 'Active'),
      meters: [meter('W-\u2067881\u206920', 'W')],
      address: '12 Jacaranda \u202EStreet\u202C, 0181',
    });
    answer('getAccounts', [linked]);
    await openAccounts(fake);
    expect(screen.getByText('City of Pellmoor')).toBeOnTheScreen();
    expect(screen.getByText('100200300 - 12 Jacaranda Street, 0181')).toBeOnTheScreen();
    expand(/City of Pellmoor/);
    // The accessible name is free of the controls too, or this pattern would not match.
    const row = screen.getByRole('button', { name: /Meter number: W-88120/ });
    fireEvent.press(row);
    await settle();
    expect(routeNames()).toEqual(['/', '/home']);
    // The records themselves are the back end's: the meter home gets them unchanged.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(
      new HomeScreenArguments(linked, linked.meters![0]),
    );
    // The meter home receives the raw records and has to strip the controls for its own display.
    expect(screen.getByText('W-88120')).toBeOnTheScreen();
    expect(screen.getByText('100200300')).toBeOnTheScreen();
    expect(screen.getByText('12 Jacaranda Street, 0181')).toBeOnTheScreen();
  });

  it('shows an account without meters with its removal row alone', async () => {
    // An empty meter list still expands, since the removal row is reached that way.
    answer('getAccounts', [account('100200300', { meters: [] })]);
    await openAccounts(fake);
    expand(/City of Pellmoor/);
    expect(screen.queryByText(/Meter number/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove Account' })).toBeOnTheScreen();
  });
});

describe('removing an account', () => {
  // Builds the complete body of the dialog, so the tests also pin the blank lines between heading,
  // question and warning.
  const text = (heading: string) =>
    `${heading}\n\nAre you sure you want to remove this account from the list?\n\nYou will not be able to submit readings when removed.`;

  // Opens the screen, expands the account and presses its removal row. The replies for getAccounts
  // and deleteAccount must be set before this is called.
  async function openRemoval(linked: ReturnType<typeof account>) {
    await openAccounts(fake);
    // The pattern fits the account numbers used in this group. It may match more than one button,
    // and the first is the row to expand.
    fireEvent.press(screen.getAllByRole('button', { name: /100200300|ACC/ })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Account' }));
    await settle();
    // One is the row in the list, the other the title of the dialog, so two matches show that the
    // dialog is open.
    expect(screen.getAllByText('Remove Account')).toHaveLength(2);
    return linked;
  }

  it.each([
    ['with its municipality', account('100200300'), text('100200300 - City of Pellmoor')],
    ['without a municipality', account('ACC/1', { provider: null }), text('ACC/1')],
  ])('asks first, %s', async (_case, linked, message) => {
    const getAccounts = answer('getAccounts', [linked]);
    const deleteAccount = answer('deleteAccount', true);
    await openRemoval(linked);
    expect(screen.getByText(message)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(deleteAccount).not.toHaveBeenCalled();
    // The single call is the one made on opening: cancelling neither deletes nor reloads.
    expect(getAccounts).toHaveBeenCalledTimes(1);
  });

  it('removes once however often "Remove" is pressed, shows progress in the open dialog meanwhile, then reloads', async () => {
    const linked = account('100200300');
    // Held back so that the dialog can be examined while the deletion is under way.
    const removed = deferred<boolean | null>();
    // The second reply is empty, so the empty view at the end can only come from the reload.
    const getAccounts = answer('getAccounts', [linked], []);
    const deleteAccount = answer('deleteAccount', removed.promise);
    await openRemoval(linked);
    // A string name must match in full, so this finds the dialog's button and not "Remove
    // Account".
    const remove = screen.getByRole('button', { name: 'Remove' });
    fireEvent.press(remove);
    fireEvent.press(remove);
    await settle();
    // One call in spite of two presses, with the account's id and not its number.
    expect(deleteAccount.mock.calls).toEqual([['acct-100200300']]);
    // The dialog stays open, its "Cancel" beside the progress.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Removing the account')).toBeOnTheScreen();
    // While busy the button goes by its progress label, so a lookup by the old name finds nothing.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();

    // The answer is not examined.
    await act(async () => removed.resolve(false));
    await settle();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(getAccounts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No Accounts Added')).toBeOnTheScreen();
  });

  // Two ways for a removal to end without a true answer. In both the dialog must close and the
  // list be fetched again.
  it.each([
    ['an account without an id sends nothing', account('100200300', { id: null }), null],
    [
      'an answer that does not read',
      account('100200300'),
      new TypeError('Expected a JSON boolean, got text'),
    ],
  ])('reloads after %s', async (_case, linked, deleteAnswer) => {
    const getAccounts = answer('getAccounts', [linked]);
    // The account without an id gets a ready reply of true as well, so the zero calls expected
    // below come from the screen and not from a missing reply.
    const deleteAccount = answer('deleteAccount', deleteAnswer ?? true);
    await openRemoval(linked);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settle();
    expect(deleteAccount).toHaveBeenCalledTimes(linked.id === null ? 0 : 1);
    expect(getAccounts).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});

describe('logging out', () => {
  beforeEach(() => {
    // An empty list gives every test of this group the same sign that the accounts screen is
    // showing, its "No Accounts Added" text.
    answer('getAccounts', []);
  });

  it('asks first; "Cancel" signs nobody out', async () => {
    await openAccounts(fake);
    await chooseFromMenu('Logout');
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    // No operation at all was recorded, so cancelling did not even begin a sign-out.
    expect(fake.auth.calls).toEqual([]);
    expect(screen.getByText('No Accounts Added')).toBeOnTheScreen();
  });

  // At the gate the root route stays and shows the sign-in itself. After linking the accounts
  // stand on a stack without the gate, so a sign-in route has to take their place.
  it.each([
    ['from the Firebase gate', { afterLinking: false }, ['/']],
    ['after linking, when no gate is left', { afterLinking: true }, ['/auth_firebase']],
  ])('ends on the sign-in screen %s', async (_case, options, stack) => {
    await openAccounts(fake, options);
    await chooseFromMenu('Logout');
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(fake.auth.calls.map((c) => c.op)).toEqual(['signOut']);
    expect(routeNames()).toEqual(stack);
    await expectSignInScreen();
  });

  // The result is the same from both starting points, because the Huawei logout clears the whole
  // stack.
  it.each([[false], [true]])(
    'with the Huawei service leaves a fresh gate as the only route (after linking: %p)',
    async (afterLinking) => {
      await openAccounts(fake, { huawei: true, afterLinking });
      await chooseFromMenu('Logout');
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      expect(fake.huawei.calls.map((c) => c.op)).toEqual(['signOut']);
      expect(routeNames()).toEqual(['/auth_huawei']);
      await expectSignInScreen();
    },
  );

  // The network error carries a message of its own, "No network.", yet the customer must see the
  // app's wording. Errors with a null message end in the general text.
  it.each([
    [
      'Firebase',
      false,
      new FirebaseAuthError('auth/network-request-failed', 'No network.'),
      'There is no network connection. Please check your connection and try again.',
    ],
    ['Firebase', false, new FirebaseAuthError('auth/internal-error', null), 'Unknown error'],
    ['Huawei', true, new HuaweiAuthError(1, null), 'Unknown error'],
  ])(
    'shows a %s refusal in "Logout Failed" and stays',
    async (_service, huawei, error, message) => {
      // Set on the service the screen will use, so that its next sign-out is refused.
      if (huawei) fake.huawei.failures.signOut = error;
      else fake.auth.failures.signOut = error;
      await openAccounts(fake, { huawei });
      await chooseFromMenu('Logout');
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      expect(screen.getByText('Logout Failed')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      // After the message is dismissed the accounts are still there: no navigation follows a
      // refused sign-out.
      expect(screen.getByText('No Accounts Added')).toBeOnTheScreen();
    },
  );
});

describe('readings kept on the device go with the customer', () => {
  /** Readings kept for two meters of the signed-in customer and one of another customer. */
  async function keepReadings() {
    // The same meter id is kept for two users, so a clean-up that went by meter alone would show
    // up as a lost reading of uid-9.
    for (const [userId, meterId] of [
      ['uid-1', 'm-kept-1'],
      ['uid-1', 'm-other'],
      ['uid-9', 'm-kept-1'],
    ]) {
      await KeptReadings.keep(userId, keptReading({ meterId, takenAt: new Date() }));
    }
  }
  // Keys read "user|meter". They are sorted so that the comparison does not depend on the order in
  // which they were stored.
  const keptKeys = async () => (await fake.keptReadings.keys()).sort();

  it("logging out drops every reading the customer kept, and no one else's", async () => {
    answer('getAccounts', []);
    await keepReadings();
    await openAccounts(fake);
    await chooseFromMenu('Logout');
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    // Both readings of uid-1 are gone, and the one uid-9 kept for the same meter is still there.
    expect(await keptKeys()).toEqual(['uid-9|m-kept-1']);
  });

  it('removing an account drops the readings kept for its meters only', async () => {
    // The record built here has the id "m-kept-1", which matches one of the two readings kept for
    // uid-1.
    const linked = account('100200300', { meters: [meter('kept-1', 'W')] });
    answer('getAccounts', [linked], []);
    // The reply has to be true: after any other the screen leaves the kept readings alone.
    answer('deleteAccount', true);
    await keepReadings();
    await openAccounts(fake);
    fireEvent.press(screen.getAllByRole('button', { name: /100200300/ })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Account' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settle();
    // Of three keys one is gone. The customer's other meter and the other customer's reading of
    // the same meter both stay.
    expect(await keptKeys()).toEqual(['uid-1|m-other', 'uid-9|m-kept-1']);
  });

  it('deleting the user drops every reading they kept', async () => {
    answer('getAccounts', []);
    await keepReadings();
    await openAccounts(fake);
    await chooseFromMenu('Delete User');
    // The fake's customer signs in by e-mail, so the deletion asks for a password and not for a
    // code.
    fireEvent.changeText(screen.getByLabelText('Enter your password'), 'Correct-Horse-9');
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await settle();
    // Puts the fake into the state that follows a deletion, with no user signed in, before the
    // kept readings are counted.
    await act(async () => fake.auth.setUser(null));
    await settle();
    expect(await keptKeys()).toEqual(['uid-9|m-kept-1']);
  });
});

describe('the About box', () => {
  it('opens from the menu', async () => {
    answer('getAccounts', []);
    await openAccounts(fake);
    await chooseFromMenu('About');
    await settle();
    // Compared as one string, so a change to any part of the version line or to its separators
    // fails here.
    expect(screen.getByText('v1.0.0 (7) - PROD - F')).toBeOnTheScreen();
  });
});
