import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import { BusyButton } from '../components/BusyButton';
import { FormScreen } from '../components/FormScreen';
import { OverflowMenu } from '../components/OverflowMenu';
import { PhotoArea } from '../components/PhotoArea';
import { askToCheckReading, showReadingSubmitted } from '../components/ReadingDialogs';
import { Logger } from '../logging/LogManager';
import { ReadingFromPhotoNote } from '../meterReading/ReadingFromPhotoNote';
import { useReadingFromPhoto } from '../meterReading/useReadingFromPhoto';
import { SubmitReadingPhotoRequest } from '../model/SubmitReadingPhotoRequest';
import { SubmitReadingRequest } from '../model/SubmitReadingRequest';
import { Nav } from '../navigation';
import { type Photo, platform } from '../platform';
import { Preferences } from '../Preferences';
import { type ScreenProps, VideoScreenArguments } from '../routeArguments';
import { Settings } from '../Settings';
import { colors, spacing } from '../theme';
import { AuthUtil } from '../util/AuthUtil';
import { encodeBase64 } from '../util/base64';
import { commentFor } from '../util/keptReadings';
import { checkReading, type MeterReadings, readingDoubtMessage } from '../util/readingCheck';
import { readingFromText } from '../util/readingText';
import { useOnFirstShow, usePressGuard, useShown } from '../util/screenHooks';
import { serviceAnswer, UNREADABLE } from '../util/serviceAnswer';
import { markTime } from '../util/timeMarks';
import { useServiceCall } from '../util/useServiceCall';
import { useSubmissionMemory } from '../util/useSubmissionMemory';
import { VLXUtil } from '../VLXUtil';

const log = Logger.get('_ReadingScreenState');

export enum MoreMenuItem {
  showTutorial = 'showTutorial',
}

/** What the camera may give: at most 800 x 800 pixels, JPEG quality 80. */
const PICKER_LIMITS = { maxWidth: 800.0, maxHeight: 800.0, quality: 80 };

/** The reading in the field's text, "," read as ".", or null when it is no number. */
export const _getReading = readingFromText;

export const READING_NOT_SENT =
  'Could not submit reading. Please try again later.\n' +
  'If it arrived after all, Submit finds it there and does not send it twice.';

/** "APP_", the local time of the upload, and the extension of the file that is sent. */
export function _generatePhotoName(fileName: string, now: Date): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  return `APP_${format(now, 'yyyy-MM-dd-HHmmss')}.${extension}`;
}

/** The reading and a photo of the meter, sent as two calls: the reading, then its photo. */
export function ReadingScreen({ route }: ScreenProps<'/reading'>) {
  const [{ account: _account, meter: _meter }] = useState(route.params);
  const [readingText, setReadingText] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const submitting = useServiceCall(log, (request: SubmitReadingRequest) =>
    new VLXService().submitReading(_account.serviceProviderId, request),
  );
  // The photo's upload and the look for a reading already received; the reading's own is
  // `submitting`.
  const [uploading, setUploading] = useState(false);
  // What the last tries left: a reading accepted, a send whose answer was lost, when the photo
  // was taken; kept on the device while the reading is not sent.
  const memory = useSubmissionMemory(_meter.id);
  const { accepted, unsettled, takenAt } = memory;
  // The meter's known readings, to catch a mistyped one; null until they arrive, or if they do not.
  const known = useRef<MeterReadings | null>(null);
  const guarded = usePressGuard();
  const shown = useShown();
  // The photo fills in the reading while the field is empty; what is typed wins.
  const fromPhoto = useReadingFromPhoto({
    photo,
    text: readingText,
    setText: setReadingText,
    known: () => ({
      history: known.current?.history ?? [],
      provisional: known.current?.provisional ?? [],
      dials: _meter.dials,
      decimals: _meter.decimals,
      usage: known.current?.usage ?? false,
    }),
  });

  useEffect(() => {
    // Failing here is fine: the tap on the photo area loads it again.
    platform.photo.prepare().catch(() => {});
  }, []);

  useOnFirstShow(async () => {
    const kept = await memory.restore();
    if (kept && shown.current) {
      setReadingText(kept.readingText);
      setPhoto(kept.photo);
    }
    if (route.params.sendKept && kept) {
      // "Send now" on the meter home: the same check and submission as a tap on "Submit".
      await _loadKnownReadings();
      if (shown.current) await guarded(() => _onSubmitTapped(kept.readingText, kept.photo));
    } else {
      await _loadKnownReadings();
    }
  });

  /** In the background and quietly: without them there is simply no check. */
  async function _loadKnownReadings() {
    const provider = _account.serviceProvider;
    // A municipality that keeps the reading history from its customers gets no check either.
    if (provider?.enableReadingHistory !== true) return;
    const service = new VLXService({ quiet: true });
    try {
      const history = await service.getReadingHistory(_account.serviceProviderId, _meter.id);
      const provisional = await service.getCurrentReadings(_account.serviceProviderId, _meter.id);
      if (history === null || provisional === null) return;
      known.current = {
        history,
        provisional,
        dials: _meter.dials,
        usage: provider.enableReadingHistoryConsumption,
      };
    } catch (error) {
      log.warning('Could not read the known readings', error);
    }
  }

  /** True when the customer goes on with a reading that looks mistyped. */
  async function _confirmDoubtfulReading(reading: number): Promise<boolean> {
    const doubt = known.current && checkReading(reading, known.current);
    if (!doubt) return true;
    return askToCheckReading(readingDoubtMessage(doubt));
  }

  async function _onCameraTapped() {
    let taken: Photo | null;
    try {
      taken = await platform.photo.takePhoto(PICKER_LIMITS);
    } catch (error) {
      await VLXUtil.showAlertDialog('Photo upload error', describe(error));
      return;
    }
    if (taken && shown.current) {
      takenAt.current = new Date();
      setPhoto(taken);
    }
  }

  async function _onSubmitTapped(text: string = readingText, taken: Photo | null = photo) {
    const reading = _getReading(text);
    if (reading === null) {
      await VLXUtil.showAlertDialog(
        'Invalid Reading',
        'Please make sure you enter a valid reading.',
      );
      return;
    }
    if (taken === null) {
      await VLXUtil.showAlertDialog('Photo Required', 'Please take a picture of the meter.');
      return;
    }
    let readingId: string;
    if (accepted.current !== null && accepted.current.reading === reading) {
      readingId = accepted.current.readingId;
    } else {
      accepted.current = null;
      if (unsettled.current !== null && unsettled.current.reading !== reading) {
        unsettled.current = null;
      }
      if (unsettled.current !== null) {
        const go = await memory.beforeResend(_account.serviceProviderId, text, setUploading);
        if (go === 'stop') return;
      } else if (!(await _confirmDoubtfulReading(reading))) {
        return;
      }
      // Kept before it goes: a reload or a closed app mid-way still finds it, and looks first.
      unsettled.current = { reading, firstSentAt: new Date() };
      await memory.keep(text, taken);
      const { value: response, closed } = await _submitReading(reading);
      const id = response?.readingId ?? null;
      if (id === null) {
        // Lost on the way back, perhaps after the back end stored it: look before sending again.
        if (!closed) {
          // The answer may be what was lost: the customer is not told it failed for sure.
          await VLXUtil.showAlertDialog('Error', READING_NOT_SENT);
        }
        return;
      }
      readingId = id;
      accepted.current = { reading, readingId };
      unsettled.current = null;
      // From here on only the photo is left to send.
      await memory.keep(text, taken);
    }
    if (await _submitPhoto(taken, readingId)) {
      accepted.current = null;
      await memory.discard();
      showReadingSubmitted(() => Nav.popUntil('/home'));
    } else {
      await memory.keep(text, taken);
      await VLXUtil.showAlertDialog(
        'Error',
        'Could not upload photo. Please try again later.\n' +
          'Your reading was received. Tap Submit to send only the photo.',
      );
    }
  }

  async function _submitReading(reading: number) {
    const username = await AuthUtil.getUsername();
    const request = new SubmitReadingRequest({
      username,
      meterId: _meter.id,
      reading,
      // The back end dates a reading when it arrives; a late one says when it was taken.
      comment: commentFor(takenAt.current ?? new Date()),
    });
    // An answer that could not be read has no id either.
    return submitting.run(request);
  }

  async function _submitPhoto(taken: Photo, readingId: string): Promise<boolean> {
    try {
      markTime('photo:encode-start');
      const name = _generatePhotoName(taken.fileName, new Date());
      const bytes = await taken.readBytes();
      console.log(`Photo mime type: ${taken.mimeType ?? 'Unknown'}`);
      const request = new SubmitReadingPhotoRequest({
        meterId: _meter.id,
        readingId,
        name,
        base64Data: encodeBase64(bytes),
      });
      markTime('photo:encoded');
      setUploading(true);
      // An answer that could not be read is told as the request layer tells it, not in the
      // parser's words, and counts as not uploaded.
      const response = await serviceAnswer(log, () =>
        new VLXService().submitReadingPhoto(_account.serviceProviderId, request),
      );
      setUploading(false);
      return response !== UNREADABLE && (response?.uploaded ?? false);
    } catch (error) {
      setUploading(false);
      await VLXUtil.showAlertDialog('Photo upload error', describe(error));
      return false;
    }
  }

  function _moreMenuItemSelected(item: MoreMenuItem) {
    switch (item) {
      case MoreMenuItem.showTutorial:
        void _onShowTutorial();
        break;
    }
  }

  async function _onShowTutorial() {
    await new Preferences().setSkipReadingVideo(false);
    const videoUrl = await new Settings().getReadingVideoUrl();
    Nav.replace(
      '/video',
      new VideoScreenArguments('Important', videoUrl, '/reading', route.params),
    );
  }

  return (
    <FormScreen
      title="Meter Reading"
      actions={
        <OverflowMenu
          items={[
            {
              title: 'Show Tutorial',
              onPress: () => _moreMenuItemSelected(MoreMenuItem.showTutorial),
            },
            ...(fromPhoto.available && fromPhoto.on !== null
              ? [
                  {
                    title: fromPhoto.on
                      ? 'Turn Off Reading from Photos'
                      : 'Turn On Reading from Photos',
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
        {`${VLXUtil.nameForMeterType(_meter.commodityTypeCode)} Meter`}
      </Text>
      <Text variant="headlineMedium" style={styles.bold}>
        {_meter.meterNumber}
      </Text>
      <Text variant="bodyLarge" style={styles.label}>
        Photo:
      </Text>
      <PhotoArea photo={photo} onPress={() => guarded(_onCameraTapped)} />
      <Text variant="bodyLarge" style={styles.label}>
        Reading:
      </Text>
      <TextInput
        mode="outlined"
        accessibilityLabel="Reading"
        keyboardType="number-pad"
        value={readingText}
        onChangeText={fromPhoto.onTyped}
        style={styles.readingField}
        contentStyle={styles.readingText}
      />
      <ReadingFromPhotoNote state={fromPhoto.state} onDownload={fromPhoto.downloadAndRead} />
      <BusyButton
        busy={submitting.loading || uploading}
        busyLabel="Submitting"
        mode="contained"
        style={styles.submit}
        onPress={() => guarded(_onSubmitTapped)}
      >
        Submit
      </BusyButton>
    </FormScreen>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
