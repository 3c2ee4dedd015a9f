import { format } from 'date-fns/format';

import { Logger } from '../logging/LogManager';
import type { ReadingHistoryItem } from '../model/ReadingHistoryItem';
import { type Photo, platform } from '../platform';

const log = Logger.get('KeptReadings');

/**
 * A reading that was not sent to the end, kept on the device until it is, or the customer
 * discards it. Nothing sends it without the customer's tap.
 */
export interface KeptReading {
  meterId: string;
  /** What the customer typed, as typed. */
  readingText: string;
  photo: Photo | null;
  /** When the photo was taken: the moment the reading stands for. */
  takenAt: Date;
  /** When the reading was first sent; a reading received since then is this one. */
  firstSentAt: Date | null;
  /** Set once the back end accepted the reading: only its photo is left to send. */
  readingId: string | null;
  /** The last try may have reached the back end: look before sending the reading again. */
  unsettled: boolean;
}

/** A reading sent this long after it was taken says when it was taken. */
export const LATE_AFTER_MILLIS = 10 * 60 * 1000;
/** Older than this, a reading no longer tells the meter of this billing period. */
export const STALE_AFTER_MILLIS = 3 * 24 * 60 * 60 * 1000;

interface StoredRecord {
  meterId: string;
  readingText: string;
  takenAt: string;
  firstSentAt: string | null;
  readingId: string | null;
  unsettled: boolean;
}

// One per user and meter; the user id is a Firebase or Huawei uid, free of "|".
const keyOf = (userId: string, meterId: string) => `${userId}|${meterId}`;

export const KeptReadings = {
  /** The meter's kept reading, or null; a record that cannot be read is dropped. */
  async find(userId: string, meterId: string): Promise<KeptReading | null> {
    const key = keyOf(userId, meterId);
    const kept = await platform.keptReadings.get(key);
    if (!kept) return null;
    try {
      const r = JSON.parse(kept.record) as StoredRecord;
      return {
        meterId: r.meterId,
        readingText: r.readingText,
        photo: kept.photo,
        takenAt: new Date(r.takenAt),
        firstSentAt: r.firstSentAt === null ? null : new Date(r.firstSentAt),
        readingId: r.readingId,
        unsettled: r.unsettled,
      };
    } catch (error) {
      log.warning('A kept reading could not be read and is dropped', error);
      await platform.keptReadings.remove(key);
      return null;
    }
  },

  async keep(userId: string, reading: KeptReading): Promise<void> {
    const record: StoredRecord = {
      meterId: reading.meterId,
      readingText: reading.readingText,
      takenAt: reading.takenAt.toISOString(),
      firstSentAt: reading.firstSentAt?.toISOString() ?? null,
      readingId: reading.readingId,
      unsettled: reading.unsettled,
    };
    await platform.keptReadings.put(
      keyOf(userId, reading.meterId),
      JSON.stringify(record),
      reading.photo,
    );
  },

  async discard(userId: string, meterId: string): Promise<void> {
    await platform.keptReadings.remove(keyOf(userId, meterId));
  },

  /** Signing out or deleting the user leaves nothing of theirs on the device. */
  async discardAllOf(userId: string, meterIds?: readonly string[]): Promise<void> {
    const keys = await platform.keptReadings.keys();
    const mine = keys.filter((k) => k.startsWith(`${userId}|`));
    const chosen = meterIds
      ? mine.filter((k) => meterIds.includes(k.slice(userId.length + 1)))
      : mine;
    await Promise.all(chosen.map((k) => platform.keptReadings.remove(k)));
  },
};

/** The comment a reading carries: empty when sent soon, else when it was taken. */
export function commentFor(takenAt: Date, now: Date = new Date()): string {
  return now.getTime() - takenAt.getTime() > LATE_AFTER_MILLIS
    ? `Taken ${format(takenAt, 'dd-MM-yyyy HH:mm')}`
    : '';
}

export function isStale(reading: KeptReading, now: Date = new Date()): boolean {
  return now.getTime() - reading.takenAt.getTime() > STALE_AFTER_MILLIS;
}

/** The back end's clock and the device's may differ by this much. */
const CLOCK_SLACK_MILLIS = 5 * 60 * 1000;

/**
 * Whether the back end already holds this reading: a provisional reading from the customer
 * with the same value, dated since the reading was first sent.
 */
export function alreadyReceived(
  provisional: readonly ReadingHistoryItem[],
  value: number,
  firstSentAt: Date,
): boolean {
  const since = firstSentAt.getTime() - CLOCK_SLACK_MILLIS;
  return provisional.some(
    (item) =>
      item.source?.toLowerCase() === 'customer' &&
      item.reading === value &&
      item.readingDate.toDate().getTime() >= since,
  );
}

/** "A reading of 1,745 with its photo, taken 20-12-2026 14:02, has not been sent yet." */
export function keptReadingLine(reading: KeptReading, value: number | null): string {
  const shown = value === null ? `"${reading.readingText}"` : value.toLocaleString('en-US');
  const what = reading.readingId !== null ? 'The photo of the reading of' : 'A reading of';
  const photo = reading.readingId === null && reading.photo ? ' with its photo' : '';
  return `${what} ${shown}${photo}, taken ${format(reading.takenAt, 'dd-MM-yyyy HH:mm')}, has not been sent yet.`;
}

/**
 * Drops the user's kept readings (of the meters named, or all); for signing out, deleting the
 * user and removing an account. A failure is logged: the customer's step has succeeded.
 */
export function forgetKeptReadingsOf(userId: string | null, meterIds?: readonly string[]) {
  return async () => {
    if (userId === null) return;
    try {
      await KeptReadings.discardAllOf(userId, meterIds);
    } catch (error) {
      log.warning('Could not drop the kept readings', error);
    }
  };
}
