/*
 * Shows one kept reading as a card whose text and buttons follow from two facts: what the look at
 * the back end found, and the reading's age. The sentence comes from `keptReadingLine`, while the
 * buttons are chosen here. The card holds no state and sends nothing itself; each tap goes to a
 * callback from the parent.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useTranslation } from '../../../i18n';
import { colors, spacing } from '../../../ui/theme';
import { Button } from '../../../ui/TouchButton';
import { readingFromText } from '../readingText';
import { isStale, type KeptReading, keptReadingLine, type KeptReadingLook } from './keptReadings';

/**
 * The reading kept on the device, on the meter home: what the look found and what the customer
 * may do with it. Received: done, or the photo again with a new reading; else send or discard.
 */
export function KeptReadingCard({
  reading,
  look,
  onDiscard,
  onSendAgain,
  onSendNow,
}: {
  reading: KeptReading;
  look: KeptReadingLook;
  /**
   * Serves both the "done" and the "discard" label, so the parent cannot tell from the call which
   * one was shown.
   */
  onDiscard: () => void;
  onSendAgain: () => void;
  onSendNow: () => void;
}) {
  const { t } = useTranslation();
  const stale = isStale(reading);
  // Age outranks the look: a stale reading gets neither send button, only discard. A look of
  // 'unknown' offers the same buttons as 'notThere'.
  const received = look === 'received' && !stale;
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content>
        <Text variant="bodyMedium" role="status">
          {keptReadingLine(reading, readingFromText(reading.readingText), look)}
        </Text>
        {received && <Text variant="bodyMedium">{t('meter.dialogs.againCounts')}</Text>}
        {stale && (
          <Text variant="bodyMedium" style={styles.stale}>
            {t('meter.kept.stale')}
          </Text>
        )}
      </Card.Content>
      <Card.Actions>
        <Button onPress={onDiscard}>
          {received ? t('meter.dialogs.done') : t('meter.kept.discard')}
        </Button>
        {received && (
          <Button mode="contained" onPress={onSendAgain}>
            {t('meter.dialogs.sendAgainWithPhoto')}
          </Button>
        )}
        {!stale && !received && (
          <Button mode="contained" onPress={onSendNow}>
            {t('meter.kept.sendNow')}
          </Button>
        )}
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: spacing.sm },
  stale: { marginTop: spacing.xs, color: colors.destructive },
});
