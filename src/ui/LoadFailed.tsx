import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useTranslation } from '../i18n';
import { colors, spacing } from './theme';
import { Button } from './TouchButton';

interface Props {
  /** What could not be loaded, e.g. "Your accounts could not be loaded." */
  message: string;
  /** True while the load runs again: the button spins and takes no second press. */
  busy: boolean;
  onTryAgain: () => void;
}

/**
 * In place of a list whose load failed, so that a failure never reads as an empty list: the
 * line saying so and "Try again". The request layer's snack bar has already said why.
 */
export function LoadFailed({ message, busy, onTryAgain }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.body} testID="load-failed">
      <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={styles.line}>
        {message}
      </Text>
      {/* The same button spins while it loads, so the keyboard focus stays on it. */}
      <Button
        mode="outlined"
        icon={
          busy
            ? ({ size, color }) => (
                <ActivityIndicator size={size} color={color} accessibilityLabel={t('ui.loading')} />
              )
            : 'refresh'
        }
        onPress={() => {
          if (!busy) onTryAgain();
        }}
      >
        {t('common.tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  line: { color: colors.quiet, textAlign: 'center', marginBottom: spacing.md },
});
