import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import {
  provesRefusal,
  REQUEST_TIMEOUT_MILLIS,
  type RequestFailure,
} from '../../../core/api/requestLayer';
import { VLXService } from '../../../core/api/VLXService';
import { signedInUser } from '../../../core/auth/signedInUser';
import { Logger } from '../../../core/logging/LogManager';
import { checkReading } from '../../../core/model/readingCheck';
import { SubmitReadingRequest } from '../../../core/model/SubmitReadingRequest';
import { Nav } from '../../../core/navigation/Nav';
import type { ScreenProps } from '../../../core/navigation/routeArguments';
import { type Photo, platform } from '../../../core/platform';
import { useOnFirstShow, usePressGuard, useShown } from '../../../core/screen/screenHooks';
import { useServiceCall } from '../../../core/screen/useServiceCall';
import { useTranslation } from '../../../i18n';
import { BusyButton } from '../../../ui/BusyButton';
import { messages } from '../../../ui/dialogs/messages';
import { FormScreen } from '../../../ui/FormScreen';
import { OverflowMenu } from '../../../ui/OverflowMenu';
import { shownText } from '../../../ui/shownText';
import { colors, spacing } from '../../../ui/theme';
import { ReadingFromPhotoNote, useReadingFromPhoto } from '../../meterReading';
import { commentFor } from '../keptReadings/keptReadings';
import { useSubmissionMemory } from '../keptReadings/useSubmissionMemory';
import { titleForMeterType } from '../meterTypes';
import { readingFromText } from '../readingText';
import { PhotoArea } from './PhotoArea';
import {
  askToCheckReading,
  askToSendPhotoAgain,
  showReadingAlreadySent,
  showReadingSubmitted,
} from './ReadingDialogs';
import { readingDoubtMessage } from './readingDoubtMessage';
import { sendReadingPhoto } from './sendReadingPhoto';
import { showTutorialOver } from './showTutorialOver';
import { useKnownReadings } from './useKnownReadings';
import { usePhotoStep } from './usePhotoStep';

const log = Logger.get('_ReadingScreenState');

/** The reading and a photo of the meter, sent as two calls: the reading, then its photo. */
export function ReadingScreen({ route }: ScreenProps<'/reading'>) {
  const { t } = useTranslation();
  const [{ account, meter }] = useState(route.params);
  const [readingText, setReadingText] = useState('');
  // How the last send of the reading failed, when it did: it decides whether to look first.
  const failure = useRef<RequestFailure | null>(null);
  const submitting = useServiceCall(log, (request: SubmitReadingRequest) =>
    new VLXService({
      onFailure: (how) => (failure.current = how),
      // A write that lands after the time-out is still learnt of.
      lateAnswerMillis: REQUEST_TIMEOUT_MILLIS,
    }).submitReading(account.serviceProviderId, request),
  );
  // The photo's upload and the look for a reading already received; the reading's own is
  // `submitting`.
  const [uploading, setUploading] = useState(false);
  // What the last tries left: a reading accepted, a send whose answer was lost, when the photo
  // was taken; kept on the device while the reading is not sent.
  const memory = useSubmissionMemory(meter.id);
  const { accepted, unsettled, takenAt } = memory;
  const { known, currentAtEntry, loadKnownReadings } = useKnownReadings(account, meter);
  const guarded = usePressGuard();
  const shown = useShown();
  const photoStep = usePhotoStep(shown, () => (takenAt.current = new Date()));
  const { photo, setPhoto } = photoStep;
  // The photo fills in the reading while the field is empty; what is typed wins.
  const fromPhoto = useReadingFromPhoto({
    photo,
    text: readingText,
    setText: setReadingText,
    known: () => ({
      history: known.current?.history ?? [],
      provisional: known.current?.provisional ?? [],
      dials: meter.dials,
      decimals: meter.decimals,
      usage: known.current?.usage ?? false,
    }),
  });

  useEffect(() => {
    // Failing here is fine: the tap on the photo area loads it again.
    platform.photo.prepare().catch(() => {});
  }, []);

  useOnFirstShow(async () => {
    const kept = await memory.restore();
    const sentFor = route.params.keptIntent;
    if (!kept && route.params.sendKept && sentFor && (await memory.wasSent(sentFor))) {
      // "Send now" here and in another window at once: the other one has sent it.
      if (shown.current) showReadingAlreadySent(() => Nav.popUntil('/home'));
      return;
    }
    // Only "Send now" offers the kept reading; "Submit Meter Reading" starts a new one.
    if (kept && route.params.sendKept && shown.current) {
      setReadingText(kept.readingText);
      setPhoto(kept.photo);
    }
    if (route.params.sendKept && kept) {
      // "Send now" on the meter home: the same check and submission as a tap on "Submit".
      await loadKnownReadings();
      if (shown.current) await guarded(() => onSubmitTapped(kept.readingText, kept.photo));
    } else {
      await loadKnownReadings();
    }
  });

  /** True when the customer goes on with a reading that looks mistyped. */
  async function confirmDoubtfulReading(reading: number): Promise<boolean> {
    const doubt = known.current && checkReading(reading, known.current);
    if (!doubt) return true;
    return askToCheckReading(readingDoubtMessage(doubt));
  }

  async function onSubmitTapped(text: string = readingText, shownPhoto: Photo | null = photo) {
    // "Submit" while a chosen photo is prepared goes on with it once it is ready.
    const prepared = await photoStep.prepared();
    // The customer has been told why the photo could not be used.
    if (prepared === 'failed' || !shown.current) return;
    const taken = prepared ?? shownPhoto;
    const reading = readingFromText(text);
    if (reading === null) {
      await messages.showAlertDialog(
        t('meter.reading.invalid.title'),
        t('meter.reading.invalid.message'),
      );
      return;
    }
    if (taken === null) {
      await messages.showAlertDialog(
        t('meter.reading.photoRequired.title'),
        t('meter.reading.photoRequired.message'),
      );
      return;
    }
    setUploading(true);
    await memory.exclusive(reading, async (state) => {
      setUploading(false);
      if (state === 'sent') {
        showReadingAlreadySent(() => Nav.popUntil('/home'));
        return;
      }
      await sendReading(reading, text, taken);
    });
  }

  /** One send of the reading and its photo, while no other screen or window sends this meter's. */
  async function sendReading(reading: number, text: string, taken: Photo) {
    let readingId: string;
    if (accepted.current !== null && accepted.current.reading === reading) {
      readingId = accepted.current.readingId;
      if (memory.photoSending.current) {
        // The app closed during the photo's call: it may have arrived.
        const choice = await askToSendPhotoAgain(text.trim());
        if (choice === 'done') {
          await memory.markSent(text);
          Nav.popUntil('/home');
        }
        if (choice !== 'again') return;
      }
    } else {
      const before = unsettled.current ?? accepted.current;
      if (before !== null && before.reading !== reading) {
        // Another value: a reading of its own.
        memory.startIntent();
      }
      accepted.current = null;
      if (unsettled.current !== null) {
        const go = await memory.beforeResend(account.serviceProviderId, text, setUploading);
        if (go === 'stop') return;
      } else {
        if (!(await memory.beforeFirstSend(currentAtEntry.current, reading, text))) return;
        if (!(await confirmDoubtfulReading(reading))) return;
      }
      // Kept before it goes: a reload or a closed app mid-way still finds it, and looks first.
      unsettled.current = { reading, firstSentAt: new Date() };
      memory.sendAgain.current = false;
      await memory.keep(text, taken);
      failure.current = null;
      const { value: response, closed, unreadable } = await submitReading(reading);
      const id = response?.readingId ?? null;
      if (id === null) {
        const how = failure.current as RequestFailure | null;
        if (!unreadable && provesRefusal(how)) {
          // Refused, so not stored: the next "Submit" sends it again without a look.
          unsettled.current = null;
          const keptAgain = await memory.keep(text, taken);
          if (!closed) {
            // Refused, so not stored: "Submit" sends it again.
            await messages.showAlertDialog(
              t('meter.reading.error'),
              keptAgain ? t('meter.reading.refused') : t('meter.reading.notSentNotKept'),
            );
          }
          return;
        }
        if (how?.kind === 'timeout' && how.lateAnswer) {
          memory.awaitLateAnswer(how.lateAnswer, text, taken);
        }
        // Kept again: the device's store may have been cleared while the call ran.
        const keptAfter = await memory.keep(text, taken);
        // Lost on the way back, perhaps after the back end stored it: look before sending again.
        if (!closed) {
          // The answer may be what was lost: the customer is not told it failed for sure.
          // When the device could not keep it, nothing outlives this screen.
          await messages.showAlertDialog(
            t('meter.reading.error'),
            keptAfter ? t('meter.reading.notSent') : t('meter.reading.notSentNotKept'),
          );
        }
        return;
      }
      readingId = id;
      accepted.current = { reading, readingId };
      unsettled.current = null;
    }
    // From here on only the photo is left to send; until its answer comes, it may be on its way.
    memory.photoSending.current = true;
    await memory.keep(text, taken);
    const uploaded = await sendReadingPhoto(taken, {
      providerId: account.serviceProviderId,
      meterId: meter.id,
      readingId,
      setUploading,
    });
    memory.photoSending.current = false;
    if (uploaded) {
      await memory.markSent(text);
      accepted.current = null;
      showReadingSubmitted(() => Nav.popUntil('/home'));
    } else {
      const keptPhoto = await memory.keep(text, taken);
      await messages.showAlertDialog(
        t('meter.reading.error'),
        keptPhoto ? t('meter.reading.photoNotSent') : t('meter.reading.photoNotSentNotKept'),
      );
    }
  }

  async function submitReading(reading: number) {
    const username = await signedInUser.getUsername();
    const request = new SubmitReadingRequest({
      username,
      meterId: meter.id,
      reading,
      // The back end dates a reading when it arrives; a late one says when it was taken.
      comment: commentFor(takenAt.current ?? new Date()),
    });
    // An answer that could not be read has no id either.
    return submitting.run(request);
  }

  const busy = submitting.loading || uploading || photoStep.waiting;
  return (
    <FormScreen
      title={t('meter.reading.title')}
      actions={
        <OverflowMenu
          items={[
            {
              title: t('meter.reading.showTutorial'),
              onPress: () => void showTutorialOver(account, meter),
            },
            ...(fromPhoto.available && fromPhoto.on !== null
              ? [
                  {
                    title: fromPhoto.on
                      ? t('meter.reading.readFromPhotosOff')
                      : t('meter.reading.readFromPhotosOn'),
                    onPress: () => void fromPhoto.toggle(),
                  },
                ]
              : []),
          ]}
        />
      }
      contentStyle={styles.body}
    >
      <Text variant="titleMedium" style={styles.italic}>
        {titleForMeterType(meter.commodityTypeCode)}
      </Text>
      <Text variant="headlineMedium" style={styles.bold}>
        {shownText(meter.meterNumber)}
      </Text>
      <Text variant="bodyLarge" style={styles.label}>
        {t('meter.reading.photo')}
      </Text>
      <PhotoArea
        photo={photo}
        preparing={photoStep.preparing}
        onPress={() => {
          // A new photo while the reading is sent would not be the one sent.
          if (!busy) photoStep.tap();
        }}
      />
      <Text variant="bodyLarge" style={styles.label}>
        {t('meter.reading.reading')}
      </Text>
      <TextInput
        mode="outlined"
        accessibilityLabel={t('meter.reading.readingField')}
        keyboardType="number-pad"
        value={readingText}
        onChangeText={fromPhoto.onTyped}
        style={styles.readingField}
        contentStyle={styles.readingText}
      />
      <ReadingFromPhotoNote state={fromPhoto.state} onDownload={fromPhoto.downloadAndRead} />
      <BusyButton
        busy={busy}
        busyLabel={t('meter.reading.submitting')}
        mode="contained"
        style={styles.submit}
        onPress={() => guarded(onSubmitTapped)}
      >
        {t('meter.reading.submit')}
      </BusyButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  label: { marginTop: spacing.md, marginBottom: spacing.xs },
  readingField: { backgroundColor: colors.panel.surface },
  readingText: { textAlign: 'center', fontSize: 28, fontWeight: 'bold', letterSpacing: 6 },
  submit: { marginTop: spacing.md },
});
