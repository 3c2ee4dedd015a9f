import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { colors, spacing } from '../../ui/theme';
import { FIRST_READ_MEGABYTES } from './modelFiles';
import type { PhotoReadState } from './useReadingFromPhoto';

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
  const { t } = useTranslation();
  return (
    <View accessibilityLiveRegion="polite" style={styles.note}>
      {state === 'reading' ? (
        <View style={styles.row}>
          {/* The line beside it says what is going on; an unnamed progress bar would say less. */}
          <View aria-hidden>
            <ActivityIndicator size={16} />
          </View>
          <Text style={styles.text}>{t('meterReading.note.reading')}</Text>
        </View>
      ) : null}
      {state === 'proposed' || state === 'unreadable' || state === 'downloadFailed' ? (
        <Text style={styles.text}>{t(`meterReading.note.${state}`)}</Text>
      ) : null}
      {state === 'askToDownload' ? (
        <>
          <Text style={styles.text}>
            {t('meterReading.note.askToDownload', { megabytes: FIRST_READ_MEGABYTES })}
          </Text>
          <Button mode="outlined" compact onPress={onDownload} style={styles.button}>
            {t('meterReading.note.download')}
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
