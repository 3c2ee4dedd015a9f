import { DateTime } from '../../model/DateTime';
import { ReadingHistoryItem } from '../../model/ReadingHistoryItem';
import { fakePhoto, installFakePlatform } from '../../testing/fakePlatform';
import {
  alreadyReceived,
  commentFor,
  isStale,
  type KeptReading,
  keptReadingLine,
  KeptReadings,
} from '../keptReadings';

const TAKEN = new Date(2026, 11, 20, 14, 2, 0);
const minutes = (n: number) => new Date(TAKEN.getTime() + n * 60_000);

function kept(overrides: Partial<KeptReading> = {}): KeptReading {
  return {
    meterId: 'm-1',
    readingText: '1745',
    photo: fakePhoto('meter.jpg', Uint8Array.of(1, 2, 3)),
    takenAt: TAKEN,
    firstSentAt: minutes(1),
    readingId: null,
    unsettled: true,
    ...overrides,
  };
}

function provisional(reading: number, at: Date, source: string | null = 'CUSTOMER') {
  return new ReadingHistoryItem({
    periodName: 'Dec',
    readingDate: DateTime.fromMillisecondsSinceEpoch(at.getTime()),
    reading,
    consumption: 0,
    source,
  });
}

describe('a kept reading on the device', () => {
  it('comes back whole, photo bytes included, and is gone once discarded', async () => {
    installFakePlatform();
    await KeptReadings.keep('u-1', kept());
    const found = await KeptReadings.find('u-1', 'm-1');
    expect(found).toMatchObject({ readingText: '1745', takenAt: TAKEN, unsettled: true });
    expect(await found!.photo!.readBytes()).toEqual(Uint8Array.of(1, 2, 3));
    expect(await KeptReadings.find('u-2', 'm-1')).toBeNull();
    await KeptReadings.discard('u-1', 'm-1');
    expect(await KeptReadings.find('u-1', 'm-1')).toBeNull();
  });

  it('is dropped for one user, for all meters or the meters named, and no other user', async () => {
    installFakePlatform();
    await KeptReadings.keep('u-1', kept({ meterId: 'a' }));
    await KeptReadings.keep('u-1', kept({ meterId: 'b' }));
    await KeptReadings.keep('u-10', kept({ meterId: 'a' }));
    await KeptReadings.discardAllOf('u-1', ['b']);
    expect(await KeptReadings.find('u-1', 'a')).not.toBeNull();
    expect(await KeptReadings.find('u-1', 'b')).toBeNull();
    await KeptReadings.discardAllOf('u-1');
    expect(await KeptReadings.find('u-1', 'a')).toBeNull();
    expect(await KeptReadings.find('u-10', 'a')).not.toBeNull();
  });

  it('drops a record it cannot read instead of failing every time', async () => {
    const fake = installFakePlatform();
    await fake.keptReadings.put('u-1|m-1', '{not json', null);
    expect(await KeptReadings.find('u-1', 'm-1')).toBeNull();
    expect(await fake.keptReadings.keys()).toEqual([]);
  });
});

describe('when a reading was taken', () => {
  it.each([
    ['sent at once', 0, ''],
    ['sent 10 minutes later', 10, ''],
    ['sent 11 minutes later', 11, 'Taken 20-12-2026 14:02'],
  ])('%s', (_case, after, comment) => {
    expect(commentFor(TAKEN, minutes(after))).toBe(comment);
  });

  it.each([
    [3 * 24 * 60, false],
    [3 * 24 * 60 + 1, true],
  ])('%i minutes after it was taken, stale: %s', (after, stale) => {
    expect(isStale(kept(), minutes(after))).toBe(stale);
  });
});

describe('whether the back end already received the reading', () => {
  const sent = minutes(1);
  it.each([
    [
      'the customer reading of that value since the first send',
      [provisional(1745, minutes(2))],
      true,
    ],
    ['within the clock slack before it', [provisional(1745, minutes(-3))], true],
    ['an older one of the same value', [provisional(1745, minutes(-30))], false],
    ['another value', [provisional(1746, minutes(2))], false],
    ['an estimate of the same value', [provisional(1745, minutes(2), 'Estimate')], false],
    ['nothing provisional', [], false],
  ])('%s', (_case, items, received) => {
    expect(alreadyReceived(items, 1745, sent)).toBe(received);
  });
});

describe('the line on the meter home', () => {
  it.each([
    [
      kept(),
      1745,
      'A reading of 1,745 with its photo, taken 20-12-2026 14:02, has not been sent yet.',
    ],
    [
      kept({ photo: null }),
      12.5,
      'A reading of 12.5, taken 20-12-2026 14:02, has not been sent yet.',
    ],
    [
      kept({ readingId: 'r-1' }),
      1745,
      'The photo of the reading of 1,745, taken 20-12-2026 14:02, has not been sent yet.',
    ],
  ])('%#', (reading, value, line) => {
    expect(keptReadingLine(reading, value)).toBe(line);
  });
});
