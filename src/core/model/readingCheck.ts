import type { ReadingHistoryItem } from './ReadingHistoryItem';

/** What a reading is compared with: the meter's known readings and its register. */
export interface MeterReadings {
  history: readonly ReadingHistoryItem[];
  provisional: readonly ReadingHistoryItem[];
  /** Whole-number dials of the register, when the back end says. */
  dials: number | null;
  /**
   * Whether the municipality shows its customers their consumption. Without it only a reading
   * below the latest is questioned, and the customer is told no figures of use.
   */
  usage: boolean;
}

/** Why a reading may be mistyped, with what the customer is shown about it. */
export type ReadingDoubt =
  | { kind: 'lower'; latest: ReadingHistoryItem; difference: number | null }
  | { kind: 'high'; latest: ReadingHistoryItem; consumption: number; times: number };

/** A month's use above this many times the usual month is worth a second look. */
const HIGH_FACTOR = 3;
/** Fewer months than this tell no usual month. */
const MIN_MONTHS = 3;
/** A latest reading this close to the register's end may have rolled over to zero. */
const ROLL_OVER_SHARE = 0.9;

/**
 * Compares a new reading with the meter's latest known one: lower than it, or (where the
 * municipality shows consumption) a use of more than three times the median month of the last
 * twelve, is a doubt; anything else, and a meter with nothing to compare with, is none.
 */
export function checkReading(
  reading: number,
  meter: MeterReadings,
  now: Date = new Date(),
): ReadingDoubt | null {
  const latest = newest([...meter.history, ...meter.provisional]);
  if (latest === null) return null;
  let consumption = reading - latest.reading;
  if (consumption < 0) {
    const registerEnd = meter.dials !== null && meter.dials > 0 ? 10 ** meter.dials : null;
    if (registerEnd === null || latest.reading < registerEnd * ROLL_OVER_SHARE) {
      return { kind: 'lower', latest, difference: meter.usage ? -consumption : null };
    }
    // The dials ran past their end and started again from zero.
    consumption = reading + registerEnd - latest.reading;
  }
  if (!meter.usage) return null;
  const usual = usualMonth(meter.history, now);
  if (usual === null || usual <= 0) return null;
  if (consumption > HIGH_FACTOR * usual) {
    return { kind: 'high', latest, consumption, times: Math.round(consumption / usual) };
  }
  return null;
}

/** The median consumption of the accepted readings of the last twelve months. */
export function usualMonth(history: readonly ReadingHistoryItem[], now: Date): number | null {
  const yearAgo = new Date(now);
  yearAgo.setFullYear(now.getFullYear() - 1);
  const months = history
    .filter((item) => item.readingDate.millisecondsSinceEpoch > yearAgo.getTime())
    .map((item) => item.consumption)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  if (months.length < MIN_MONTHS) return null;
  const middle = Math.floor(months.length / 2);
  return months.length % 2 === 1 ? months[middle] : (months[middle - 1] + months[middle]) / 2;
}

function newest(items: readonly ReadingHistoryItem[]): ReadingHistoryItem | null {
  let found: ReadingHistoryItem | null = null;
  for (const item of items) {
    if (
      found === null ||
      item.readingDate.millisecondsSinceEpoch > found.readingDate.millisecondsSinceEpoch
    ) {
      found = item;
    }
  }
  return found;
}
