import { checkReading, type MeterReadings } from '../../core/model/readingCheck';
import type { RegisterRead } from './readRegister';

/** What the app knows of the meter beyond its readings: the register's wheels, when given. */
export interface KnownMeter extends MeterReadings {
  decimals: number | null;
}

/**
 * The integer part (the black wheels) to offer the customer, or null. A wrong reading filled in
 * is worse than none, so a proposal needs the digits read to fit the register (its wheels from
 * the meter's dials and decimals, else at least as many as the latest reading has, leading
 * zeros allowed), to be no lower than the latest reading, and to pass the reading check.
 */
export function proposeReading(
  read: Pick<RegisterRead, 'digits' | 'redFrom'>,
  meter: KnownMeter,
  now: Date = new Date(),
): number | null {
  const { digits, redFrom } = read;
  if (!/^[0-9]+$/.test(digits)) return null;
  const wholeWheels = integerWheels(digits, redFrom, meter);
  if (wholeWheels === null) return null;
  const reading = Number(digits.slice(0, wholeWheels));
  const latest = latestReading(meter);
  if (latest !== null && reading < Math.floor(latest)) return null;
  if (checkReading(reading, meter, now) !== null) return null;
  return reading;
}

/** How many of the digits read are the black wheels, or null when the digits do not fit. */
function integerWheels(digits: string, redFrom: number | null, meter: KnownMeter): number | null {
  const { dials, decimals } = meter;
  if (dials !== null && dials > 0) {
    if (decimals !== null && decimals >= 0) {
      // A red wheel may go unread; the black ones must all be there, the red ones seen after them.
      const short = digits.length < dials + decimals && digits.length > dials && redFrom === dials;
      if (digits.length !== dials + decimals && !short) return null;
    } else if (digits.length < dials) {
      return null;
    }
    // Red wheels seen where the meter has none, or elsewhere than after the dials: misread.
    if (redFrom !== null && redFrom !== dials) return null;
    return dials;
  }
  // Without the meter's wheels, the red wheels on the photo mark where the integer part ends.
  if (redFrom === null && decimals !== 0) return null;
  const whole = redFrom ?? digits.length;
  const latest = latestReading(meter);
  if (latest === null) return null;
  if (whole < String(Math.floor(latest)).length) return null;
  if (decimals !== null && digits.length - whole !== decimals) return null;
  return whole;
}

function latestReading(meter: MeterReadings): number | null {
  let found: { at: number; reading: number } | null = null;
  for (const item of [...meter.history, ...meter.provisional]) {
    const at = item.readingDate.millisecondsSinceEpoch;
    if (found === null || at > found.at) found = { at, reading: item.reading };
  }
  return found?.reading ?? null;
}
