import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTranslation } from '../i18n';

/** The centred progress indicator that screens show while their data loads. */
export function LoadingBody() {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <ActivityIndicator accessibilityLabel={t('ui.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
