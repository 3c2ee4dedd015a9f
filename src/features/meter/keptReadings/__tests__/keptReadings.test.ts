/*
 * Checks how a kept reading is stored and read back, when it counts as late or stale, how it is
 * matched against the back end's current readings, and which sentence the customer sees. The
 * storage tests run `KeptReadings` against a fake platform, sometimes writing a raw record to its
 * store first. The others call pure functions with fixed moments, all counted from `TAKEN`, so the
 * real clock plays no part.
 */
import { DateTime } from '../../../../core/model/DateTime';
import { ReadingHistoryItem } from '../../../../core/model/ReadingHistoryItem';
import { fakePhoto, installFakePlatform } from '../../../../testing/fakePlatform';
import { keptReading } from '../../../../testing/records';
import {
  alreadyReceived,
  commentFor,
  customerReadingsOf,
  isStale,
  type KeptReading,
  keptReadingLine,
  type KeptReadingLook,
  KeptReadings,
} from '../keptReadings';

/**
 * Months count from 0, so 11 is December. Built from local parts and formatted in local time, it
 * gives "20-12-2026 14:02" in whichever zone the suite runs.
 */
const TAKEN = new Date(2026, 11, 20, 14, 2, 0);
const minutes = (n: number) => new Date(TAKEN.getTime() + n * 60_000);

/**
 * The overrides are spread last, so a test states only the fields it is about. By default the
 * reading has a photo and a first send one minute after `TAKEN` whose outcome is unsettled.
 */
function kept(overrides: Partial<KeptReading> = {}): KeptReading {
  return keptReading({
    photo: fakePhoto('meter.jpg', Uint8Array.of(1, 2, 3)),
    takenAt: TAKEN,
    firstSentAt: minutes(1),
    unsettled: true,
    ...overrides,
  });
}

/** A current reading as the back end writes it: a local time without a zone. */
function provisional(reading: number, date: string, source: string | null = 'CUSTOMER') {
  // The source is matched without regard to case, so 'CUSTOMER' counts as a customer reading and
  // 'Estimate' does not.
  return new ReadingHistoryItem({
    periodName: 'Dec',
    readingDate: DateTime.parse(date),
    reading,
    consumption: 0,
    source,
  });
}

describe('a kept reading on the device', () => {
  it('comes back whole, photo bytes included, and is gone once discarded', async () => {
    installFakePlatform();
    const reading = kept({ seenBefore: ['2026-12-01T08:00:00'], photoSending: true });
    await KeptReadings.keep('u-1', reading);
    const found = await KeptReadings.find('u-1', 'm-1');
    // The photo is blanked on both sides so that the plain fields can be compared as a whole; its
    // bytes are read and compared separately below.
    expect({ ...found, photo: null }).toEqual({ ...reading, photo: null });
    expect(await found!.photo!.readBytes()).toEqual(Uint8Array.of(1, 2, 3));
    expect(await KeptReadings.find('u-2', 'm-1')).toBeNull();
    await KeptReadings.discard('u-1', 'm-1');
    expect(await KeptReadings.find('u-1', 'm-1')).toBeNull();
  });

  it('is dropped for one user, for all meters or the meters named, and no other user', async () => {
    installFakePlatform();
    await KeptReadings.keep('u-1', kept({ meterId: 'a' }));
    await KeptReadings.keep('u-1', kept({ meterId: 'b' }));
    // 'u-10' begins with 'u-1', so this record survives only because the prefix that is matched
    // includes the separator: "u-1|" does not match "u-10|a".
    await KeptReadings.keep('u-10', kept({ meterId: 'a' }));
    await KeptReadings.discardAllOf('u-1', ['b']);
    expect(await KeptReadings.find('u-1', 'a')).not.toBeNull();
    expect(await KeptReadings.find('u-1', 'b')).toBeNull();
    await KeptReadings.discardAllOf('u-1');
    expect(await KeptReadings.find('u-1', 'a')).toBeNull();
    expect(await KeptReadings.find('u-10', 'a')).not.toBeNull();
  });

  it('once sent, keeps only a note of it without the photo', async () => {
    const fake = installFakePlatform();
    await KeptReadings.keep('u-1', kept({ sent: true }));
    expect(await KeptReadings.find('u-1', 'm-1')).toMatchObject({ sent: true, photo: null });
    // Looks into the store itself: `keep` must pass null for the photo of a sent reading, rather
    // than `find` merely hiding the bytes.
    expect(fake.keptReadings.entries.get('u-1|m-1')?.photo).toBeNull();
  });

  it('reads a record kept before intents were, as one not yet looked for', async () => {
    const fake = installFakePlatform();
    const old = {
      meterId: 'm-1',
      readingText: '1745',
      takenAt: TAKEN.toISOString(),
      firstSentAt: minutes(1).toISOString(),
      readingId: null,
      unsettled: true,
    };
    await fake.keptReadings.put('u-1|m-1', JSON.stringify(old), null);
    // Fields the old record lacks get defaults on reading, and its taken-at text becomes the
    // intent, so repeated finds give the same one. A null `seenBefore` means "not known", which is
    // not the same as an empty list.
    expect(await KeptReadings.find('u-1', 'm-1')).toMatchObject({
      intent: TAKEN.toISOString(),
      unsettled: true,
      seenBefore: null,
      photoSending: false,
      sendAgain: false,
      sent: false,
    });
  });

  it('drops a record it cannot read instead of failing every time', async () => {
    const fake = installFakePlatform();
    await fake.keptReadings.put('u-1|m-1', '{not json', null);
    expect(await KeptReadings.find('u-1', 'm-1')).toBeNull();
    // The parse error makes `find` remove the key, so the next look finds nothing to fail on.
    expect(await fake.keptReadings.keys()).toEqual([]);
  });
});

describe('when a reading was taken', () => {
  // The limit itself is still on time: the comparison is strictly greater, so 10 minutes gives no
  // comment and 11 gives one.
  it.each([
    ['sent at once', 0, ''],
    ['sent 10 minutes later', 10, ''],
    ['sent 11 minutes later', 11, 'Taken 20-12-2026 14:02'],
  ])('%s', (_case, after, comment) => {
    expect(commentFor(TAKEN, minutes(after))).toBe(comment);
  });

  // Three days are 4,320 minutes: at exactly that age the reading is not yet stale, one minute
  // later it is.
  it.each([
    [3 * 24 * 60, false],
    [3 * 24 * 60 + 1, true],
  ])('%i minutes after it was taken, stale: %s', (after, stale) => {
    expect(isStale(kept(), minutes(after))).toBe(stale);
  });
});

describe('whether the back end already received the reading', () => {
  // The back end's dates carry no zone and are compared only with each other, so neither the
  // device's clock nor its zone (the suite runs in several) changes the answer.
  const before = [
    provisional(1745, '2026-12-03T09:00:00'),
    provisional(1700, '2026-12-10T10:00:00'),
    provisional(1745, '2026-11-03T09:00:00', 'Estimate'),
  ];
  // Holds one date, 2026-12-03T09:00: the 1,700 has another value and the November 1,745 is an
  // estimate.
  const seen = customerReadingsOf(before, 1745);
  // Dates seen before are used up one by one, not merely looked up. With 2026-12-03T09:00 seen
  // once and now present twice, the first match lowers its count from 1 to 0 and the second finds
  // 0, so it is new. A plain set of dates would miss that case. With null there is nothing to
  // subtract, and one customer reading of the value is enough.
  it.each<[string, ReadingHistoryItem[], readonly string[] | null, boolean]>([
    ['nothing new since the first send', before, seen, false],
    [
      'a new customer reading of that value',
      [...before, provisional(1745, '2026-12-20T14:03:00')],
      seen,
      true,
    ],
    [
      'one dated hours before the device thought it sent (zones apart)',
      [...before, provisional(1745, '2026-12-20T12:03:00')],
      seen,
      true,
    ],
    [
      'one dated a day before the device thought it sent (its clock ahead)',
      [...before, provisional(1745, '2026-12-19T14:03:00')],
      seen,
      true,
    ],
    [
      'a second one of the same value at the same back-end time',
      [...before, provisional(1745, '2026-12-03T09:00:00')],
      seen,
      true,
    ],
    ['another value', [...before, provisional(1746, '2026-12-20T14:03:00')], seen, false],
    [
      'an estimate of that value',
      [...before, provisional(1745, '2026-12-20T14:03:00', 'Estimate')],
      seen,
      false,
    ],
    ['the one seen before accepted since', [before[1]], seen, false],
    ['no memory of a send: a customer reading of that value', before, null, true],
    ['no memory of a send: none of that value', [before[1]], null, false],
    ['no memory and nothing current', [], null, false],
  ])('%s', (_case, current, seenBefore, received) => {
    expect(alreadyReceived(current, 1745, seenBefore)).toBe(received);
  });

  it("remembers what it saw by the back end's own words for the date", () => {
    // The parsed date is written back with milliseconds, so ".000" appears. Remembered and current
    // dates must both come from `customerReadingsOf`, or equal moments would differ as text and
    // look new.
    expect(customerReadingsOf(before, 1745)).toEqual(['2026-12-03T09:00:00.000']);
  });
});

describe('the line on the meter home', () => {
  // 'received' is decided before all else and its line names no time. Next, a reading id together
  // with `photoSending` gives the "may have arrived" line. After that, the id and the photo choose
  // what is named as unsent, and the look chooses between "not sent" and "could not be checked".
  // Rows are titled by index, as each begins with a whole object.
  it.each([
    [
      kept(),
      1745,
      'A reading of 1,745 with its photo, taken 20-12-2026 14:02, has not been sent yet.',
      'notThere',
    ],
    [
      kept({ photo: null }),
      12.5,
      'A reading of 12.5, taken 20-12-2026 14:02, has not been sent yet.',
      'notThere',
    ],
    [
      kept({ readingId: 'r-1' }),
      1745,
      'The photo of the reading of 1,745, taken 20-12-2026 14:02, has not been sent yet.',
      'notThere',
    ],
    [
      kept({ readingId: 'r-1', photoSending: true }),
      1745,
      'The photo of the reading of 1,745, taken 20-12-2026 14:02, may have arrived: ' +
        'the app closed while it was being sent.',
      'notThere',
    ],
    [
      kept(),
      1745,
      'Your reading of 1,745 was received, but its photo could not be attached.',
      'received',
    ],
    [
      kept(),
      1745,
      'A reading of 1,745 with its photo, taken 20-12-2026 14:02, may have been received: ' +
        'it could not be checked.',
      'unknown',
    ],
  ] as [KeptReading, number, string, KeptReadingLook][])('%#', (reading, value, line, look) => {
    expect(keptReadingLine(reading, value, look)).toBe(line);
  });
});
