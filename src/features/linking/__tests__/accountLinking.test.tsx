/*
 * Runs the linking steps inside the rendered app, from the municipality list through the account
 * number to the proof by address, and checks the choices of that proof on their own as well. A
 * test sets the back end's answers first, then opens a screen, presses and lets things settle, and
 * reads the texts shown, the open routes and the calls made. Answers are set before the screen
 * opens because two of the screens load at once. The fake platform, the signed-in user and the
 * collected log records are made anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { requestLayer } from '../../../core/api/requestLayer';
import { Level, Logger, type LogRecord } from '../../../core/logging/LogManager';
import { Account } from '../../../core/model/Account';
import { FormatError } from '../../../core/model/json';
import { ValidationAddress } from '../../../core/model/ValidationAddress';
import { Nav, navigatorKey } from '../../../core/navigation/Nav';
import {
  AccountAddressScreenArguments,
  AccountNumberScreenArguments,
} from '../../../core/navigation/routeArguments';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { account, answer, debtor, deferred, provider } from '../../../testing/records';
import { renderApp, routeNames, settle } from '../../../testing/renderApp';
import { addressChoices } from '../AccountAddressScreen';

/**
 * Matched whole wherever an answer does not read. The list, number and address screens are all
 * held to this same text.
 */
const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

let fake: FakePlatform;
let records: LogRecord[];
let stopListening: () => void;

// Must run before the app is rendered: it puts the platform, the stored intro mark and the
// signed-in user in place. The uid set here is the userId that later shows up in the added account
// and in the looks for accounts.
beforeEach(async () => {
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
  fake.auth.user = {
    uid: 'uid-1',
    email: 'ayanda@example.com',
    phoneNumber: null,
    emailVerified: true,
  };
  // An empty list for the screens that ask for accounts. A test that needs others sets its own
  // answer over this one.
  answer('getAccounts', []);
  records = [];
  // The listener reads the variable each time it is called, so it fills whichever array the
  // current test holds.
  stopListening = Logger.root.onRecord((r) => records.push(r));
});

// Without this the root logger would keep the listeners of earlier tests, and each would push into
// the current array: one severe record would be counted twice in the second test, and expectSevere
// would fail.
afterEach(() => {
  stopListening();
  // Undoes the spies, among them the one that stands in for the request layer's get, so that no
  // answer leaks into the next test.
  jest.restoreAllMocks();
});

/**
 * These two differ in the last argument, whether account numbers are numeric, which decides the
 * keyboard of the number screen.
 */
const pellmoor = provider('City of Pellmoor', 'Active', true);
const rivierkloof = provider('Rivierkloof', 'Active', false);
const thabo = debtor('100200300', '12 Jacaranda Street, Pellmoor, 0181');
// The account as the back end stores it once linked.
const linked = account(thabo.accountNumber, { provider: pellmoor });
/**
 * Four addresses, none of them the debtor's, so the address screen offers 4 + 1 = 5 choices.
 */
const decoys = [
  '3 Jacaranda Street, Pellmoor, 0181',
  '10 Protea Avenue, Pellmoor, 0181',
  '59 Cycad Place, Pellmoor, 0181',
  '7 Protea Avenue, Pellmoor, 0182',
];

/**
 * Given to answer() in place of a value, it makes the call fail as an answer that cannot be
 * parsed, which is a different case from null, where nothing came back. The screens show
 * UNREADABLE_MESSAGE for it and log it as severe.
 */
const unreadable = () => new FormatError('The answer is not JSON: Unexpected character');

/**
 * Compares the full list of severe records, so it fails when the expected logger wrote none or
 * two, and also when another logger wrote one.
 */
function expectSevere(loggerName: string) {
  expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.loggerName)).toEqual([
    loggerName,
  ]);
}

describe('the municipality list', () => {
  // Set the answer for getServiceProviders before calling this, because the screen asks for the
  // list as it opens.
  async function openList() {
    await renderApp();
    act(() => Nav.push('/account_service_provider'));
    await settle();
  }

  // One municipality for each way a row can turn out. 'Maintenance' is neither 'Hidden' nor
  // 'Disabled', so it must open like an active one: four records give three rows, of which two can
  // be chosen.
  it('leaves out "Hidden", greys "Disabled", and opens the others with their record', async () => {
    const providers = [
      provider('City of Pellmoor', 'Active'),
      provider('Old Harbour', 'Hidden'),
      provider('Marula Springs', 'Disabled'),
      provider('Kestrel Bay', 'Maintenance'),
    ];
    answer('getServiceProviders', providers);
    await openList();
    expect(screen.getByText('Select your Municipality')).toBeOnTheScreen();
    expect(screen.queryByText('Old Harbour')).toBeNull();
    expect(
      screen.getAllByRole('button', { name: /City of Pellmoor|Marula Springs|Kestrel Bay/ }),
    ).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Marula Springs' })).toBeDisabled();

    // A press on the greyed row must leave the routes as they were.
    fireEvent.press(screen.getByRole('button', { name: 'Marula Springs' }));
    await settle();
    expect(routeNames()).toEqual(['/', '/account_service_provider']);

    const kestrel = screen.getByRole('button', { name: 'Kestrel Bay' });
    // Two presses with no settling between them, as in a quick double tap. If the press guard let
    // both through, '/account_number' would appear twice in the routes.
    fireEvent.press(kestrel);
    fireEvent.press(kestrel);
    await settle();
    expect(routeNames()).toEqual(['/', '/account_service_provider', '/account_number']);
    // The next screen gets the full record, not just an id: providers[3] is the 'Maintenance' one
    // that was pressed.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(
      new AccountNumberScreenArguments(providers[3]),
    );
  });

  it('shows progress while loading', async () => {
    // A promise the test resolves itself keeps the load open, so the state in between can be
    // looked at for as long as needed.
    const loaded = deferred<ReturnType<typeof provider>[] | null>();
    answer('getServiceProviders', loaded.promise);
    await openList();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Select your Municipality')).toBeNull();
    await act(async () => loaded.resolve([pellmoor]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'City of Pellmoor' })).toBeOnTheScreen();
  });

  // The one record is filtered out, which leaves [] and not null. That is a successful load, so
  // the heading stands alone with neither the failure text nor "Try again".
  it('shows the heading over an empty list when none came back, or none that is not "Hidden"', async () => {
    answer('getServiceProviders', [provider('Old Harbour', 'Hidden')]);
    await openList();
    expect(screen.getByText('Select your Municipality')).toBeOnTheScreen();
    expect(screen.queryByText('The municipalities could not be loaded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says why a greyed municipality cannot be chosen', async () => {
    answer('getServiceProviders', [
      provider('City of Pellmoor', 'Active'),
      provider('Marula Springs', 'Disabled'),
    ]);
    await openList();
    // Exactly one for two municipalities: the active row must not carry the reason. The next check
    // then finds it inside the greyed row itself.
    expect(screen.getAllByText('Not available at the moment')).toHaveLength(1);
    expect(
      within(screen.getByRole('button', { name: /Marula Springs/ })).getByText(
        'Not available at the moment',
      ),
    ).toBeOnTheScreen();
  });

  // Both failures lead to the same notice. Only the unreadable answer also brings a message and a
  // severe record, hence the null in the first row.
  it.each([
    ['nothing', null as null | Error, null],
    ['an answer that does not read', unreadable(), UNREADABLE_MESSAGE],
  ])(
    'says the list could not be loaded after %s, and "Try again" loads it',
    async (_case, failure, message) => {
      const load = deferred<ReturnType<typeof provider>[] | null>();
      // Answers are served in order: the failure goes to the load on opening, the open promise to
      // the one that "Try again" starts.
      const getProviders = answer('getServiceProviders', failure ?? null, load.promise);
      await openList();
      expect(screen.getByText('The municipalities could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('Select your Municipality')).toBeNull();
      if (message) {
        expect(screen.getByText(message)).toBeOnTheScreen();
        expectSevere('_AccountServiceProviderScreenState');
      }

      // The element is kept and searched again below. Had the reload swapped the notice for the
      // progress body, this button would be gone and the search inside it would fail.
      const again = screen.getByRole('button', { name: 'Try again' });
      fireEvent.press(again);
      await settle();
      // The button spins in its place, and a second press sends nothing more.
      expect(within(again).getByLabelText('Loading')).toBeOnTheScreen();
      fireEvent.press(again);
      await settle();
      // One call from opening the screen and one from the first press; the press on the busy
      // button adds none.
      expect(getProviders).toHaveBeenCalledTimes(2);

      await act(async () => load.resolve([pellmoor]));
      expect(screen.queryByText('The municipalities could not be loaded.')).toBeNull();
      expect(screen.getByText('Select your Municipality')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'City of Pellmoor' })).toBeEnabled();
    },
  );
});

describe('the account-number screen', () => {
  // Opens the number screen directly over the home route, with no municipality list beneath, so
  // the expected routes in this group are shorter than in real use.
  async function openNumber(sp = pellmoor) {
    await renderApp();
    act(() => Nav.push('/account_number', new AccountNumberScreenArguments(sp)));
    await settle();
  }
  // Functions rather than stored elements, so that each use finds what is on the screen at that
  // moment. next() throws while a look-up runs, because the button has another label then.
  const field = () => screen.getByLabelText('Account number');
  const next = () => screen.getByRole('button', { name: 'Next' });

  it.each([
    ['numeric', 'numeric accounts', pellmoor],
    ['default', 'other accounts', rivierkloof],
  ])('asks for the number on the %s keyboard for %s, focused', async (keyboard, _case, sp) => {
    answer('getDebtorByAccountNumber', null);
    await openNumber(sp);
    expect(screen.getByText('Enter your account number:')).toBeOnTheScreen();
    // The keyboard follows numericAccounts of the municipality passed in, so each row of the table
    // brings its own record.
    expect(field().props.keyboardType).toBe(keyboard);
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.autoCorrect).toBe(false);
  });

  // An empty field, outer spaces and slashes are the inputs that trimming, checking or encoding on
  // the screen would change or hold back. The back end alone decides whether a number is right.
  it.each([[''], [' 100200300 '], ['ACC/2024/0042']])(
    'sends %p exactly as typed and says "Invalid account number." for nothing',
    async (typed) => {
      const lookUp = answer('getDebtorByAccountNumber', null);
      await openNumber();
      fireEvent.changeText(field(), typed);
      fireEvent.press(next());
      await settle();
      // Compares all calls at once, which proves a single look-up, the municipality's id and the
      // untouched text together.
      expect(lookUp.mock.calls).toEqual([[pellmoor.id, typed]]);
      expect(screen.getByText('Invalid account number.')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['/', '/account_number']);
    },
  );

  it('looks up once, with progress in place of "Next", then opens the address screen', async () => {
    const found = deferred<typeof thabo | null>();
    const lookUp = answer('getDebtorByAccountNumber', found.promise);
    await openNumber();
    fireEvent.changeText(field(), '100200300');
    // Held in a variable because a second next() could find no "Next" once the look-up has
    // started.
    const button = next();
    fireEvent.press(button);
    fireEvent.press(button);
    // The keyboard's own key goes through the same guard as the button, so three triggers in a row
    // still make one look-up.
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(screen.getByLabelText('Looking up the account')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Set while the look-up is still open: as soon as it resolves, the address screen opens and
    // asks for its decoys.
    answer('getVerificationAddresses', decoys);
    await act(async () => found.resolve(thabo));
    await settle();
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', '/account_number', '/account_address']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(
      new AccountAddressScreenArguments(pellmoor, thabo),
    );
  });

  it.each([
    ['a 500', 'Unexpected server error - 500'],
    ['a 503', 'Unexpected server error - 503'],
    ['no network', 'Network Error\nPlease check your network connectivity.'],
    ['a time-out', 'The server did not answer in time.\nPlease try again later.'],
  ])(
    'after %s says that the number could not be checked, with the reason, and stays',
    async (_, reason) => {
      // The request layer as it ends a failed exchange: the reason to the caller, nothing back.
      const get = jest.spyOn(requestLayer, 'get').mockImplementation(async (_path, options) => {
        // The spy sits below VLXService, so the real service has to carry sayFailure from the
        // screen to the request. If it were dropped on the way, the call would throw here instead
        // of passing as a plain null.
        if (options?.sayFailure) options.sayFailure(reason);
        else throw new Error('The look-up must take the reason itself');
        return null;
      });
      await openNumber();
      fireEvent.changeText(field(), '100200300');
      fireEvent.press(next());
      await settle();
      expect(get).toHaveBeenCalledTimes(1);
      expect(
        screen.getByText(`The account number could not be checked.\n${reason}`),
      ).toBeOnTheScreen();
      // A failed look-up returns null just as an unknown number does. The reason kept by the
      // screen is all that tells the two apart, and the number must not be blamed here.
      expect(screen.queryByText('Invalid account number.')).toBeNull();
      expect(routeNames()).toEqual(['/', '/account_number']);

      // The next look-up that finds no such number blames the number again.
      get.mockResolvedValue(null);
      // This time null comes back without a reason. The screen clears the stored reason at the
      // start of each look-up; if it did not, the old failure would be shown again here.
      fireEvent.press(next());
      await settle();
      expect(screen.getByText('Invalid account number.')).toBeOnTheScreen();
      expect(screen.queryByText(/could not be checked/)).toBeNull();
    },
  );

  // An unreadable answer leaves onNextPressed before its null check, so the error's own message is
  // the one shown and the customer stays on the screen with "Next" ready for another try.
  it('says plainly that the answer could not be read, not that the number is wrong', async () => {
    answer('getDebtorByAccountNumber', unreadable());
    await openNumber();
    fireEvent.changeText(field(), '100200300');
    fireEvent.press(next());
    await settle();
    expect(screen.getByText(UNREADABLE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Invalid account number.')).toBeNull();
    expect(next()).toBeOnTheScreen();
    expectSevere('_AccountNumberScreenState');
  });
});

describe('the address choices', () => {
  it('hold every decoy and the debtor once, the debtor not always last nor in one place', () => {
    // Collects the positions at which the debtor's address turned up. The draws use the real
    // Math.random, so no single order can be expected, only that each of the five positions, 0 to
    // 4, comes up at some point.
    const places = new Set<number>();
    for (let draw = 0; draw < 200; draw++) {
      const choices = addressChoices(decoys, thabo.address);
      // Both sides are sorted, so this compares which addresses are there and how often, whatever
      // their order.
      expect(choices.map((c) => c.address).sort()).toEqual([...decoys, thabo.address].sort());
      expect(choices.filter((c) => c.isCorrect).map((c) => c.address)).toEqual([thabo.address]);
      places.add(choices.findIndex((c) => c.isCorrect));
    }
    // 200 draws miss one of five places with a chance of about 1 in 10^19.
    expect([...places].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  // In the first row five addresses go in, the debtor's own is taken out of the decoys and added
  // back once, which gives 5. In the second, three decoys shrink to two different ones, plus the
  // debtor's: 3.
  it.each([
    ['the debtor among the decoys', [...decoys, thabo.address], 5],
    ['a decoy twice', [decoys[0], decoys[0], decoys[1]], 3],
  ])('offer each address once, with %s', (_case, given, count) => {
    const choices = addressChoices(given, thabo.address);
    expect(choices).toHaveLength(count);
    // Had the copy among the decoys stayed, the same text would be offered twice, once as correct
    // and once as wrong, and a customer who picked the right address could be turned away.
    expect(choices.filter((c) => c.address === thabo.address)).toEqual([
      expect.objectContaining({ isCorrect: true }),
    ]);
  });

  it.each([
    ['no decoys', []],
    ["only the debtor's own", [thabo.address]],
  ])("are the debtor's address alone for %s", (_case, given) => {
    // Both inputs leave no other address after filtering. With a single choice the shuffle has
    // nothing to swap, so the result can be compared exactly.
    expect(addressChoices(given, thabo.address)).toEqual([
      new ValidationAddress({ address: thabo.address, isCorrect: true }),
    ]);
  });
});

describe('the address screen', () => {
  async function openAddress(
    ...decoyAnswers: Parameters<typeof answer<'getVerificationAddresses'>>[1][]
  ) {
    // Takes one answer per load, in order, so a test can let the first load fail and the second
    // succeed. The spy is returned for checking which ids were sent.
    const lookUp = answer('getVerificationAddresses', ...decoyAnswers);
    await renderApp();
    // The number screen goes underneath first, because a wrong address pops back to it.
    act(() => Nav.push('/account_number', new AccountNumberScreenArguments(pellmoor)));
    act(() => Nav.push('/account_address', new AccountAddressScreenArguments(pellmoor, thabo)));
    await settle();
    return lookUp;
  }
  const next = () => screen.getByRole('button', { name: 'Next' });
  const choose = (address: string) => fireEvent.press(screen.getByRole('radio', { name: address }));

  it('asks for the decoys of this debtor and offers five choices, none chosen', async () => {
    const lookUp = await openAddress(decoys);
    // The municipality's id comes first and the debtor's second. Swapped ids would still bring an
    // answer from the fake, so the order has to be checked here.
    expect(lookUp.mock.calls).toEqual([[pellmoor.id, thabo.id]]);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(5);
    for (const radio of radios) expect(radio).not.toBeChecked();
    // Choosing twice shows that the second choice replaces the first. The radios are found by
    // address since their order is random.
    choose(decoys[2]);
    expect(screen.getByRole('radio', { name: decoys[2] })).toBeChecked();
    choose(thabo.address);
    expect(screen.getByRole('radio', { name: decoys[2] })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: thabo.address })).toBeChecked();
  });

  it('says "No address selected." before a choice', async () => {
    // Answered only to get hold of the spy: the test must show that nothing was sent.
    const add = answer('addAccount', null);
    await openAddress(decoys);
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('No address selected.')).toBeOnTheScreen();
    expect(add).not.toHaveBeenCalled();
  });

  it('goes back to the number after a decoy, once the alert is closed', async () => {
    const add = answer('addAccount', null);
    await openAddress(decoys);
    choose(decoys[0]);
    fireEvent.press(next());
    await settle();
    expect(
      screen.getByText('Please confirm that your account number and address is correct.'),
    ).toBeOnTheScreen();
    // The alert is awaited before the pop, so the address screen is still open beneath it until
    // "OK" is pressed.
    expect(routeNames()).toEqual(['/', '/account_number', '/account_address']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(routeNames()).toEqual(['/', '/account_number']);
    expect(add).not.toHaveBeenCalled();
  });

  // Two ways to the same end. Either the add returns the stored account, or its answer is lost and
  // a look at the customer's accounts finds the account there.
  it.each([
    ['the stored account', null as Error | null],
    ['an answer that does not read, the account then found among theirs', unreadable()],
  ])(
    "adds the account for the debtor's address once and opens a fresh list, after %s",
    async (_case, failure) => {
      const added = deferred<Account | null>();
      // In the failure row the add fails at once and the deferred promise goes unused; in the
      // other it stays open until the progress has been seen.
      const add = answer('addAccount', failure ?? added.promise);
      const looked = answer('getAccounts', [linked]);
      await openAddress(decoys);
      // Forgets the calls made by the list below while opening, but keeps the answer. The count at
      // the end then covers only what follows the press.
      looked.mockClear();
      choose(thabo.address);
      const button = next();
      fireEvent.press(button);
      fireEvent.press(button);
      await settle();
      if (!failure) {
        expect(screen.getByLabelText('Adding the account')).toBeOnTheScreen();
        await act(async () => added.resolve(linked));
        await settle();
      }
      // Two presses, one add. In the failure row this also proves that a lost answer does not lead
      // to a second sending.
      expect(add).toHaveBeenCalledTimes(1);
      expect(add.mock.calls[0][0]).toEqual(
        new Account({
          userId: 'uid-1',
          serviceProviderId: pellmoor.id,
          debtorId: thabo.id,
          accountNumber: thabo.accountNumber,
        }),
      );
      // The linking steps are cleared from the stack, so going back cannot return to a finished
      // proof.
      expect(routeNames()).toEqual(['/accounts']);
      if (failure) {
        expect(screen.getByText(UNREADABLE_MESSAGE)).toBeOnTheScreen();
        expectSevere('_AccountAddressScreenState');
      } else {
        // A stored account needs no look: only the fresh list asks for the accounts.
        expect(looked).toHaveBeenCalledTimes(1);
      }
    },
  );

  describe('when "Next" does not add the account', () => {
    /** Opens the address screen (the list below it loads first), then sets what looks find. */
    async function failOnce(...looks: (Account[] | null | Promise<Account[] | null>)[]) {
      // Opening comes first so that the list's own load does not use up an answer meant for a
      // look. The first look follows the failed add, the second comes before the next add.
      await openAddress(decoys);
      const looked = answer('getAccounts', ...looks);
      // The same spy as the list's: its load is not one of these looks.
      looked.mockClear();
      choose(thabo.address);
      fireEvent.press(next());
      await settle();
      return looked;
    }
    const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

    it('stays with the choice, says so, and "Try again" adds it then', async () => {
      // The first add brings nothing back, the second returns the stored account.
      const add = answer('addAccount', null, linked);
      const looked = await failOnce([]);
      expect(routeNames()).toEqual(['/', '/account_number', '/account_address']);
      expect(screen.getByText('The account could not be added.')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      expect(screen.getByRole('radio', { name: thabo.address })).toBeChecked();
      // It looked whether the lost answer had stored it: quietly, beside the add's own message.
      expect(looked.mock.calls).toEqual([['uid-1']]);

      // The press looks at the accounts once more, finds none for this debtor and only then adds.
      // The double press must not start that chain twice: the 2 below is the failed add plus one
      // new one.
      const button = tryAgain();
      fireEvent.press(button);
      fireEvent.press(button);
      await settle();
      expect(add).toHaveBeenCalledTimes(2);
      expect(routeNames()).toEqual(['/accounts']);
    });

    it('links nothing twice: an account stored after all is found before another add', async () => {
      // Every add would bring nothing back, so the accounts list can only be reached here through
      // the look that finds the account.
      const add = answer('addAccount', null);
      // Not there when it first looks; there by the time of "Try again" (a late write).
      await failOnce([], [linked]);
      expect(screen.getByText('The account could not be added.')).toBeOnTheScreen();
      fireEvent.press(tryAgain());
      await settle();
      // Still the one add from "Next": the look before the retry found the account and the screen
      // moved on without sending.
      expect(add).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual(['/accounts']);
    });

    it('an account of this debtor with another municipality does not count', async () => {
      // The same account number under a different municipality. A look counts an account only when
      // both debtorId and serviceProviderId match, so this one must not end the linking, and the
      // retry goes on to a second add.
      const elsewhere = account(thabo.accountNumber, { provider: rivierkloof });
      const add = answer('addAccount', null, linked);
      await failOnce([elsewhere]);
      expect(screen.getByText('The account could not be added.')).toBeOnTheScreen();
      fireEvent.press(tryAgain());
      await settle();
      expect(add).toHaveBeenCalledTimes(2);
    });

    it('sends nothing again while it cannot tell whether the first landed', async () => {
      const add = answer('addAccount', null);
      // The first look finds no account, the second cannot get the list at all. Null is not the
      // same as "not linked": sending now might store the account twice, so the retry stops there.
      await failOnce([], null);
      fireEvent.press(tryAgain());
      await settle();
      expect(add).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual(['/', '/account_number', '/account_address']);
      // The failed state outlives the stopped retry, so the text and "Try again" are there for the
      // next attempt.
      expect(screen.getByText('The account could not be added.')).toBeOnTheScreen();
      expect(tryAgain()).toBeOnTheScreen();
    });

    it('shows progress while it looks and while it adds', async () => {
      // The look and the add are held open separately, so each phase of one retry can be seen by
      // itself.
      const look = deferred<Account[] | null>();
      const again = deferred<Account | null>();
      answer('addAccount', null, again.promise);
      await failOnce([], look.promise);
      fireEvent.press(tryAgain());
      await settle();
      expect(screen.getByLabelText('Adding the account')).toBeOnTheScreen();
      // The screen still remembers the failure but hides its text while a look or an add is
      // running.
      expect(screen.queryByText('The account could not be added.')).toBeNull();
      await act(async () => look.resolve([]));
      // The look has ended and the add has begun. The progress must carry on from one to the
      // other, with no moment at which the button could be pressed again.
      expect(screen.getByLabelText('Adding the account')).toBeOnTheScreen();
      await act(async () => again.resolve(linked));
      await settle();
      expect(routeNames()).toEqual(['/accounts']);
    });
  });

  it('copies the account number as the back end holds it', async () => {
    const add = answer('addAccount', null);
    const typedOtherwise = debtor('ACC/2024/0042', '4 Kloof Road, Rivierkloof, 7441');
    answer('getVerificationAddresses', decoys);
    await renderApp();
    // Opened without the number screen, so no typed text exists: the number in the account can
    // only come from the debtor record.
    act(() =>
      Nav.push('/account_address', new AccountAddressScreenArguments(rivierkloof, typedOtherwise)),
    );
    await settle();
    choose(typedOtherwise.address);
    fireEvent.press(next());
    await settle();
    // The fields that are null here are the ones the screen does not fill in. It sends ids and the
    // number, not the records behind them.
    expect(add.mock.calls[0][0]).toMatchObject({
      accountNumber: 'ACC/2024/0042',
      serviceProviderId: rivierkloof.id,
      id: null,
      serviceProvider: null,
      meters: null,
      debtor: null,
    });
  });

  it("offers the debtor's address as the one choice when the municipality serves no decoys", async () => {
    const add = answer('addAccount', linked);
    // An empty list is an answer and null is none. Here the choices are just the debtor's own
    // address; in the test below there must be no choices at all.
    await openAddress([]);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      thabo.address,
    ]);
    expect(screen.queryByText('The addresses to choose from could not be loaded.')).toBeNull();
    choose(thabo.address);
    fireEvent.press(next());
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/accounts']);
  });

  // If either failure were treated as "no decoys", the debtor's address would be the only choice
  // and would link the account without proving anything.
  it.each([
    ['nothing', null as null | Error, null],
    ['an answer that does not read', unreadable(), UNREADABLE_MESSAGE],
  ])(
    'offers no choice after %s, and "Try again" asks for the decoys again',
    async (_case, failure, message) => {
      const add = answer('addAccount', null);
      const lookUp = await openAddress(failure ?? null, decoys);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // Hidden elements are included, so choices that were merely covered by the failure notice
      // would be caught too.
      expect(screen.queryAllByRole('radio', { includeHiddenElements: true })).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      expect(
        screen.getByText('The addresses to choose from could not be loaded.'),
      ).toBeOnTheScreen();
      if (message) {
        expect(screen.getByText(message)).toBeOnTheScreen();
        expectSevere('_AccountAddressScreenState');
      }

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      // The reload asks with the same two ids as the load on opening, and nothing else has called
      // in between.
      expect(lookUp.mock.calls).toEqual([
        [pellmoor.id, thabo.id],
        [pellmoor.id, thabo.id],
      ]);
      expect(screen.getAllByRole('radio')).toHaveLength(5);
      expect(screen.queryByText('The addresses to choose from could not be loaded.')).toBeNull();
      expect(add).not.toHaveBeenCalled();
    },
  );
});

describe('a snack bar belongs to the screen and the press it is about', () => {
  // Searches hidden elements as well: a message left on a screen underneath would still be found,
  // so null means it is really gone.
  const snack = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
  const next = () => screen.getByRole('button', { name: 'Next' });

  // The caller sets the look-up's first answer to null beforehand; this ends with the message
  // showing over the number screen, which each test then tries to get rid of in its own way.
  async function wrongNumberShown() {
    await renderApp();
    act(() => Nav.push('/account_service_provider'));
    act(() => Nav.push('/account_number', new AccountNumberScreenArguments(pellmoor)));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Account number'), '100200399');
    fireEvent.press(next());
    await settle();
    expect(snack('Invalid account number.')).toBeOnTheScreen();
  }

  it('"Invalid account number." goes once the right number opens the address screen', async () => {
    // Null answers the wrong number inside wrongNumberShown, and the debtor answers the second
    // press.
    answer('getDebtorByAccountNumber', null, thabo);
    answer('getVerificationAddresses', decoys);
    await wrongNumberShown();
    fireEvent.changeText(screen.getByLabelText('Account number'), '100200300');
    fireEvent.press(next());
    await settle();
    expect(routeNames()).toEqual([
      '/',
      '/account_service_provider',
      '/account_number',
      '/account_address',
    ]);
    expect(snack('Invalid account number.')).toBeNull();
  });

  it('going back leaves the message behind', async () => {
    answer('getDebtorByAccountNumber', null);
    // The municipality list lies under the number screen and loads its data when opened, so it
    // needs an answer before the helper runs.
    answer('getServiceProviders', [pellmoor]);
    await wrongNumberShown();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(routeNames()).toEqual(['/', '/account_service_provider']);
    expect(snack('Invalid account number.')).toBeNull();
  });

  it('"No address selected." goes when a decoy opens "Incorrect Details"', async () => {
    answer('getVerificationAddresses', decoys);
    await renderApp();
    act(() => Nav.push('/account_number', new AccountNumberScreenArguments(pellmoor)));
    act(() => Nav.push('/account_address', new AccountAddressScreenArguments(pellmoor, thabo)));
    await settle();
    fireEvent.press(next());
    await settle();
    expect(snack('No address selected.')).toBeOnTheScreen();
    // No alert has opened yet; it takes a wrong choice and a second "Next". The old message must
    // then make way for the alert, since it no longer fits a screen with a choice made.
    fireEvent.press(screen.getByRole('radio', { name: decoys[1] }));
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('Incorrect Details')).toBeOnTheScreen();
    expect(snack('No address selected.')).toBeNull();
  });

  it("a press's own failure goes with it to the screen that press opens", async () => {
    answer('getVerificationAddresses', decoys);
    answer('addAccount', unreadable());
    // The add's answer does not read, but the look that follows finds the account, so one press
    // both shows an error and opens the accounts list.
    answer('getAccounts', [linked]);
    await renderApp();
    act(() => Nav.push('/account_number', new AccountNumberScreenArguments(pellmoor)));
    act(() => Nav.push('/account_address', new AccountAddressScreenArguments(pellmoor, thabo)));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: thabo.address }));
    fireEvent.press(next());
    await settle();
    expect(routeNames()).toEqual(['/accounts']);
    // The message belongs to the press that opened this screen, so it is carried along, unlike the
    // ones above that came from an earlier press.
    expect(snack(UNREADABLE_MESSAGE)).toBeOnTheScreen();
    // Leaving the accounts list leaves it behind.
    answer('getServiceProviders', [pellmoor]);
    // Opening another screen is a new press, and with it the message has to go.
    fireEvent.press(screen.getByLabelText('Add account'));
    await settle();
    expect(routeNames()).toEqual(['/accounts', '/account_service_provider']);
    expect(snack(UNREADABLE_MESSAGE)).toBeNull();
  });
});
