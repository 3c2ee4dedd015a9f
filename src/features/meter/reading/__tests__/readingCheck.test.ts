/*
 * Exercises the doubt a typed reading raises against what is known of the meter, and the sentence
 * the customer then sees. The small builders date made-up readings relative to one fixed moment,
 * so the outcomes do not depend on the day the tests run. Their results go through the reading
 * check, first as a table of limits, then for its figures and the usual month behind them. The
 * last group passes real doubts on to the message function, so check and wording are tested
 * together.
 */
import { DateTime } from '../../../../core/model/DateTime';
import { checkReading, type MeterReadings, usualMonth } from '../../../../core/model/readingCheck';
import { ReadingHistoryItem } from '../../../../core/model/ReadingHistoryItem';
import { readingDoubtMessage } from '../readingDoubtMessage';

/**
 * Months count from zero here, so this is noon on 20 December 2026, local time.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);

/**
 * Builds a reading dated in the month `monthsAgo` before `NOW`. A month index below zero rolls
 * into the year before: 13 months ago gives index -2, November 2025.
 */
function item(monthsAgo: number, reading: number, consumption: number, day = 14) {
  const date = new Date(NOW.getFullYear(), NOW.getMonth() - monthsAgo, day, 9, 0, 0);
  return new ReadingHistoryItem({
    periodName: `P${monthsAgo}`,
    readingDate: DateTime.fromMillisecondsSinceEpoch(date.getTime()),
    reading,
    consumption,
    source: 'Meter Reader',
  });
}

/** Monthly history up to last month, ending on `latest`, with these consumptions, oldest first. */
function history(latest: number, consumptions: number[]): ReadingHistoryItem[] {
  // Starts from the reading before the first month, so that the running sum ends exactly on
  // `latest`. For 1000 and [20, 20] it starts at 960 and yields 980 two months ago and 1000 last
  // month.
  let reading = latest - consumptions.reduce((a, b) => a + b, 0);
  return consumptions.map((consumption, i) => {
    reading += consumption;
    return item(consumptions.length - i, reading, consumption);
  });
}

/** Twelve months with a median of 20. */
const YEAR = [18, 19, 20, 20, 21, 22, 20, 19, 20, 21, 20, 18];

/**
 * A meter with nothing known, no dial count and consumption shown; the spread comes last so that a
 * case overrides just what it names.
 */
function meter(readings: Partial<MeterReadings>): MeterReadings {
  return { history: [], provisional: [], dials: null, usage: true, ...readings };
}

describe('the check of a reading against the meter', () => {
  // With a usual month of 20 the limit is 60 units, itself still accepted: after 1000, 1060 passes
  // and 1060.1 is doubted. On five dials, 15 after 99990 means 100000 - 99990 + 15 = 25 units, but
  // 5000 means 5010, far above 60.
  it.each([
    // what the case is, the reading typed, the doubt it raises, what the meter holds
    ['no history and no provisional reading', 5, null, meter({})],
    ['a lower reading', 990, 'lower', meter({ history: history(1000, YEAR) })],
    ['an equal reading', 1000, null, meter({ history: history(1000, YEAR) })],
    ['a normal month', 1025, null, meter({ history: history(1000, YEAR) })],
    [
      'just under three times the usual month',
      1059.9,
      null,
      meter({ history: history(1000, YEAR) }),
    ],
    ['exactly three times the usual month', 1060, null, meter({ history: history(1000, YEAR) })],
    [
      'just over three times the usual month',
      1060.1,
      'high',
      meter({ history: history(1000, YEAR) }),
    ],
    [
      'a huge month with fewer than three months of history',
      9000,
      null,
      meter({ history: history(1000, [20, 20]) }),
    ],
    [
      'a lower reading with fewer than three months of history',
      999,
      'lower',
      meter({ history: history(1000, [20, 20]) }),
    ],
    [
      'a roll-over on a five-dial meter',
      15,
      null,
      meter({ history: history(99990, YEAR), dials: 5 }),
    ],
    [
      'a roll-over on a five-dial meter that is still far too much',
      5000,
      'high',
      meter({ history: history(99990, YEAR), dials: 5 }),
    ],
    [
      'a lower reading on a five-dial meter far from its end',
      15,
      'lower',
      meter({ history: history(50000, YEAR), dials: 5 }),
    ],
    [
      'a low reading where the meter does not say its dials',
      15,
      'lower',
      meter({ history: history(99990, YEAR) }),
    ],
    [
      'a lower reading where consumption is not shown',
      990,
      'lower',
      meter({ history: history(1000, YEAR), usage: false }),
    ],
    [
      'a huge month where consumption is not shown',
      9000,
      null,
      meter({ history: history(1000, YEAR), usage: false }),
    ],
    [
      'a roll-over far too much where consumption is not shown',
      5000,
      null,
      meter({ history: history(99990, YEAR), dials: 5, usage: false }),
    ],
  ] as const)('%s: %p gives %p', (_, reading, kind, readings) => {
    // No doubt at all is compared as null, so one column of the table covers both outcomes.
    expect(checkReading(reading, readings, NOW)?.kind ?? null).toBe(kind);
  });

  it('compares with the newest known reading, provisional or accepted', () => {
    // The provisional reading is of 2 December, newer than the last accepted one of 14 November.
    // So 1005 is 5 below 1010, while against 1000 alone it is an ordinary rise of 5.
    const readings = meter({
      history: history(1000, YEAR),
      provisional: [item(0, 1010, 10, 2)],
    });
    expect(checkReading(1005, readings, NOW)).toMatchObject({ kind: 'lower', difference: 5 });
    expect(checkReading(1005, meter({ history: history(1000, YEAR) }), NOW)).toBeNull();
  });

  it('says how many usual months the reading would mean', () => {
    // 124 units over a usual month of 20 is 6.2, told as the whole number 6.
    expect(checkReading(1124, meter({ history: history(1000, YEAR) }), NOW)).toMatchObject({
      kind: 'high',
      consumption: 124,
      times: 6,
    });
  });
});

describe('the usual month', () => {
  it('is the median of the last twelve months of accepted readings', () => {
    expect(usualMonth(history(1000, [100, 100, ...YEAR]), NOW)).toBe(20);
    // An even count takes the mean of the middle two: 20 and 30 give 25.
    expect(usualMonth(history(1000, [10, 30, 20, 40]), NOW)).toBe(25);
  });

  it('is unknown with fewer than three months', () => {
    expect(usualMonth(history(1000, [20, 20]), NOW)).toBeNull();
    // Three readings would be enough, but the newest of these is from November 2025, outside the
    // twelve months.
    expect(usualMonth([item(13, 900, 20), item(14, 880, 20), item(15, 860, 20)], NOW)).toBeNull();
  });
});

describe('what the customer is told', () => {
  it('for a lower reading: the latest reading, its date, and how much lower', () => {
    const doubt = checkReading(1000, meter({ provisional: [item(1, 1234.5, 20, 14)] }), NOW)!;
    expect(readingDoubtMessage(doubt)).toBe(
      'The latest reading of this meter is 1,234.5, from 14-11-2026. This reading is 234.5 lower than that.',
    );
  });

  it('for a lower reading where consumption is not shown: no figure of how much lower', () => {
    const readings = meter({ provisional: [item(1, 1234.5, 20, 14)], usage: false });
    expect(readingDoubtMessage(checkReading(1000, readings, NOW)!)).toBe(
      'The latest reading of this meter is 1,234.5, from 14-11-2026. This reading is lower than that.',
    );
  });

  it('for a high one: the use it would mean, since when, and how many usual months', () => {
    // The latest reading, 10,000, is the one of 14 November.
    const doubt = checkReading(11240, meter({ history: history(10000, YEAR) }), NOW)!;
    // 11,240 - 10,000 is 1,240 units, and 1,240 / 20 is 62 usual months.
    expect(readingDoubtMessage(doubt)).toBe(
      'The latest reading of this meter is 10,000, from 14-11-2026. This would mean 1,240 units since 14-11-2026, about 62 times your usual month.',
    );
  });
});
