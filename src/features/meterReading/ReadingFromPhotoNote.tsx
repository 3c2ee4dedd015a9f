import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { colors, spacing } from '../../ui/theme';
import { FIRST_READ_MEGABYTES } from './modelFiles';
import type { PhotoReadState } from './useReadingFromPhoto';

export const readingFromPhotoTexts = {
  reading: 'Reading the meter from the photo...',
  proposed: 'Read from the photo. Check it against your meter before you submit.',
  unreadable: 'The reading could not be read from the photo. Please type it.',
  downloadFailed:
    'The photo reader could not be downloaded. Please check your network connection and type the reading.',
  askToDownload: `Reading the meter from the photo needs a download of about ${FIRST_READ_MEGABYTES} MB, once.`,
  download: 'Download and Read',
} as const;

/**
 * The line under the reading field. It sits in a live region, so a screen reader reads out each
 * new state, the proposal's warning above all.
 */
export function ReadingFromPhotoNote({
  state,
  onDownload,
}: {
  state: PhotoReadState;
  onDownload: () => void;
}) {
  return (
    <View accessibilityLiveRegion="polite" style={styles.note}>
      {state === 'reading' ? (
        <View style={styles.row}>
          {/* The line beside it says what is going on; an unnamed progress bar would say less. */}
          <View aria-hidden>
            <ActivityIndicator size={16} />
          </View>
          <Text style={styles.text}>{readingFromPhotoTexts.reading}</Text>
        </View>
      ) : null}
      {state === 'proposed' || state === 'unreadable' || state === 'downloadFailed' ? (
        <Text style={styles.text}>{readingFromPhotoTexts[state]}</Text>
      ) : null}
      {state === 'askToDownload' ? (
        <>
          <Text style={styles.text}>{readingFromPhotoTexts.askToDownload}</Text>
          <Button mode="outlined" compact onPress={onDownload} style={styles.button}>
            {readingFromPhotoTexts.download}
          </Button>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { color: colors.panel.text },
  button: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
