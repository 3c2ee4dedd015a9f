/*
 * Feeds digits as read from a photo, with the index of the first red wheel, to proposeReading and
 * checks the whole-unit reading it proposes, or null when the digits don't fit what is known of
 * the meter. One table varies the digits, the dials and decimals, and the past readings; a last
 * test adds a provisional reading newer than the history.
 */
import { DateTime } from '../../../core/model/DateTime';
import { ReadingHistoryItem } from '../../../core/model/ReadingHistoryItem';
import { type KnownMeter, proposeReading } from '../proposeReading';

/**
 * Months count from 0, so this is noon on 20 December 2026. It is passed in as the current time,
 * which keeps the results independent of the clock.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);

/** Twelve monthly readings of 20 units each, ending on `latest` last month. */
function year(latest: number): ReadingHistoryItem[] {
  return Array.from({ length: 12 }, (_, i) => {
    const monthsAgo = 12 - i;
    // A negative month rolls back into the year before: twelve months ago gives month -1, December
    // 2025.
    const date = new Date(NOW.getFullYear(), NOW.getMonth() - monthsAgo, 14, 9, 0, 0);
    // Oldest first: year(1200) runs from 1200 - 220 = 980 up to 1200 on 14 November.
    return new ReadingHistoryItem({
      periodName: `P${monthsAgo}`,
      readingDate: DateTime.fromMillisecondsSinceEpoch(date.getTime()),
      reading: latest - 20 * (monthsAgo - 1),
      consumption: 20,
      source: 'Meter Reader',
    });
  });
}

/**
 * Dials and decimals are unknown unless a case gives them; null is not the same as 0 decimals,
 * which says that the meter has no red wheels.
 */
function meter(known: Partial<KnownMeter>): KnownMeter {
  return { history: [], provisional: [], dials: null, decimals: null, usage: true, ...known };
}

describe('the proposal from the digits read', () => {
  // With 5 dials and 2 decimals, '0123456' splits into 01234 and 56, and the fraction is cut off:
  // 1234. '0119956' gives 1199, below the latest 1200, and '0190000' gives 1900, a rise of 700
  // where a month uses 20. Without dials the red start splits the digits: from 3, '123456' leaves
  // 123, one digit fewer than 1200 has.
  it.each([
    // what the case is, digits read, where the red wheels start, the meter, the proposal
    [
      'dials and decimals fit',
      '0123456',
      null,
      meter({ dials: 5, decimals: 2, history: year(1200) }),
      1234,
    ],
    [
      'leading zeros are wheels',
      '0001234',
      5,
      meter({ dials: 5, decimals: 2, history: year(2) }),
      12,
    ],
    [
      'a wheel too few',
      '012345',
      null,
      meter({ dials: 5, decimals: 2, history: year(1200) }),
      null,
    ],
    [
      'a wheel too many',
      '01234567',
      null,
      meter({ dials: 5, decimals: 2, history: year(1200) }),
      null,
    ],
    ['red where the dials say black', '0123456', 4, meter({ dials: 5, decimals: 2 }), null],
    [
      'dials without decimals: the first dials digits',
      '012345',
      null,
      meter({ dials: 5, history: year(1200) }),
      1234,
    ],
    ['dials without decimals, fewer digits than dials', '0123', null, meter({ dials: 5 }), null],
    [
      'lower than the latest reading',
      '0119956',
      null,
      meter({ dials: 5, decimals: 2, history: year(1200) }),
      null,
    ],
    [
      'equal to the latest reading',
      '0120000',
      null,
      meter({ dials: 5, decimals: 2, history: year(1200) }),
      1200,
    ],
    [
      'far above the usual month',
      '0190000',
      null,
      meter({ dials: 5, decimals: 2, history: year(1200) }),
      null,
    ],
    [
      'far above, where the municipality shows no use',
      '0190000',
      null,
      meter({ dials: 5, decimals: 2, usage: false, history: year(1200) }),
      1900,
    ],
    [
      'no dials: the red wheels split it, latest fits',
      '0123456',
      5,
      meter({ history: year(1200) }),
      1234,
    ],
    [
      'no dials: fewer black wheels than the latest has digits',
      '123456',
      3,
      meter({ history: year(1200) }),
      null,
    ],
    ['no dials: no red wheels seen', '0123456', null, meter({ history: year(1200) }), null],
    [
      'no dials, no red wheels, and the meter has none',
      '01234',
      null,
      meter({ decimals: 0, history: year(1200) }),
      1234,
    ],
    [
      'no dials: red wheels fewer than the decimals',
      '0123456',
      6,
      meter({ decimals: 2, history: year(1200) }),
      null,
    ],
    ['nothing known of the meter', '0123456', 5, meter({}), null],
    ['dials known, no readings at all', '0123456', 5, meter({ dials: 5, decimals: 2 }), 1234],
    ['no digits at all', '', null, meter({ dials: 5, decimals: 2 }), null],
  ])('%s: %s (red from %s)', (_case, digits, redFrom, known, expected) => {
    expect(proposeReading({ digits, redFrom }, known, NOW)).toBe(expected);
  });

  it('takes the provisional reading when it is the newest', () => {
    // Dated 18 December, after the history's last reading of 14 November.
    const provisional = new ReadingHistoryItem({
      periodName: 'now',
      readingDate: DateTime.fromMillisecondsSinceEpoch(new Date(2026, 11, 18).getTime()),
      reading: 1230,
      consumption: 30,
      source: 'Customer',
    });
    const known = meter({ dials: 5, decimals: 2, history: year(1200), provisional: [provisional] });
    // 1225 lies above the history's 1200 but below the provisional 1230, so null shows that the
    // provisional reading is the lower limit; 1235 passes both.
    expect(proposeReading({ digits: '0122500', redFrom: 5 }, known, NOW)).toBeNull();
    expect(proposeReading({ digits: '0123500', redFrom: 5 }, known, NOW)).toBe(1235);
  });
});
