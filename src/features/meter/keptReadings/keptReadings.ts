import { format } from 'date-fns/format';

import { signedInUser } from '../../../core/auth/signedInUser';
import { Logger } from '../../../core/logging/LogManager';
import type { ReadingHistoryItem } from '../../../core/model/ReadingHistoryItem';
import { type Photo, platform } from '../../../core/platform';
import { t } from '../../../i18n';
import { formatNumber } from '../../../i18n/format';

const log = Logger.get('KeptReadings');

/**
 * A reading that was not sent to the end, kept on the device until it is, or the customer
 * discards it. Nothing sends it without the customer's tap.
 */
export interface KeptReading {
  meterId: string;
  /** One per reading the customer means to give; every window and screen sending it shares it. */
  intent: string;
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
  /**
   * The customer readings of the same value among the meter's current ones before the first
   * send, by the back end's own dates; null when that is not known.
   */
  seenBefore: string[] | null;
  /** The photo's call went out and no answer came: it may have arrived. */
  photoSending: boolean;
  /** The customer asked for it to be sent again although the back end holds it. */
  sendAgain: boolean;
  /** Sent with its photo: kept only so another window sending it learns that it is done. */
  sent: boolean;
}

/** A reading sent this long after it was taken says when it was taken. */
export const LATE_AFTER_MILLIS = 10 * 60 * 1000;
/** Older than this, a reading no longer tells the meter of this billing period. */
export const STALE_AFTER_MILLIS = 3 * 24 * 60 * 60 * 1000;

interface StoredRecord {
  meterId: string;
  intent?: string;
  readingText: string;
  takenAt: string;
  firstSentAt: string | null;
  readingId: string | null;
  unsettled: boolean;
  seenBefore?: string[] | null;
  photoSending?: boolean;
  sendAgain?: boolean;
  sent?: boolean;
}

/** A new reading's id, shared by whatever sends it. */
export function newIntent(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`
  );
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
        // Kept before intents were: the record's own moment names it.
        intent: r.intent ?? r.takenAt,
        readingText: r.readingText,
        photo: kept.photo,
        takenAt: new Date(r.takenAt),
        firstSentAt: r.firstSentAt === null ? null : new Date(r.firstSentAt),
        readingId: r.readingId,
        unsettled: r.unsettled,
        seenBefore: r.seenBefore ?? null,
        photoSending: r.photoSending ?? false,
        sendAgain: r.sendAgain ?? false,
        sent: r.sent ?? false,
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
      intent: reading.intent,
      readingText: reading.readingText,
      takenAt: reading.takenAt.toISOString(),
      firstSentAt: reading.firstSentAt?.toISOString() ?? null,
      readingId: reading.readingId,
      unsettled: reading.unsettled,
      seenBefore: reading.seenBefore,
      photoSending: reading.photoSending,
      sendAgain: reading.sendAgain,
      sent: reading.sent,
    };
    await platform.keptReadings.put(
      keyOf(userId, reading.meterId),
      JSON.stringify(record),
      // Once sent, the photo's bytes need not stay.
      reading.sent ? null : reading.photo,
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

const isCustomer = (item: ReadingHistoryItem) => item.source?.toLowerCase() === 'customer';

/** The customer readings of that value among the current ones, by the back end's own dates. */
export function customerReadingsOf(
  current: readonly ReadingHistoryItem[],
  value: number,
): string[] {
  return current
    .filter((item) => isCustomer(item) && item.reading === value)
    .map((item) => item.readingDate.toIso8601String());
}

/**
 * Whether the back end holds the reading: a customer reading of the same value among the
 * meter's current ones that was not there before the first send. Only the back end's dates are
 * compared, with each other, so neither the device's clock nor its zone counts. Without a
 * memory of what was there before, any customer reading of that value counts.
 */
export function alreadyReceived(
  current: readonly ReadingHistoryItem[],
  value: number,
  seenBefore: readonly string[] | null,
): boolean {
  const now = customerReadingsOf(current, value);
  if (seenBefore === null) return now.length > 0;
  const left = new Map<string, number>();
  for (const date of seenBefore) left.set(date, (left.get(date) ?? 0) + 1);
  return now.some((date) => {
    const before = left.get(date) ?? 0;
    if (before === 0) return true;
    left.set(date, before - 1);
    return false;
  });
}

/** "A reading of 1,745 with its photo, taken 20-12-2026 14:02, has not been sent yet." */
export function keptReadingLine(
  reading: KeptReading,
  value: number | null,
  look: KeptReadingLook = 'notThere',
): string {
  const shown =
    value === null ? t('meter.kept.typed', { text: reading.readingText }) : formatNumber(value);
  if (look === 'received') return t('meter.kept.received', { reading: shown });
  const texts = { reading: shown, taken: format(reading.takenAt, 'dd-MM-yyyy HH:mm') };
  if (reading.readingId !== null && reading.photoSending) {
    return t('meter.kept.photoMayHaveArrived', texts);
  }
  // Only the photo is left, or the reading with its photo, or a reading whose photo is gone.
  const what =
    reading.readingId !== null ? 'photo' : reading.photo ? 'readingWithPhoto' : 'reading';
  return look === 'unknown'
    ? t(`meter.kept.notChecked.${what}`, texts)
    : t(`meter.kept.notSent.${what}`, texts);
}

/**
 * What the meter home found of a kept reading whose answer was lost: the back end holds it,
 * it is not there, or the look failed. A reading with no lost answer is simply not there.
 */
export type KeptReadingLook = 'received' | 'notThere' | 'unknown';

/**
 * Drops the signed-in user's kept readings (of the meters named, or all); for signing out,
 * deleting the user and removing an account. Asked for the user before the step, as nobody is
 * signed in after it. A failure, of that question too, is logged and skips the clearing: the
 * customer's step goes on.
 */
export async function forgetKeptReadingsOfUser(
  meterIds?: readonly string[],
): Promise<() => Promise<void>> {
  let userId: string | null;
  try {
    userId = await signedInUser.getUserId();
  } catch (error) {
    log.warning('Could not ask who is signed in, so the kept readings stay', error);
    userId = null;
  }
  return forgetKeptReadingsOf(userId, meterIds);
}

function forgetKeptReadingsOf(userId: string | null, meterIds?: readonly string[]) {
  return async () => {
    if (userId === null) return;
    try {
      await KeptReadings.discardAllOf(userId, meterIds);
    } catch (error) {
      log.warning('Could not drop the kept readings', error);
    }
  };
}
