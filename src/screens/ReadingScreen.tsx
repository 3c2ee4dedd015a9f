import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import { BusyButton } from '../components/BusyButton';
import { FormScreen } from '../components/FormScreen';
import { messageHost } from '../components/MessageHost';
import { OverflowMenu } from '../components/OverflowMenu';
import { Logger } from '../logging/LogManager';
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
import { checkReading, type MeterReadings, readingDoubtMessage } from '../util/readingCheck';
import { useOnFirstShow, usePressGuard, useShown } from '../util/screenHooks';
import { serviceAnswer, UNREADABLE } from '../util/serviceAnswer';
import { useServiceCall } from '../util/useServiceCall';
import { VLXUtil } from '../VLXUtil';
import { Icon } from '../components/Icon';

const log = Logger.get('_ReadingScreenState');

export enum MoreMenuItem {
  showTutorial = 'showTutorial',
}

/** What the camera may give: at most 800 x 800 pixels, JPEG quality 80. */
const PICKER_LIMITS = { maxWidth: 800.0, maxHeight: 800.0, quality: 80 };

// Decimal only, with an optional sign, fraction and exponent: no "NaN", "Infinity" or hex.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The reading in the field's text, "," read as ".", or null when it is no number. */
export function _getReading(text: string): number | null {
  const candidate = text.replaceAll(',', '.').trim();
  if (!DECIMAL.test(candidate)) return null;
  const reading = Number(candidate);
  // "1e999" reads as infinity, which no JSON body can carry.
  return Number.isFinite(reading) ? reading : null;
}

/** "APP_", the local time of the upload, and the extension of the file that is sent. */
export function _generatePhotoName(fileName: string, now: Date): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  return `APP_${format(now, 'yyyy-MM-dd-HHmmss')}.${extension}`;
}

/** A reading the back end accepted whose photo has not been stored yet. */
interface AcceptedReading {
  reading: number;
  readingId: string;
}

/** The reading and a photo of the meter, sent as two calls: the reading, then its photo. */
export function ReadingScreen({ route }: ScreenProps<'/reading'>) {
  const [{ account: _account, meter: _meter }] = useState(route.params);
  const [readingText, setReadingText] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const submitting = useServiceCall(log, (request: SubmitReadingRequest) =>
    new VLXService().submitReading(_account.serviceProviderId, request),
  );
  // The photo's upload; the reading's own is `submitting`.
  const [uploading, setUploading] = useState(false);
  // Kept so that "Submit" after a failed photo sends only the photo, not a second reading.
  const accepted = useRef<AcceptedReading | null>(null);
  // The meter's known readings, to catch a mistyped one; null until they arrive, or if they do not.
  const known = useRef<MeterReadings | null>(null);
  const guarded = usePressGuard();
  const shown = useShown();

  useEffect(() => {
    // Failing here is fine: the tap on the photo area loads it again.
    platform.photo.prepare().catch(() => {});
  }, []);

  useOnFirstShow(_loadKnownReadings);

  /** In the background and quietly: without them there is simply no check. */
  async function _loadKnownReadings() {
    const service = new VLXService({ quiet: true });
    try {
      const history = await service.getReadingHistory(_account.serviceProviderId, _meter.id);
      const provisional = await service.getCurrentReadings(_account.serviceProviderId, _meter.id);
      if (history === null || provisional === null) return;
      known.current = { history, provisional, dials: _meter.dials };
    } catch (error) {
      log.warning('Could not read the known readings', error);
    }
  }

  /** True when the customer goes on with a reading that looks mistyped. */
  async function _confirmDoubtfulReading(reading: number): Promise<boolean> {
    const doubt = known.current && checkReading(reading, known.current);
    if (!doubt) return true;
    const host = messageHost.current;
    // With nowhere to ask, the reading goes as the customer typed it.
    if (!host) return true;
    const message = readingDoubtMessage(doubt);
    log.info(`Dialog: ${message}`);
    const answer = await host.openDialog<boolean>((close) => (
      <Dialog visible dismissable dismissableBackButton onDismiss={() => close(false)}>
        <Dialog.Title>Check Your Reading</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Check again</Button>
          <Button onPress={() => close(true)}>Submit anyway</Button>
        </Dialog.Actions>
      </Dialog>
    ));
    return answer === true;
  }

  async function _onCameraTapped() {
    let taken: Photo | null;
    try {
      taken = await platform.photo.takePhoto(PICKER_LIMITS);
    } catch (error) {
      await VLXUtil.showAlertDialog('Photo upload error', describe(error));
      return;
    }
    if (taken && shown.current) setPhoto(taken);
  }

  async function _onSubmitTapped() {
    const reading = _getReading(readingText);
    if (reading === null) {
      await VLXUtil.showAlertDialog(
        'Invalid Reading',
        'Please make sure you enter a valid reading.',
      );
      return;
    }
    if (photo === null) {
      await VLXUtil.showAlertDialog('Photo Required', 'Please take a picture of the meter.');
      return;
    }
    let readingId: string;
    if (accepted.current !== null && accepted.current.reading === reading) {
      readingId = accepted.current.readingId;
    } else {
      accepted.current = null;
      if (!(await _confirmDoubtfulReading(reading))) return;
      const id = await _submitReading(reading);
      if (id === null) {
        await VLXUtil.showAlertDialog('Error', 'Could not submit reading. Please try again later.');
        return;
      }
      readingId = id;
      accepted.current = { reading, readingId };
    }
    if (await _submitPhoto(photo, readingId)) {
      accepted.current = null;
      _showSuccessDialog();
    } else {
      await VLXUtil.showAlertDialog('Error', 'Could not upload photo. Please try again later.');
    }
  }

  async function _submitReading(reading: number): Promise<string | null> {
    const username = await AuthUtil.getUsername();
    const request = new SubmitReadingRequest({
      username,
      meterId: _meter.id,
      reading,
      comment: '',
    });
    // An answer that could not be read has no id either.
    const { value: response } = await submitting.run(request);
    return response?.readingId ?? null;
  }

  async function _submitPhoto(taken: Photo, readingId: string): Promise<boolean> {
    try {
      const name = _generatePhotoName(taken.fileName, new Date());
      const bytes = await taken.readBytes();
      console.log(`Photo mime type: ${taken.mimeType ?? 'Unknown'}`);
      const request = new SubmitReadingPhotoRequest({
        meterId: _meter.id,
        readingId,
        name,
        base64Data: encodeBase64(bytes),
      });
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

  function _showSuccessDialog() {
    void messageHost.current?.openDialog<void>((close) => (
      <Dialog visible dismissable dismissableBackButton onDismiss={() => close()}>
        <Dialog.Title>Reading Submitted</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Thank you for submitting your meter reading</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={() => {
              close();
              Nav.popUntil('/home');
            }}
          >
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    ));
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
      <Pressable
        style={styles.photoArea}
        onPress={() => guarded(_onCameraTapped)}
        accessibilityRole="button"
        accessibilityLabel={
          photo ? 'Photo of the meter. Tap to take another' : 'Tap to capture photo'
        }
      >
        {photo ? (
          <Image
            source={{ uri: photo.uri }}
            style={styles.photo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.photoHint}>
            <Icon
              name="camera"
              size={48}
              color={colors.quiet}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <Text style={styles.hintText}>Tap to capture photo</Text>
          </View>
        )}
      </Pressable>
      <Text variant="bodyLarge" style={styles.label}>
        Reading:
      </Text>
      <TextInput
        mode="outlined"
        accessibilityLabel="Reading"
        keyboardType="number-pad"
        value={readingText}
        onChangeText={setReadingText}
        style={styles.readingField}
        contentStyle={styles.readingText}
      />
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
  photoArea: {
    flexGrow: 1,
    minHeight: 200,
    backgroundColor: colors.panel.surface,
    borderColor: colors.panel.line,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  photo: { flex: 1, width: '100%' },
  photoHint: { alignItems: 'center' },
  hintText: { color: colors.panel.text, marginTop: spacing.sm },
  readingField: { backgroundColor: colors.panel.surface },
  readingText: { textAlign: 'center', fontSize: 28, fontWeight: 'bold', letterSpacing: 6 },
  submit: { marginTop: spacing.md },
});
