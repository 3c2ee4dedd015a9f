/*
 * Tests the meter reading screen through the running app, judging it by what is on screen and by
 * what the sandbox back end has stored. Three table suites first pin down the plain functions
 * behind it: reading a number from text, telling a proven refusal from a doubtful failure, and
 * naming a photo. The screen suite then shares an account, a meter number and a console spy, set
 * before each test. Its helpers follow the customer's path: open the screen, take a photo, type,
 * submit, close the dialog. Failures and photo answers are queued before the step that meets them.
 * Nested suites cover slow photos, the check against known readings, and the other languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provesRefusal, type RequestFailure } from '../../../../core/api/requestLayer';
import { VLXService } from '../../../../core/api/VLXService';
import type { Account } from '../../../../core/model/Account';
import { Nav, navigatorKey } from '../../../../core/navigation/Nav';
import {
  HomeScreenArguments,
  ReadingScreenArguments,
  VideoScreenArguments,
} from '../../../../core/navigation/routeArguments';
import { PhotoError } from '../../../../core/platform';
import { applyLanguage } from '../../../../i18n';
import type { Catalogue } from '../../../../i18n/en';
import { fakePhoto } from '../../../../testing/fakePlatform';
import {
  eventually,
  logosLoaded,
  press,
  renderApp,
  routeNames,
  settle,
} from '../../../../testing/renderApp';
import { sandboxForScreenTests } from '../../../../testing/sandboxBackend';
import { readingFromText } from '../../readingText';
import { generatePhotoName } from '../sendReadingPhoto';

/** Every language but English, whose own cases are above. */
const LANGUAGES = ['zu', 'xh', 'af', 'nso'] as const;

/**
 * Expected after a 'not-json' answer, whether it was the reading or the photo that got it. The
 * plain wording stands in for the parser's own error text.
 */
const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

// Jest lifts these calls above the imports, so each factory loads its fake with require: an
// imported name would not be set yet when the factory is defined.
jest.mock('expo-video', () => require('../../../../testing/fakeVideo').expoVideoMock);
jest.mock('react-native-paper', () =>
  require('../../../../testing/stillSpinner').paperWithStillSpinner(),
);

/** After a send whose answer was lost, with the reading kept on the device. */
const READING_NOT_SENT =
  'Could not submit reading. Please try again later.\n' +
  'If it arrived after all, Submit finds it there and does not send it twice.';

/** After an accepted reading whose photo was not stored. */
const PHOTO_FAILED =
  'Could not upload photo. Please try again later.\n' +
  'Your reading was received. Tap Submit to send only the photo.';

/** The start of a real JPEG file: enough for the sandbox to take it as one. */
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00);

// A single comma counts as the decimal mark, so '12,5' is 12.5, but a comma together with a point
// is refused rather than guessed at. Blank text, hexadecimal, inner spaces and non-Latin digits
// give null, and so does '1e999', which overflows to Infinity. A minus sign is accepted here: '-3'
// gives -3.
describe('reading the entered number', () => {
  it.each([
    ['12,5', 12.5],
    [' 42 ', 42],
    ['\t7\n', 7],
    ['1,234.5', null],
    ['', null],
    [' ', null],
    ['-3', -3],
    ['+0.5', 0.5],
    ['.5', 0.5],
    ['7.', 7],
    ['0', 0],
    ['1e3', 1000],
    ['2E-2', 0.02],
    ['1e999', null],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['0x10', null],
    ['1 2', null],
    ['12a', null],
    ['--1', null],
    ['١٢', null],
  ])('%j reads as %p', (text, reading) => {
    // toBe keeps 0 and null apart: '0' is a reading of 0, while '' is no reading. Code that uses
    // the result has to compare with null, as a plain truth test would reject a meter standing at
    // 0.
    expect(readingFromText(text)).toBe(reading);
  });
});

// Only a request that never left, or a 4xx answer, proves that nothing was stored; the rows 400,
// 499 and 500 mark both edges of that range. After a 5xx, a time-out, a lost connection or an
// answer without a usable id the reading may be stored, so the result must be false, or a retry
// could send it twice.
describe('whether a failed send proves the back end did not store the reading', () => {
  it.each<[string, RequestFailure | null, boolean]>([
    ['nothing went out', { kind: 'notSent' }, true],
    ['a 400', { kind: 'status', status: 400 }, true],
    ['a 499', { kind: 'status', status: 499 }, true],
    ['a 500', { kind: 'status', status: 500 }, false],
    ['a 503', { kind: 'status', status: 503 }, false],
    ['a 204 without the id', { kind: 'status', status: 204 }, false],
    ['a 302', { kind: 'status', status: 302 }, false],
    ['no answer', { kind: 'network' }, false],
    ['the time-out', { kind: 'timeout', lateAnswer: null }, false],
    ['a 2xx that could not be read (no failure told)', null, false],
  ])('%s: %p', (_case, failure, refused) => {
    expect(provesRefusal(failure)).toBe(refused);
  });
});

describe('the photo name', () => {
  // Months count from 0 in a Date, so 2 is March and the names below contain 03. The date is built
  // from local parts and the same parts are expected back, so the name follows the device's local
  // time and not UTC.
  const at = new Date(2024, 2, 5, 14, 15, 2);
  // The extension is whatever follows the last point, with its case kept: 'scan.final.png' gives
  // 'png' and 'IMG_0001.JPEG' gives 'JPEG'. A file name without a point leaves the new name ending
  // in a bare point.
  it.each([
    ['meter.jpg', 'APP_2024-03-05-141502.jpg'],
    ['IMG_0001.JPEG', 'APP_2024-03-05-141502.JPEG'],
    ['scan.final.png', 'APP_2024-03-05-141502.png'],
    ['photo', 'APP_2024-03-05-141502.'],
  ])('a file %j uploaded then is named %j', (fileName, name) => {
    expect(generatePhotoName(fileName, at)).toBe(name);
  });

  // The early morning of 9 January needs a leading zero in each field after the year, giving
  // 01-09-070304. The last second of the year covers the other end: month index 11 becomes 12, and
  // hour 23 is not turned into 11.
  it('writes hours on the 24-hour clock and pads every field', () => {
    expect(generatePhotoName('a.jpg', new Date(2026, 0, 9, 7, 3, 4))).toBe(
      'APP_2026-01-09-070304.jpg',
    );
    expect(generatePhotoName('a.jpg', new Date(2026, 11, 31, 23, 59, 59))).toBe(
      'APP_2026-12-31-235959.jpg',
    );
  });
});

describe('the reading screen', () => {
  const sandbox = sandboxForScreenTests();
  let account: Account;
  /** The console, where the photo's media type is written. */
  let log: jest.SpyInstance;

  // Runs before the hooks of the nested suites, so a nested beforeEach may call useMeter
  // afterwards and its account and meter stay in force for the test.
  beforeEach(async () => {
    account = await sandbox.backend.link('100200300');
    // useMeter changes this variable, so it is set back for each test. Its declaration stands
    // further down, which works because hooks run only after the whole describe body has been
    // evaluated.
    meterNumber = 'W-88120';
    // The empty implementation keeps the output quiet while the calls are still recorded for the
    // tests that check the logged media type.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  let meterNumber = 'W-88120';
  // Looked up at each call, so it follows a later change of account or meterNumber. The closing
  // mark only quiets the type checker: a number that the account lacks gives undefined, and the
  // failure shows where the meter is used.
  const meter = () => account.meters!.find((m) => m.meterNumber === meterNumber)!;

  /** Another seed account and meter in place of Thabo's water meter. */
  async function useMeter(accountNumber: string, number: string) {
    // Call this before openReading, which passes the account and meter of that moment to the
    // routes.
    account = await sandbox.backend.link(accountNumber);
    meterNumber = number;
  }

  /**
   * The reading screen above the meter home screen, as the gate opens it. Unless `check` is
   * asked for, the meter's known readings do not arrive, so that nothing stands between
   * "Submit" and the submission.
   */
  async function openReading({ check = false, lookUp = true, signedIn = true } = {}) {
    // Signed in, as anyone on this screen is: the device keeps the reading for them.
    if (signedIn) {
      // A user whom the test has already set is kept, since ??= assigns only over null or
      // undefined. With signedIn false nothing is set here, and the reading is then expected to
      // carry a null username.
      sandbox.fake.auth.user ??= {
        uid: 'uid-tester',
        email: 'ayanda@example.com',
        phoneNumber: null,
        emailVerified: true,
      };
    }
    // Without the look-up, there is no failure to arrange: none may be made.
    if (!check && lookUp) await sandbox.backend.fail('getReadingHistory', 500);
    // The spy still calls the real method and only records its calls and results. It has to be in
    // place before the app renders, or the look-up made as the screen opens would be missed.
    const known = jest.spyOn(VLXService.prototype, 'getCurrentReadings');
    await renderApp();
    // Both routes are pushed in one step, which leaves the stack as '/', '/home', '/reading'. Home
    // has to lie beneath, because "OK" after a submission goes back to it.
    act(() => {
      Nav.push('/home', new HomeScreenArguments(account, meter()));
      Nav.push('/reading', new ReadingScreenArguments(account, meter()));
    });
    await settle();
    await logosLoaded();
    if (check) {
      // The check has what it compares with once the second look-up is in.
      await eventually(() => expect(known).toHaveBeenCalledTimes(1));
      // The recorded result is the promise that the screen itself is waiting for. Awaiting it
      // inside act lets the state updates that follow be applied before the test presses "Submit";
      // pressing earlier could slip past the check.
      await act(() => known.mock.results[0].value);
    }
    known.mockRestore();
  }

  /** The meter's newest known reading in the seed. */
  async function latestReading(): Promise<number> {
    // The last of the current readings wins; if that list is empty, the last entry of the history
    // is taken instead. This relies on both lists running from oldest to newest, and a meter with
    // neither kind of reading makes it throw.
    const service = new VLXService();
    const provisional = await service.getCurrentReadings(account.serviceProviderId, meter().id);
    const history = await service.getReadingHistory(account.serviceProviderId, meter().id);
    return (provisional!.at(-1) ?? history!.at(-1)!).reading;
  }

  // Finds the field by its English label, so the suite for the other languages cannot use this
  // helper and looks the labels up in its catalogue.
  function typeReading(text: string) {
    fireEvent.changeText(screen.getByLabelText('Reading'), text);
  }

  // The answer is queued before the press, because the fake camera takes it from the queue when
  // the area is tapped. The pattern matches the label of the empty area as well as that of a
  // filled one, so the helper also serves to replace a photo.
  async function takePhoto(photo = fakePhoto('meter.jpg', JPEG)) {
    sandbox.fake.photo.answers.push(photo);
    fireEvent.press(screen.getByLabelText(/Tap to capture photo|Tap to take another/));
    await settle();
  }

  /** Presses "Submit" and waits for the dialog it ends with. */
  async function submit(expected: string) {
    // The expected text decides when the wait is over. If some other dialog opens instead, the
    // wait runs out and the test fails, so naming the final title also shows that no question came
    // in between.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    return eventually(() => screen.getByText(expected));
  }

  async function closeDialog() {
    // More than one "OK" can be in the tree, so the last one is pressed, which belongs to what was
    // drawn on top.
    fireEvent.press(screen.getAllByText('OK').at(-1)!);
    await settle();
  }

  it('shows the meter, the empty photo area and the field', async () => {
    await openReading();
    expect(screen.getByText('Meter Reading')).toBeOnTheScreen();
    expect(screen.getByText('Water Meter')).toBeOnTheScreen();
    expect(screen.getByText('W-88120')).toBeOnTheScreen();
    expect(screen.getByText('Photo:')).toBeOnTheScreen();
    expect(screen.getByText('Tap to capture photo')).toBeOnTheScreen();
    expect(screen.getByText('Reading:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reading').props.value).toBe('');
    expect(screen.getByLabelText('Reading').props.keyboardType).toBe('number-pad');
    // The camera's code is loaded as the screen opens, ready for the first tap.
    expect(sandbox.fake.photo.prepared).toBe(1);
  });

  // The full successful path, from the camera's size limits to the stored records and the return
  // home. The other tests check single departures from it.
  it('sends "12,5" as 12.5, then the photo for that reading, and returns home on "OK"', async () => {
    sandbox.fake.auth.user = {
      uid: 'uid-tester',
      email: 'ayanda@example.com',
      phoneNumber: null,
      emailVerified: true,
    };
    await openReading();
    await takePhoto();
    expect(sandbox.fake.photo.calls).toEqual([{ maxWidth: 800, maxHeight: 800, quality: 80 }]);
    expect(screen.getByLabelText('Photo of the meter. Tap to take another')).toBeOnTheScreen();
    typeReading('12,5');
    expect(await submit('Reading Submitted')).toBeOnTheScreen();
    expect(screen.getByText('Thank you for submitting your meter reading')).toBeOnTheScreen();

    const readings = await sandbox.backend.readings();
    expect(readings).toEqual([
      expect.objectContaining({
        meterId: 'm-pel-1-w',
        reading: 12.5,
        username: 'ayanda@example.com',
        comment: '',
      }),
    ]);
    // The photo carries the id that the back end gave to the stored reading, so the reading has to
    // be accepted before the photo can be sent. The name is matched by its shape only, because it
    // contains the time of sending.
    const photos = await sandbox.backend.photos();
    expect(photos).toEqual([
      {
        environment: 'PROD',
        serviceProviderId: 'sp-pellmoor',
        meterId: 'm-pel-1-w',
        readingId: readings[0].readingId,
        name: expect.stringMatching(/^APP_\d{4}-\d{2}-\d{2}-\d{6}\.jpg$/),
        base64Data: Buffer.from(JPEG).toString('base64'),
        uploaded: true,
      },
    ]);
    expect(log).toHaveBeenCalledWith('Photo mime type: image/jpeg');

    await closeDialog();
    // The reading screen is gone from the stack, and home is the same entry as before rather than
    // a second copy on top.
    expect(routeNames()).toEqual(['/', '/home']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(
      new HomeScreenArguments(account, meter()),
    );
    expect(
      await eventually(() => screen.getByText('1 of 2 readings left this billing period')),
    ).toBeOnTheScreen();
  });

  it('sends a whole number with a fraction and logs an unknown media type as "Unknown"', async () => {
    await openReading({ signedIn: false });
    await takePhoto(fakePhoto('meter.jpg', JPEG, { mimeType: null }));
    typeReading(' 42 ');
    await submit('Reading Submitted');
    const [reading] = await sandbox.backend.readings();
    expect(reading).toMatchObject({ reading: 42, username: null });
    // The raw text is examined because parsing would hide the difference: 42 and 42.0 become the
    // same number, and JSON.stringify would write plain 42. The body must keep the fraction even
    // for a whole reading.
    expect((reading as unknown as { rawBody: string }).rawBody).toContain('"reading":42.0');
    expect(log).toHaveBeenCalledWith('Photo mime type: Unknown');
  });

  // The first row has neither a valid reading nor a photo and expects "Invalid Reading", which
  // fixes the order: the number is checked before the photo. The last row has a good number and
  // gets as far as the photo check.
  it.each([
    ['', false, 'Invalid Reading', 'Please make sure you enter a valid reading.'],
    ['   ', true, 'Invalid Reading', 'Please make sure you enter a valid reading.'],
    ['1,234.5', true, 'Invalid Reading', 'Please make sure you enter a valid reading.'],
    ['12,5', false, 'Photo Required', 'Please take a picture of the meter.'],
  ])(
    'reading %j with a photo %p: "%s", and nothing is sent',
    async (text, withPhoto, title, message) => {
      await openReading();
      if (withPhoto) await takePhoto();
      typeReading(text);
      expect(await submit(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      await closeDialog();
      expect(await sandbox.backend.readings()).toEqual([]);
      // The text stays exactly as typed, spaces included, so the customer can correct it instead
      // of starting again.
      expect(screen.getByLabelText('Reading').props.value).toBe(text);
    },
  );

  it('keeps the earlier photo when the camera is cancelled, and a new photo replaces it', async () => {
    await openReading();
    await takePhoto(fakePhoto('first.jpg', JPEG));
    // A function rather than a stored element, so that each check searches the current tree and
    // sees a replaced photo.
    const shown = () => screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true });
    expect(shown().props.source).toEqual({ uri: 'file:///cache/first.jpg' });
    // A null answer is how the fake camera reports that the customer cancelled.
    sandbox.fake.photo.answers.push(null);
    fireEvent.press(screen.getByLabelText('Photo of the meter. Tap to take another'));
    await settle();
    expect(shown().props.source).toEqual({ uri: 'file:///cache/first.jpg' });
    await takePhoto(fakePhoto('second.jpg', JPEG));
    expect(shown().props.source).toEqual({ uri: 'file:///cache/second.jpg' });
  });

  it('says plainly why a chosen file cannot be used, and keeps the earlier photo', async () => {
    await openReading();
    await takePhoto(fakePhoto('first.jpg', JPEG));
    // An error in the queue makes the choice fail. The message of a PhotoError is shown word for
    // word under the dialog's title, so it has to be fit for the customer to read.
    sandbox.fake.photo.answers.push(
      new PhotoError('The chosen file is not a photo that can be read.'),
    );
    fireEvent.press(screen.getByLabelText('Photo of the meter. Tap to take another'));
    expect(await eventually(() => screen.getByText('Photo upload error'))).toBeOnTheScreen();
    expect(screen.getByText('The chosen file is not a photo that can be read.')).toBeOnTheScreen();
    await closeDialog();
    expect(screen.getByLabelText('Photo of the meter. Tap to take another')).toBeOnTheScreen();
  });

  // Neither answer proves that the reading was refused: provesRefusal is false for a 500 and for
  // an answer that could not be read. Both therefore end in the dialog that allows for the reading
  // having arrived, and only the snack text differs.
  it.each([
    [500, 'Unexpected server error - 500'],
    ['not-json', UNREADABLE_MESSAGE],
  ])('a refused reading (%p) sends no photo and keeps what was entered', async (answer, snack) => {
    await sandbox.backend.fail('submitReading', answer);
    await openReading();
    await takePhoto();
    typeReading('12,5');
    expect(await submit(READING_NOT_SENT)).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // Behind the modal dialog, so hidden from a screen reader until it closes.
    expect(screen.getByText(snack, { includeHiddenElements: true })).toBeOnTheScreen();
    await closeDialog();
    // Without an accepted reading there is no id to attach a photo to, so the photo must not go
    // out on its own.
    expect(await sandbox.backend.photos()).toEqual([]);
    expect(screen.getByLabelText('Reading').props.value).toBe('12,5');
    expect(screen.getByLabelText('Photo of the meter. Tap to take another')).toBeOnTheScreen();
  });

  it('after a refused photo, "Submit" sends only the photo again, for the same reading', async () => {
    // The arranged failure meets one request only. The second "Submit" below succeeds without
    // anything being cleared, and the other retry tests rely on this too.
    await sandbox.backend.fail('submitReadingPhoto', 503);
    await openReading();
    await takePhoto();
    typeReading('12,5');
    expect(await submit(PHOTO_FAILED)).toBeOnTheScreen();
    await closeDialog();
    expect(await sandbox.backend.readings()).toHaveLength(1);

    // The same reading, typed another way, is still the same reading.
    typeReading('12.5');
    // '12,5' and '12.5' both read as 12.5, so what was sent is compared as a number and not as
    // text. A comparison of the typed text would store the reading a second time.
    expect(await submit('Reading Submitted')).toBeOnTheScreen();
    const readings = await sandbox.backend.readings();
    expect(readings).toHaveLength(1);
    expect(await sandbox.backend.photos()).toEqual([
      expect.objectContaining({ readingId: readings[0].readingId, uploaded: true }),
    ]);
  });

  it('after a refused photo, a changed reading is a new submission', async () => {
    await sandbox.backend.fail('submitReadingPhoto', 503);
    await openReading();
    await takePhoto();
    typeReading('12,5');
    await submit(PHOTO_FAILED);
    await closeDialog();
    typeReading('13');
    await submit('Reading Submitted');
    const readings = await sandbox.backend.readings();
    expect(readings.map((r) => r.reading)).toEqual([12.5, 13]);
    // 13 differs from the accepted 12.5, so the pending photo is not sent for the old reading. It
    // goes with the new one, at index 1, and the first reading remains without a stored photo.
    expect(await sandbox.backend.photos()).toEqual([
      expect.objectContaining({ readingId: readings[1].readingId, uploaded: true }),
    ]);
  });

  it('a photo answer that does not read says so plainly, and "Submit" sends only the photo again', async () => {
    await sandbox.backend.fail('submitReadingPhoto', 'not-json');
    await openReading();
    await takePhoto();
    typeReading('12,5');
    expect(await submit(PHOTO_FAILED)).toBeOnTheScreen();
    expect(screen.getByText(UNREADABLE_MESSAGE, { includeHiddenElements: true })).toBeOnTheScreen();
    // That title belongs to a photo that could not be chosen or read on the device. Here the photo
    // was fine and the answer was not, and the parser's own words must not appear even in hidden
    // elements.
    expect(screen.queryByText('Photo upload error')).toBeNull();
    expect(screen.queryByText(/not JSON/, { includeHiddenElements: true })).toBeNull();
    await closeDialog();

    expect(await submit('Reading Submitted')).toBeOnTheScreen();
    const readings = await sandbox.backend.readings();
    expect(readings).toHaveLength(1);
    expect(await sandbox.backend.photos()).toEqual([
      expect.objectContaining({ readingId: readings[0].readingId, uploaded: true }),
    ]);
  });

  it('a photo the back end does not store ("uploaded" false) gives the "Error" dialog', async () => {
    await openReading();
    // Not a JPEG or PNG: the sandbox answers uploaded false.
    await takePhoto(fakePhoto('meter.jpg', Uint8Array.of(1, 2, 3, 4)));
    typeReading('12,5');
    // The request itself succeeds, yet uploaded false has to count as a failure. Going by the
    // status alone would thank the customer for a photo that was not stored.
    expect(await submit(PHOTO_FAILED)).toBeOnTheScreen();
    expect(await sandbox.backend.photos()).toEqual([expect.objectContaining({ uploaded: false })]);
  });

  it('a photo that cannot be read gives its own error, then the "Error" dialog', async () => {
    await openReading();
    // Taking the photo works and only the later reading of its bytes fails, so the error first
    // shows after "Submit", when the reading has already been accepted.
    await takePhoto(
      fakePhoto('meter.jpg', JPEG, { readError: new Error('The file has gone from the cache.') }),
    );
    typeReading('12,5');
    expect(await submit('Photo upload error')).toBeOnTheScreen();
    expect(screen.getByText('The file has gone from the cache.')).toBeOnTheScreen();
    expect(screen.queryByText(PHOTO_FAILED)).toBeNull();
    await closeDialog();
    // Its bytes cannot be kept either, and the customer is not told they were.
    const notKept =
      'Could not upload photo. Please try again later.\n' +
      'Your reading was received. Tap Submit on this screen to send only the photo: ' +
      'this device could not keep it.';
    // Closing the first dialog brings up the second. Its wording ties the retry to this screen,
    // because once the screen is left there is no kept copy to send.
    expect(await eventually(() => screen.getByText(notKept))).toBeOnTheScreen();
    await closeDialog();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(await sandbox.backend.photos()).toEqual([]);
  });

  it('shows a progress indicator in place of "Submit" while sending, and ignores presses', async () => {
    // The slow answer holds the submission open long enough to see the progress indicator and to
    // try a second send.
    await sandbox.backend.fail('submitReading', 'slow');
    await openReading();
    await takePhoto();
    typeReading('12,5');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await eventually(() => screen.getByLabelText('Submitting'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // This is the event of the keyboard's own submit key, which hiding the button does not block.
    // The single stored reading at the end shows that it started no second submission.
    fireEvent(screen.getByLabelText('Reading'), 'submitEditing');
    expect(await eventually(() => screen.getByText('Reading Submitted'))).toBeOnTheScreen();
    expect(await sandbox.backend.readings()).toHaveLength(1);
  });

  it('"Show Tutorial" clears the skip choice, shows the tutorial, and "OK" comes back to the reading and photo', async () => {
    // Starts from 'true' so that the 'false' found later proves a change rather than a value that
    // was there all along.
    await sandbox.fake.store.setItem('SkipReadingVideo', 'true');
    await openReading();
    await takePhoto(fakePhoto('first.jpg', JPEG));
    typeReading('12,5');
    press('More options');
    await eventually(() => screen.getByText('Show Tutorial'));
    press('Show Tutorial');
    await eventually(() => expect(routeNames()).toEqual(['/', '/home', '/reading', '/video']));
    expect(await sandbox.fake.store.getItem('SkipReadingVideo')).toBe('false');
    // The tutorial is given the route and arguments of the reading screen, yet "OK" must go back
    // to the open screen instead of pushing a new one: a fresh screen would have lost the typed
    // number and the photo.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(
      new VideoScreenArguments(
        'Important',
        sandbox.fake.remoteValues.reading_video_url,
        '/reading',
        new ReadingScreenArguments(account, meter()),
      ),
    );

    press('OK');
    await eventually(() => expect(routeNames()).toEqual(['/', '/home', '/reading']));
    expect(screen.getByLabelText('Reading').props.value).toBe('12,5');
    const shown = screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true });
    expect(shown.props.source).toEqual({ uri: 'file:///cache/first.jpg' });
    expect(await submit('Reading Submitted')).toBeOnTheScreen();
    expect((await sandbox.backend.readings()).map((r) => r.reading)).toEqual([12.5]);
  });

  describe('a photo still being prepared when "Submit" is pressed', () => {
    /** Chooses a photo whose preparation lasts until the returned function is called. */
    async function choosePreparedSlowly(answer: ReturnType<typeof fakePhoto> | Error) {
      // A placeholder until the next line replaces it. A Promise runs its executor at once, so
      // ready already resolves the preparation when the photo area is pressed.
      let ready = () => {};
      sandbox.fake.photo.preparation = new Promise<void>((resolve) => (ready = resolve));
      sandbox.fake.photo.answers.push(answer);
      fireEvent.press(screen.getByLabelText(/Tap to capture photo|Tap to take another/));
      await eventually(() => screen.getByRole('button', { name: 'Preparing the photo' }));
      // Hands back the release so that the test decides what happens while the photo is pending.
      // Clearing preparation afterwards keeps later photos from being held, and act covers the
      // updates that the release sets off.
      return () =>
        act(async () => {
          ready();
          sandbox.fake.photo.preparation = null;
          await settle();
        });
    }

    it('shows that it is prepared, waits for it and sends that photo', async () => {
      await openReading();
      // The bytes differ from those of the second photo, so the stored data can tell which of the
      // two was sent.
      await takePhoto(fakePhoto('first.jpg', Uint8Array.of(0xff, 0xd8, 0x01)));
      typeReading('12,5');
      const ready = await choosePreparedSlowly(fakePhoto('second.jpg', JPEG));
      expect(screen.getByText('Preparing the photo…')).toBeOnTheScreen();
      // A tap on the area meanwhile opens no second camera.
      fireEvent.press(screen.getByRole('button', { name: 'Preparing the photo' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await eventually(() => screen.getByLabelText('Submitting'))).toBeOnTheScreen();
      await settle();
      // Not even the reading goes out while the photo is pending, so a photo that turns out
      // unusable leaves nothing half sent.
      expect(await sandbox.backend.readings()).toEqual([]);
      // One call for the first photo and one for the second; the tap made during preparation would
      // have been a third.
      expect(sandbox.fake.photo.calls).toHaveLength(2);

      await ready();
      expect(await eventually(() => screen.getByText('Reading Submitted'))).toBeOnTheScreen();
      const [stored] = await sandbox.backend.photos();
      expect(Buffer.from(stored.base64Data, 'base64')).toEqual(Buffer.from(JPEG));
      expect((await sandbox.backend.readings()).map((r) => r.reading)).toEqual([12.5]);
    });

    // The earlier photo is still shown afterwards but must not be sent silently in place of the
    // one just chosen. The customer sees the error and has to press "Submit" again.
    it('sends nothing when that photo cannot be used, and says why', async () => {
      await openReading();
      await takePhoto(fakePhoto('first.jpg', JPEG));
      typeReading('12,5');
      const ready = await choosePreparedSlowly(new PhotoError('Not a photo that can be read.'));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await eventually(() => screen.getByLabelText('Submitting'));
      await ready();
      expect(await eventually(() => screen.getByText('Photo upload error'))).toBeOnTheScreen();
      await closeDialog();
      expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
      expect(screen.getByLabelText('Photo of the meter. Tap to take another')).toBeOnTheScreen();
      expect(await sandbox.backend.readings()).toEqual([]);
    });
  });

  describe("the check against the meter's own readings", () => {
    it('asks before sending a reading below the latest; "Check again" sends nothing', async () => {
      const latest = await latestReading();
      await openReading({ check: true });
      await takePhoto();
      typeReading('12,5');
      expect(await submit('Check Your Reading')).toBeOnTheScreen();
      const today = new Date();
      // The newest seed reading is expected to be dated the first of the current month, so the
      // date is worked out from today. getMonth counts from 0, hence the 1 added: in March 2024
      // this gives 01-03-2024.
      const firstOfMonth = `01-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
      // The gap is latest minus 12.5, so a latest reading of 1,500 would be reported as 1,487.5
      // lower. Three decimals at most keep the noise of floating-point subtraction out of the
      // sentence.
      expect(
        screen.getByText(
          `The latest reading of this meter is ${latest.toLocaleString('en-US')}, from ${firstOfMonth}. ` +
            `This reading is ${(latest - 12.5).toLocaleString('en-US', { maximumFractionDigits: 3 })} lower than that.`,
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Check again'));
      await settle();
      expect(screen.queryByText('Check Your Reading')).toBeNull();
      expect(screen.getByLabelText('Reading').props.value).toBe('12,5');
      expect(await sandbox.backend.readings()).toEqual([]);

      // "Check again" is not remembered as consent: the same number brings the same question until
      // "Submit anyway" is chosen.
      expect(await submit('Check Your Reading')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Submit anyway'));
      expect(await eventually(() => screen.getByText('Reading Submitted'))).toBeOnTheScreen();
      expect((await sandbox.backend.readings()).map((r) => r.reading)).toEqual([12.5]);
    });

    it('stays open through a tap outside and a second "Submit"; one reading is sent', async () => {
      await openReading({ check: true });
      await takePhoto();
      typeReading('12,5');
      expect(await submit('Check Your Reading')).toBeOnTheScreen();
      // The open dialog hides the screen behind it from ordinary queries, so the button is found
      // only with hidden elements included.
      const submitButton = () =>
        screen.getByRole('button', { name: 'Submit', includeHiddenElements: true });
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      fireEvent.press(submitButton());
      await settle();
      expect(screen.getByText('Check Your Reading')).toBeOnTheScreen();
      expect(await sandbox.backend.readings()).toEqual([]);

      fireEvent.press(screen.getByText('Submit anyway'));
      // The submission now runs; a press meanwhile is ignored.
      fireEvent.press(submitButton());
      expect(await eventually(() => screen.getByText('Reading Submitted'))).toBeOnTheScreen();
      expect((await sandbox.backend.readings()).map((r) => r.reading)).toEqual([12.5]);
      expect(await sandbox.backend.photos()).toHaveLength(1);
    });

    it('is not made where the municipality shows no reading history', async () => {
      // Umzimvelo keeps the history to itself.
      await useMeter('UMZ-5501', 'UW-5501-1');
      expect(account.serviceProvider?.enableReadingHistory).toBe(false);
      const lookUps = [
        jest.spyOn(VLXService.prototype, 'getReadingHistory'),
        jest.spyOn(VLXService.prototype, 'getCurrentReadings'),
      ];
      try {
        const latest = await latestReading();
        // latestReading called these same methods itself, and those calls must not be counted
        // against the screen.
        lookUps.forEach((spy) => spy.mockClear());
        await openReading({ check: false, lookUp: false });
        await takePhoto();
        // 100 below the latest would bring up the question on a meter whose readings are checked,
        // so going straight through means that no check was made.
        typeReading(String(latest - 100));
        expect(await submit('Reading Submitted')).toBeOnTheScreen();
        expect(screen.queryByText('Check Your Reading')).toBeNull();
        for (const spy of lookUps) expect(spy).not.toHaveBeenCalled();
        expect((await sandbox.backend.readings()).map((r) => r.reading)).toEqual([latest - 100]);
      } finally {
        // The spies sit on the shared prototype, so they are removed even when an expectation
        // fails; otherwise they would reach into later tests.
        lookUps.forEach((spy) => spy.mockRestore());
      }
    });

    describe('where the municipality shows no consumption', () => {
      beforeEach(() => useMeter('ACC/2024/0042', 'RW 2201'));

      it('says a reading is below the latest, without figures of use', async () => {
        expect(account.serviceProvider?.enableReadingHistoryConsumption).toBe(false);
        const latest = await latestReading();
        await openReading({ check: true });
        await takePhoto();
        typeReading(String(latest - 100));
        expect(await submit('Check Your Reading')).toBeOnTheScreen();
        // The pattern is anchored at both ends, so the message cannot carry the size of the gap,
        // which would give away a figure of use.
        expect(
          screen.getByText(
            /^The latest reading of this meter is [\d,.]+, from \d{2}-\d{2}-\d{4}\. This reading is lower than that\.$/,
          ),
        ).toBeOnTheScreen();
      });

      it('does not ask about a reading that would mean many usual months', async () => {
        const latest = await latestReading();
        await openReading({ check: true });
        await takePhoto();
        // On the first meter the same jump of 10,000 is questioned. Here the question would have
        // to speak of usual use, which this municipality does not show, so the reading goes
        // straight through.
        typeReading(String(latest + 10_000));
        expect(await submit('Reading Submitted')).toBeOnTheScreen();
        expect(screen.queryByText('Check Your Reading')).toBeNull();
      });
    });

    it('sends a plausible reading straight away', async () => {
      const latest = await latestReading();
      await openReading({ check: true });
      await takePhoto();
      // 15 above the latest is neither a step back nor out of proportion to the usual use, so no
      // question may appear.
      typeReading(String(latest + 15));
      expect(await submit('Reading Submitted')).toBeOnTheScreen();
      expect(screen.queryByText('Check Your Reading')).toBeNull();
    });

    it('asks about a reading that would mean many usual months', async () => {
      const latest = await latestReading();
      await openReading({ check: true });
      await takePhoto();
      typeReading(String(latest + 10_000));
      expect(await submit('Check Your Reading')).toBeOnTheScreen();
      // The typed reading is the latest plus 10,000, so that difference is exact in the text. The
      // date and the multiple depend on the seed's history and are matched by shape only.
      expect(
        screen.getByText(
          /This would mean 10,000 units since .*, about \d+ times your usual month\.$/,
        ),
      ).toBeOnTheScreen();
    });

    it('does not ask again when only the photo is sent again', async () => {
      await openReading({ check: true });
      await sandbox.backend.fail('submitReadingPhoto', 503);
      await takePhoto();
      typeReading('12,5');
      await submit('Check Your Reading');
      fireEvent.press(screen.getByText('Submit anyway'));
      await eventually(() => screen.getByText(PHOTO_FAILED));
      await closeDialog();
      // This submit waits for the final title alone, so a repeated question would block it and
      // fail the test. The reading was confirmed and accepted the first time, and only its photo
      // is still owed.
      expect(await submit('Reading Submitted')).toBeOnTheScreen();
      expect(await sandbox.backend.readings()).toHaveLength(1);
    });

    it('without the known readings, checks nothing and says nothing', async () => {
      await openReading();
      await takePhoto();
      typeReading('12,5');
      expect(await submit('Reading Submitted')).toBeOnTheScreen();
      // openReading arranged a 500 for the history look-up. The customer did not ask for that
      // look-up, so its failure is neither reported nor allowed to hold up a reading that would
      // otherwise be questioned.
      expect(
        screen.queryByText('Unexpected server error - 500', { includeHiddenElements: true }),
      ).toBeNull();
    });
  });

  describe.each(LANGUAGES)('in %s', (language) => {
    // The language is set before the app is rendered. The matching afterEach returns to English,
    // as the helpers and the other tests look for English texts.
    beforeEach(() => applyLanguage(language));
    // The screen is still shown here: its texts change with the language.
    afterEach(() => act(() => applyLanguage('en')));

    it.each(['12,5', '12.5'])('takes "%s" as 12.5', async (text) => {
      // The expected texts come from the language's own catalogue, so a reworded translation does
      // not break the test.
      const texts = (await import(`../../../../i18n/${language}`))[language] as Catalogue;
      await openReading();
      sandbox.fake.photo.answers.push(fakePhoto('meter.jpg', JPEG));
      fireEvent.press(screen.getByLabelText(texts.meter.reading.photoArea.take));
      await settle();
      fireEvent.changeText(screen.getByLabelText(texts.meter.reading.readingField), text);
      fireEvent.press(screen.getByRole('button', { name: texts.meter.reading.submit }));
      await eventually(() => screen.getByText(texts.meter.dialogs.submitted.title));
      // Both spellings give 12.5 in each of the listed languages: the decimal mark is not taken
      // from the language, so a point is not read as a thousands separator.
      expect((await sandbox.backend.readings()).map((r) => r.reading)).toEqual([12.5]);
    });
  });
});
