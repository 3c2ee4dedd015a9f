import { useRef } from 'react';

import { VLXService } from '../../../core/api/VLXService';
import { signedInUser } from '../../../core/auth/signedInUser';
import { Logger } from '../../../core/logging/LogManager';
import { decodeJson } from '../../../core/model/json';
import type { ReadingHistoryItem } from '../../../core/model/ReadingHistoryItem';
import { SubmitReadingResponse } from '../../../core/model/SubmitReadingResponse';
import { Nav } from '../../../core/navigation/Nav';
import { type Photo, platform } from '../../../core/platform';
import { serviceAnswer, UNREADABLE } from '../../../core/screen/serviceAnswer';
import { t } from '../../../i18n';
import { messages } from '../../../ui/dialogs/messages';
import { askAfterReceived } from '../reading/ReadingDialogs';
import { readingFromText } from '../readingText';
import {
  alreadyReceived,
  customerReadingsOf,
  isStale,
  type KeptReading,
  KeptReadings,
  newIntent,
} from './keptReadings';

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

const keyOf = (userId: string, meterId: string) => `${userId}|${meterId}`;

// Sends past their time-out whose answer is still awaited, by user and meter: the next send of
// the meter waits for it, wherever it starts, and the kept reading learns of it meanwhile.
const lateAnswers = new Map<string, Promise<void>>();

/** Waits for the late answer of the meter's last send, if one is still on its way. */
export async function lateAnswerOf(userId: string, meterId: string): Promise<void> {
  await lateAnswers.get(keyOf(userId, meterId));
}

/**
 * What the reading screen's tries left behind, for its next "Submit", and the copy of it kept
 * on the device until the reading and its photo are sent, so leaving the screen or the app
 * loses nothing. Failures of the device's store are logged: the screen still holds the reading.
 */
export function useSubmissionMemory(meterId: string) {
  // Every send of this reading, here and elsewhere, shares it.
  const intent = useRef<string | null>(null);
  // "Submit" after a failed photo sends only the photo, not a second reading.
  const accepted = useRef<AcceptedReading | null>(null);
  // "Submit" after a lost answer looks before it sends the reading again.
  const unsettled = useRef<UnsettledReading | null>(null);
  // What the look saw of the same value before the first send; null when not known.
  const seenBefore = useRef<string[] | null>(null);
  // The photo's call went out and no answer came back.
  const photoSending = useRef(false);
  // The customer chose, on the meter home, to send again a reading the back end holds.
  const sendAgain = useRef(false);
  // When the photo was taken: what a reading sent much later says in its comment.
  const takenAt = useRef<Date | null>(null);

  function takeOver(kept: KeptReading) {
    intent.current = kept.intent;
    takenAt.current = kept.takenAt;
    const reading = readingFromText(kept.readingText);
    accepted.current =
      reading !== null && kept.readingId !== null ? { reading, readingId: kept.readingId } : null;
    unsettled.current =
      reading !== null && kept.unsettled && kept.firstSentAt !== null
        ? { reading, firstSentAt: kept.firstSentAt }
        : null;
    seenBefore.current = kept.seenBefore;
    photoSending.current = kept.photoSending;
    sendAgain.current = kept.sendAgain;
  }

  /** The kept reading, if one is worth sending, with what it left behind taken over. */
  async function restore(): Promise<KeptReading | null> {
    try {
      const userId = await signedInUser.getUserId();
      const kept = userId === null ? null : await KeptReadings.find(userId, meterId);
      // Too old to stand for this billing period: the meter home offers it only to discard.
      if (!kept || kept.sent || isStale(kept)) return null;
      takeOver(kept);
      return kept;
    } catch (error) {
      log.warning('Could not read the kept reading', error);
      return null;
    }
  }

  /** Whether the reading of that intent has been sent with its photo, here or elsewhere. */
  async function wasSent(sentIntent: string): Promise<boolean> {
    try {
      const userId = await signedInUser.getUserId();
      const kept = userId === null ? null : await KeptReadings.find(userId, meterId);
      return kept !== null && kept.sent && kept.intent === sentIntent;
    } catch (error) {
      log.warning('Could not read the kept reading', error);
      return false;
    }
  }

  /**
   * Runs one send of the meter at a time, across screens and windows. Inside, a late answer of
   * the last send is awaited, then what another sender left is taken over: 'sent' when this
   * reading was sent meanwhile.
   */
  async function exclusive(
    reading: number,
    send: (state: 'sent' | 'go') => Promise<void>,
  ): Promise<void> {
    let userId: string | null = null;
    try {
      userId = await signedInUser.getUserId();
    } catch (error) {
      log.warning('Could not ask who is signed in', error);
    }
    if (userId === null) return send('go');
    const key = keyOf(userId, meterId);
    const signedIn = userId;
    await platform.keptReadings.exclusive(key, async () => {
      await lateAnswers.get(key);
      let state: 'sent' | 'go' = 'go';
      try {
        const kept = await KeptReadings.find(signedIn, meterId);
        if (kept && kept.intent === intent.current) {
          if (kept.sent && readingFromText(kept.readingText) === reading) state = 'sent';
          else if (!kept.sent) takeOver(kept);
        }
      } catch (error) {
        log.warning('Could not read the kept reading', error);
      }
      await send(state);
    });
  }

  /** Starts a new reading: nothing of an earlier one is left. */
  function startIntent() {
    intent.current = newIntent();
    accepted.current = null;
    unsettled.current = null;
    seenBefore.current = null;
    photoSending.current = false;
    sendAgain.current = false;
  }

  function record(readingText: string, photo: Photo | null, sent = false): KeptReading {
    intent.current ??= newIntent();
    return {
      meterId,
      intent: intent.current,
      readingText,
      photo,
      takenAt: takenAt.current ?? new Date(),
      firstSentAt: unsettled.current?.firstSentAt ?? null,
      readingId: accepted.current?.readingId ?? null,
      unsettled: unsettled.current !== null,
      seenBefore: seenBefore.current,
      photoSending: photoSending.current,
      sendAgain: sendAgain.current,
      sent,
    };
  }

  /** True when the device kept it; false (logged) when it could not. */
  async function keep(readingText: string, photo: Photo | null): Promise<boolean> {
    try {
      const userId = await signedInUser.getUserId();
      if (userId === null) return false;
      await KeptReadings.keep(userId, record(readingText, photo));
      return true;
    } catch (error) {
      log.warning('Could not keep the reading on the device', error);
      return false;
    }
  }

  /** Sent with its photo: another window sending the same reading is told so. */
  async function markSent(readingText: string): Promise<void> {
    try {
      const userId = await signedInUser.getUserId();
      if (userId !== null) await KeptReadings.keep(userId, record(readingText, null, true));
    } catch (error) {
      log.warning('Could not drop the kept reading', error);
    }
  }

  async function discard(): Promise<void> {
    try {
      const userId = await signedInUser.getUserId();
      if (userId !== null) await KeptReadings.discard(userId, meterId);
    } catch (error) {
      log.warning('Could not drop the kept reading', error);
    }
  }

  /**
   * A send past its time-out whose answer may still come: when it brings the reading's id, the
   * kept reading has only its photo left, and the next "Submit" sends only that.
   */
  function awaitLateAnswer(answer: Promise<string | null>, readingText: string, photo: Photo) {
    const sent = unsettled.current;
    const myIntent = intent.current;
    const work = (async () => {
      const userId = await signedInUser.getUserId();
      if (userId === null || sent === null) return;
      const key = keyOf(userId, meterId);
      const settled = (async () => {
        const text = await answer;
        if (text === null) return;
        let readingId: string | null = null;
        try {
          readingId = SubmitReadingResponse.fromJson(decodeJson(text)).readingId;
        } catch (error) {
          log.warning('The late answer could not be read', error);
        }
        if (readingId === null || intent.current !== myIntent) return;
        log.info('The reading arrived after the time-out');
        accepted.current = { reading: sent.reading, readingId };
        unsettled.current = null;
        try {
          const kept = await KeptReadings.find(userId, meterId);
          if (!kept || kept.intent === myIntent) {
            await KeptReadings.keep(userId, record(readingText, kept?.photo ?? photo));
          }
        } catch (error) {
          log.warning('Could not keep the reading on the device', error);
        }
      })();
      lateAnswers.set(key, settled);
      await settled.finally(() => {
        if (lateAnswers.get(key) === settled) lateAnswers.delete(key);
      });
    })();
    work.catch((error: unknown) => log.warning('Could not take the late answer', error));
  }

  /**
   * The meter's current readings, for the look: null when they could not be had (the customer
   * has been told, unless `quiet`).
   */
  async function currentReadings(
    serviceProviderId: string,
    quiet = false,
  ): Promise<ReadingHistoryItem[] | null> {
    const current = await serviceAnswer(log, () =>
      new VLXService({ quiet }).getCurrentReadings(serviceProviderId, meterId),
    );
    return current === UNREADABLE ? null : current;
  }

  /**
   * Before a reading whose last send may have reached the back end goes again: looks among the
   * meter's current readings. 'send' when it is not there, or when the customer wants it sent
   * again with its photo; 'stop' when the look failed (the customer has been told) or the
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
    const current = await currentReadings(serviceProviderId);
    setBusy(false);
    if (current === null) {
      await messages.showAlertDialog(t('meter.reading.error'), t('meter.reading.notLooked'));
      return 'stop';
    }
    if (alreadyReceived(current, sent.reading, seenBefore.current)) {
      const go = await askToSendAgain(readingText, true);
      if (!go) return 'stop';
    }
    // Not there, or the customer wants it sent again: a new submission, looked for after
    // what is there now.
    unsettled.current = null;
    seenBefore.current = customerReadingsOf(current, sent.reading);
    return 'send';
  }

  /**
   * A first send with no memory of an earlier one: when the meter's current readings already
   * hold a customer reading of that value, the customer says whether to send it again.
   */
  async function beforeFirstSend(
    current: readonly ReadingHistoryItem[] | null,
    reading: number,
    readingText: string,
  ): Promise<boolean> {
    seenBefore.current = current === null ? null : customerReadingsOf(current, reading);
    if (sendAgain.current || current === null) return true;
    if (!alreadyReceived(current, reading, null)) return true;
    return askToSendAgain(readingText, false);
  }

  async function askToSendAgain(readingText: string, ours: boolean): Promise<boolean> {
    const choice = await askAfterReceived(readingText.trim(), ours);
    if (choice === 'done') {
      await discard();
      Nav.popUntil('/home');
    }
    return choice === 'again';
  }

  return {
    intent,
    accepted,
    unsettled,
    photoSending,
    sendAgain,
    takenAt,
    restore,
    wasSent,
    exclusive,
    startIntent,
    keep,
    markSent,
    discard,
    awaitLateAnswer,
    currentReadings,
    beforeResend,
    beforeFirstSend,
  };
}
