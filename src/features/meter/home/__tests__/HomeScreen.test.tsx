/*
 * Drives the meter home screen inside the rendered app, against a sandbox back end and faked
 * device services. A test links a seed account, pushes the screen with that account and one of its
 * meters, then presses options and looks at the texts and the route stack. The screen counts
 * submissions once when it comes into view and again on a tap, so whether a failure is set before
 * or after opening decides which count it hits. Remote values are set before opening, because the
 * opening count already reads the maximum.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VLXService } from '../../../../core/api/VLXService';
import { Account } from '../../../../core/model/Account';
import { decodeJson } from '../../../../core/model/json';
import { SubmitReadingRequest } from '../../../../core/model/SubmitReadingRequest';
import { Nav, navigatorKey } from '../../../../core/navigation/Nav';
import {
  HomeScreenArguments,
  ReadingHistoryScreenArguments,
  ReadingScreenArguments,
  VideoScreenArguments,
} from '../../../../core/navigation/routeArguments';
import { fakePhoto } from '../../../../testing/fakePlatform';
import { keptReading } from '../../../../testing/records';
import {
  eventually,
  logosLoaded,
  renderApp,
  routeNames,
  settle,
} from '../../../../testing/renderApp';
import { sandboxForScreenTests } from '../../../../testing/sandboxBackend';
import { KeptReadings } from '../../keptReadings/keptReadings';
import { readingsLeftText } from '../HomeScreen';

const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

// Jest lifts these mocks above the imports, so each factory requires its fake inside itself
// instead of using an imported name.
jest.mock('expo-video', () => require('../../../../testing/fakeVideo').expoVideoMock);
jest.mock('react-native-paper', () =>
  require('../../../../testing/stillSpinner').paperWithStillSpinner(),
);

const sandbox = sandboxForScreenTests();

/** The meter home screen of a seed account's meter, above the sign-in screen. */
async function openHome(
  accountNumber: string,
  meterNumber: string,
  edit?: (a: Account) => Account,
) {
  let account = await sandbox.backend.link(accountNumber);
  // The edit changes only the account handed to the screen; the back end keeps the one it linked.
  if (edit) account = edit(account);
  const meter = account.meters!.find((m) => m.meterNumber === meterNumber)!;
  await renderApp();
  act(() => Nav.push('/home', new HomeScreenArguments(account, meter)));
  await settle();
  await logosLoaded();
  // Waiting for the opening count means it can't still be running when a test makes the next count
  // fail or spies on it. It also means this helper can't open a screen whose first count is to
  // fail.
  await lineCounted();
  return { account, meter };
}

/**
 * Matches both "1 reading" and "2 readings". The blank that holds the line's place while counting
 * does not match, so finding nothing means there is no count to show.
 */
const READINGS_LEFT = /of \d+ readings? left this billing period$/;

/** Waits for the line of readings left, counted as the screen opens. */
async function lineCounted() {
  await eventually(() => expect(screen.getByText(READINGS_LEFT)).toBeOnTheScreen());
}

/**
 * A function, so the button is looked up afresh at each use, and a pattern, since the item also
 * holds the line of readings left.
 */
const submitOption = () => screen.getByRole('button', { name: /Submit Meter Reading/ });
const currentParams = () => navigatorKey.getCurrentRoute()?.params;

describe('what the meter home screen shows', () => {
  it('shows the meter, the account and its debtor, the banner and both options', async () => {
    await openHome('100200300', 'W-88120');
    expect(screen.getByText('Water Meter')).toBeOnTheScreen();
    expect(screen.getByLabelText('City of Pellmoor logo')).toBeOnTheScreen();
    for (const text of [
      'Meter no.',
      'W-88120',
      'Account no.:',
      '100200300',
      'Debtor:',
      'Thabo Mokoena',
      'Address:',
      '12 Jacaranda Street, Pellmoor, 0181',
      'Meter Readings:',
      'Submit Meter Reading',
      'Reading History',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // A meter of unknown type still gets a title and an icon label, with nothing before the word
  // "Meter".
  it.each([
    ['X-0007', '100200302', ' Meter', 'Unknown meter type'],
    ['G-1044', '100200301', 'Gas Meter', 'Gas'],
    ['E-550731', '100200300', 'Electricity Meter', 'Electricity'],
  ])('names meter %s %j with its icon', async (meterNumber, accountNumber, title, icon) => {
    await openHome(accountNumber, meterNumber);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(icon)).toBeOnTheScreen();
  });

  it('leaves the debtor cells empty for an account without a debtor', async () => {
    // Only the values go: the screen falls back to empty text for a missing debtor's name and
    // address and still draws their labels.
    await openHome('100200300', 'W-88120', (a) => new Account({ ...a, debtor: null }));
    expect(screen.getByText('Debtor:')).toBeOnTheScreen();
    expect(screen.queryByText('Thabo Mokoena')).toBeNull();
    expect(screen.queryByText('12 Jacaranda Street, Pellmoor, 0181')).toBeNull();
  });

  it('offers no history where the municipality does not allow it', async () => {
    // This account's provider does not have enableReadingHistory set to true, which the screen
    // requires before it adds the option.
    await openHome('UMZ-5501', 'UW-5501-1');
    expect(submitOption()).toBeOnTheScreen();
    expect(screen.queryByText('Reading History')).toBeNull();
  });

  it('opens the history with the account and the meter', async () => {
    const { account, meter } = await openHome('100200300', 'W-88120');
    fireEvent.press(screen.getByText('Reading History'));
    await settle();
    expect(routeNames()).toEqual(['/', '/home', '/reading_history']);
    expect(currentParams()).toEqual(new ReadingHistoryScreenArguments(account, meter));
    // Its answers arrive over the network; the test ends when the page is built.
    await eventually(() => expect(screen.getByText('Provisional Readings')).toBeOnTheScreen());
  });
});

describe('the submission gate', () => {
  async function tapSubmit() {
    fireEvent.press(submitOption());
    await eventually(() =>
      expect(screen.queryByLabelText('Counting the readings submitted')).toBeNull(),
    );
    // The spinner goes as soon as the count is answered, but the maximum, the skip preference and
    // the video address are still read after that. Settling lets the dialog or the next screen
    // appear.
    await settle();
  }

  // The gate refuses once the count reaches the maximum: 1 of 2 passes, 2 of 2 does not. A count
  // already above the maximum (2 of 1) and a maximum of 0 are refused as well.
  it.each([
    // submitted this month, max_submissions, what the tap does; the seed meter with that count
    [0, '2', 'through', 'W-88120', '100200300'],
    [1, '2', 'through', 'W-88377', '100200301'],
    [2, '2', 'refused', 'E-601199', '100200302'],
    [2, '1', 'refused', 'E-601199', '100200302'],
    [0, '0', 'refused', 'W-88120', '100200300'],
  ])(
    '%i submitted and a maximum of %s: %s',
    async (_count, max, outcome, meterNumber, accountNumber) => {
      sandbox.fake.remoteValues.max_submissions = max;
      await openHome(accountNumber, meterNumber);
      await tapSubmit();
      if (outcome === 'refused') {
        expect(screen.getByText('Limit Exceeded')).toBeOnTheScreen();
        expect(
          screen.getByText(
            `You can't submit more than ${max} readings for this meter in the current billing period.`,
          ),
        ).toBeOnTheScreen();
        fireEvent.press(screen.getByText('OK'));
        await settle();
        // Closing the dialog leads nowhere: the tap ends with the refusal and the customer stays
        // on the meter's screen.
        expect(routeNames()).toEqual(['/', '/home']);
        expect(screen.queryByText('Limit Exceeded')).toBeNull();
      } else {
        // The tutorial comes next because the video has an address and the customer has not chosen
        // to skip it.
        expect(routeNames()).toEqual(['/', '/home', '/video']);
      }
    },
  );

  it('reads a maximum that Remote Config lacks as 0 and refuses', async () => {
    // Nothing has been submitted for this meter, yet 0 submitted against a maximum of 0 already
    // counts as reached, so a missing value closes the gate.
    delete sandbox.fake.remoteValues.max_submissions;
    await openHome('100200300', 'W-88120');
    await tapSubmit();
    expect(
      screen.getByText(
        "You can't submit more than 0 readings for this meter in the current billing period.",
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    [500, 'Unexpected server error - 500'],
    ['not-json', UNREADABLE_MESSAGE],
  ])(
    'lets the customer through when the count fails (%p), after saying so',
    async (answer, message) => {
      // At the limit: only a count of 0 lets this meter through.
      await openHome('100200302', 'E-601199');
      // Set after opening, so that the opening count succeeds and the tap's count is the one that
      // fails. The failed count is taken as 0, which is below the maximum of 2, though this meter
      // really has 2.
      await sandbox.backend.fail('countSubmissions', answer);
      await tapSubmit();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(routeNames()).toEqual(['/', '/home', '/video']);
    },
  );

  it('counts on the back end of the active environment, against its maximum', async () => {
    // TW-900100 has one submission this month on TEST; PROD does not know it.
    await sandbox.fake.store.setItem('Environment', 'TEST');
    // The two maximums differ so that the result shows which one was read: with 1 submitted, a
    // maximum of 1 refuses the tap, while 5 would let it through.
    Object.assign(sandbox.fake.remoteValues, {
      test_server_url: sandbox.fake.remoteValues.server_url.replace(/\/prod$/, '/test'),
      test_server_key: 'test-8b7d3e41-quillby-sandbox',
      test_max_submissions: '1',
      max_submissions: '5',
    });
    const json = await sandbox.backend.testApi('/link', {
      environment: 'TEST',
      userId: 'uid-tester',
      accountNumber: '900100',
    });
    // The answer is turned back into text and decoded, so the account is built by the app's own
    // JSON reading.
    const account = Account.fromJson(decodeJson(JSON.stringify(json)));
    await renderApp();
    act(() => Nav.push('/home', new HomeScreenArguments(account, account.meters![0])));
    await settle();
    await logosLoaded();
    expect(
      await eventually(() => screen.getByText('0 of 1 reading left this billing period')),
    ).toBeOnTheScreen();
    await tapSubmit();
    expect(
      screen.getByText(
        "You can't submit more than 1 readings for this meter in the current billing period.",
      ),
    ).toBeOnTheScreen();
  });

  it('shows the tutorial first, with the reading screen to follow', async () => {
    const { account, meter } = await openHome('100200300', 'W-88120');
    await tapSubmit();
    // The reading screen's arguments travel inside the video's. Given only the account and the
    // meter, they stand for a new reading, with no kept one to send.
    expect(currentParams()).toEqual(
      new VideoScreenArguments(
        'Important',
        sandbox.fake.remoteValues.reading_video_url,
        '/reading',
        new ReadingScreenArguments(account, meter),
      ),
    );
  });

  it.each([
    ['the customer chose to skip it', { SkipReadingVideo: 'true' }, undefined],
    ['no video address is configured', {}, ''],
  ])('opens the reading screen directly when %s', async (_, stored, videoUrl) => {
    for (const [key, value] of Object.entries(stored)) await sandbox.fake.store.setItem(key, value);
    // Undefined leaves the configured address alone, so the first case proves that the preference
    // is enough by itself; the empty text in the second removes the address.
    if (videoUrl !== undefined) sandbox.fake.remoteValues.reading_video_url = videoUrl;
    const { account, meter } = await openHome('100200300', 'W-88120');
    await tapSubmit();
    expect(routeNames()).toEqual(['/', '/home', '/reading']);
    expect(currentParams()).toEqual(new ReadingScreenArguments(account, meter));
  });

  it('shows a progress indicator while counting and ignores a second tap meanwhile', async () => {
    await openHome('100200300', 'W-88120');
    await sandbox.backend.fail('countSubmissions', 'slow');
    // Spied on after opening, so the opening count is not included, and on the prototype, because
    // the screen creates a new service for each count.
    const count = jest.spyOn(VLXService.prototype, 'countSubmissions');
    fireEvent.press(submitOption());
    // Checked straight after the press, with no waiting: the indicator has to be there before the
    // slow answer arrives.
    expect(screen.getByLabelText('Counting the readings submitted')).toBeOnTheScreen();
    fireEvent.press(submitOption());
    await settle();
    expect(count).toHaveBeenCalledTimes(1);
    // The slow answer still leads on, once.
    await eventually(() => expect(routeNames()).toEqual(['/', '/home', '/video']));
    expect(count).toHaveBeenCalledTimes(1);
    count.mockRestore();
  });
});

describe('the readings left', () => {
  // The noun follows the maximum, not the number left: "1 of 2 readings" but "1 of 1 reading".
  it.each([
    [0, 2, '0 of 2 readings left this billing period'],
    [1, 2, '1 of 2 readings left this billing period'],
    [2, 2, '2 of 2 readings left this billing period'],
    [3, 5, '3 of 5 readings left this billing period'],
    [1, 1, '1 of 1 reading left this billing period'],
  ])('%i left of %i reads %j', (left, max, text) => {
    expect(readingsLeftText(left, max)).toBe(text);
  });

  // With a maximum of 2, these meters have 0, 1 and 2 readings submitted, which leaves 2, 1 and 0.
  it.each([
    ['W-88120', '100200300', '2 of 2 readings left this billing period'],
    ['W-88377', '100200301', '1 of 2 readings left this billing period'],
    ['E-601199', '100200302', '0 of 2 readings left this billing period'],
  ])('%s shows %j when the screen opens', async (meterNumber, accountNumber, text) => {
    await openHome(accountNumber, meterNumber);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('never goes below none left, where more were submitted than are allowed now', async () => {
    // Two were submitted for this meter, so 1 - 2 would give -1; the screen raises that to 0.
    sandbox.fake.remoteValues.max_submissions = '1';
    await openHome('100200302', 'E-601199');
    expect(screen.getByText('0 of 1 reading left this billing period')).toBeOnTheScreen();
  });

  it('is absent while counting and after a failed count, which it does not report', async () => {
    // Slowed before the screen opens, so the steps of openHome are written out here: the helper
    // would wait for the line and miss the time without it.
    await sandbox.backend.fail('countSubmissions', 'slow');
    const account = await sandbox.backend.link('100200300');
    await renderApp();
    act(() => Nav.push('/home', new HomeScreenArguments(account, account.meters![0])));
    await settle();
    await logosLoaded();
    expect(screen.queryByText(READINGS_LEFT)).toBeNull();
    await lineCounted();

    await sandbox.backend.fail('countSubmissions', 500);
    // Placed after the first count has finished, so the first recorded call is the one made on
    // coming back from the history.
    const count = jest.spyOn(VLXService.prototype, 'countSubmissions');
    act(() =>
      Nav.push('/reading_history', new ReadingHistoryScreenArguments(account, account.meters![0])),
    );
    await eventually(() => expect(screen.getByText('Provisional Readings')).toBeOnTheScreen());
    act(() => Nav.pop());
    await eventually(() => expect(count).toHaveBeenCalledTimes(1));
    // Awaits the very answer the screen received. Without this, the line could be absent merely
    // because the count was still running, and the checks below would prove nothing about a
    // failure.
    expect(await act(() => count.mock.results[0].value)).toBeNull();
    await settle();
    expect(screen.queryByText(READINGS_LEFT)).toBeNull();
    // The opening count uses the quiet service, so its failure shows no message, unlike a failed
    // count after a tap.
    expect(screen.queryByText('Unexpected server error - 500')).toBeNull();
  });

  it('is counted again when the customer comes back to the screen', async () => {
    const { account, meter } = await openHome('100200300', 'W-88120');
    expect(screen.getByText('2 of 2 readings left this billing period')).toBeOnTheScreen();
    // One reading submitted elsewhere, then back from the history.
    act(() => Nav.push('/reading_history', new ReadingHistoryScreenArguments(account, meter)));
    await eventually(() => expect(screen.getByText('Provisional Readings')).toBeOnTheScreen());
    // Sent straight through the service, so the screen learns of it only by counting again when it
    // comes back into view: 2 - 1 leaves 1.
    await new VLXService().submitReading(
      'sp-pellmoor',
      new SubmitReadingRequest({ username: null, meterId: meter.id, reading: 1700, comment: '' }),
    );
    act(() => Nav.pop());
    await eventually(() =>
      expect(screen.getByText('1 of 2 readings left this billing period')).toBeOnTheScreen(),
    );
  });
});

describe('a reading kept on the device', () => {
  // Months count from 0, so 11 is December, and the time is local: the card shows it as 20-12-2026
  // 14:02.
  const TAKEN = new Date(2026, 11, 20, 14, 2);

  /**
   * A reading of that meter kept from `takenAt` by the customer, signed in without the gate
   * moving; the meter home comes into view again and finds it.
   */
  async function keep(meterId: string, takenAt: Date, readingId: string | null = null) {
    // The screen looks for a kept reading by user and meter, so this uid has to be the one the
    // reading is kept under below.
    sandbox.fake.auth.user = {
      uid: 'uid-tester',
      email: 'tester@quillby.test',
      phoneNumber: null,
      emailVerified: true,
    };
    await KeptReadings.keep(
      'uid-tester',
      keptReading({ meterId, photo: fakePhoto(), takenAt, firstSentAt: takenAt, readingId }),
    );
    // Read before the history is pushed, while the meter home is still the current route;
    // afterwards the parameters would be the history's.
    const back = navigatorKey.getCurrentRoute()!.params as HomeScreenArguments;
    act(() =>
      Nav.push('/reading_history', new ReadingHistoryScreenArguments(back.account, back.meter)),
    );
    await settle();
    act(() => Nav.pop());
    await settle();
  }

  // Without a reading id the whole reading is still to be sent; with one, the back end has
  // accepted it and only the photo is left.
  it.each([
    [null, 'A reading of 1,745 with its photo, taken 20-12-2026 14:02, has not been sent yet.'],
    ['r-1', 'The photo of the reading of 1,745, taken 20-12-2026 14:02, has not been sent yet.'],
  ])('is offered to send or discard (accepted: %s)', async (readingId, line) => {
    // The clock starts one minute after the reading was taken, so it is never too old, whatever
    // day the test runs. The fake time moves on with real time, so waits still end.
    jest.useFakeTimers({ now: new Date(TAKEN.getTime() + 60_000), advanceTimers: true });
    try {
      await openHome('100200300', 'W-88120');
      await keep('m-pel-1-w', TAKEN, readingId);
      expect(await eventually(() => screen.getByText(line))).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Send now' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
      await eventually(() => expect(screen.queryByText(line)).toBeNull());
      // The reading must be gone from the device's store too, not just its card from the screen,
      // or it would come back at the next look.
      expect(await sandbox.fake.keptReadings.keys()).toEqual([]);
    } finally {
      // Runs even when a check fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('older than three days is offered only to discard, with the reason', async () => {
    await openHome('100200300', 'W-88120');
    // Four days back from the real clock, a full day past the limit, so the time the test takes
    // can't change the outcome.
    await keep('m-pel-1-w', new Date(Date.now() - 4 * 24 * 60 * 60 * 1000));
    expect(
      await eventually(() =>
        screen.getByText('It is too old to send now: please read the meter again.'),
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Discard' })).toBeOnTheScreen();
  });
});
