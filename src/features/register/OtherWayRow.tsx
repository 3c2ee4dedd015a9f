import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { spacing } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';

/** "Alternatively" and a button to register the other way, under the registration form. */
export function OtherWayRow({ label, onPress }: { label: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text variant="bodySmall">{t('register.alternatively')}</Text>
      <Button mode="text" compact onPress={onPress}>
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the button goes under "Alternatively" rather than past the edges.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
});
