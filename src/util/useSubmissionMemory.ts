import { useRef } from 'react';

import { VLXService } from '../api/VLXService';
import { askAfterReceived } from '../components/ReadingDialogs';
import { Logger } from '../logging/LogManager';
import { Nav } from '../navigation';
import type { Photo } from '../platform';
import { VLXUtil } from '../VLXUtil';
import { AuthUtil } from './AuthUtil';
import { alreadyReceived, isStale, type KeptReading, KeptReadings } from './keptReadings';
import { readingFromText } from './readingText';
import { serviceAnswer, UNREADABLE } from './serviceAnswer';

const log = Logger.get('_ReadingScreenState');

/** A reading the back end accepted whose photo has not been stored yet. */
export interface AcceptedReading {
  reading: number;
  readingId: string;
}

/** A send of the reading whose outcome is not known: the back end may hold it already. */
export interface UnsettledReading {
  reading: number;
  firstSentAt: Date;
}

/**
 * What the reading screen's tries left behind, for its next "Submit", and the copy of it kept
 * on the device until the reading and its photo are sent, so leaving the screen or the app
 * loses nothing. Failures of the device's store are logged: the screen still holds the reading.
 */
export function useSubmissionMemory(meterId: string) {
  // "Submit" after a failed photo sends only the photo, not a second reading.
  const accepted = useRef<AcceptedReading | null>(null);
  // "Submit" after a lost answer looks before it sends the reading again.
  const unsettled = useRef<UnsettledReading | null>(null);
  // When the photo was taken: what a reading sent much later says in its comment.
  const takenAt = useRef<Date | null>(null);

  /** The kept reading, if one is worth sending, with what it left behind taken over. */
  async function restore(): Promise<KeptReading | null> {
    try {
      const userId = await AuthUtil.getUserId();
      const kept = userId === null ? null : await KeptReadings.find(userId, meterId);
      // Too old to stand for this billing period: the meter home offers it only to discard.
      if (!kept || isStale(kept)) return null;
      takenAt.current = kept.takenAt;
      const reading = readingFromText(kept.readingText);
      if (reading !== null && kept.readingId !== null) {
        accepted.current = { reading, readingId: kept.readingId };
      }
      if (reading !== null && kept.unsettled && kept.firstSentAt !== null) {
        unsettled.current = { reading, firstSentAt: kept.firstSentAt };
      }
      return kept;
    } catch (error) {
      log.warning('Could not read the kept reading', error);
      return null;
    }
  }

  async function keep(readingText: string, photo: Photo | null): Promise<void> {
    try {
      const userId = await AuthUtil.getUserId();
      if (userId === null) return;
      await KeptReadings.keep(userId, {
        meterId,
        readingText,
        photo,
        takenAt: takenAt.current ?? new Date(),
        firstSentAt: unsettled.current?.firstSentAt ?? null,
        readingId: accepted.current?.readingId ?? null,
        unsettled: unsettled.current !== null,
      });
    } catch (error) {
      log.warning('Could not keep the reading on the device', error);
    }
  }

  async function discard(): Promise<void> {
    try {
      const userId = await AuthUtil.getUserId();
      if (userId !== null) await KeptReadings.discard(userId, meterId);
    } catch (error) {
      log.warning('Could not drop the kept reading', error);
    }
  }

  /**
   * Before a reading whose last send may have reached the back end goes again: looks among the
   * meter's provisional readings. 'send' when it is not there, or when the customer wants it
   * sent again with its photo; 'stop' when the look failed (the customer has been told) or the
   * customer is done with it (back on the meter home).
   */
  async function beforeResend(
    serviceProviderId: string,
    readingText: string,
    setBusy: (busy: boolean) => void,
  ): Promise<'send' | 'stop'> {
    const sent = unsettled.current;
    if (sent === null) return 'send';
    setBusy(true);
    const provisional = await serviceAnswer(log, () =>
      new VLXService().getCurrentReadings(serviceProviderId, meterId),
    );
    setBusy(false);
    if (provisional === null || provisional === UNREADABLE) {
      await VLXUtil.showAlertDialog(
        'Error',
        'Could not check whether your reading was received, so it was not sent again. ' +
          'Please try again later.',
      );
      return 'stop';
    }
    if (alreadyReceived(provisional, sent.reading, sent.firstSentAt)) {
      const choice = await askAfterReceived(readingText.trim());
      if (choice === 'done') {
        await discard();
        Nav.popUntil('/home');
      }
      if (choice !== 'again') return 'stop';
    }
    // Not there, or the customer wants it sent again: a new submission.
    unsettled.current = null;
    return 'send';
  }

  return { accepted, unsettled, takenAt, restore, keep, discard, beforeResend };
}
