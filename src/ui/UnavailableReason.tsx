import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '../i18n';

/** What a greyed row's own parts take; its reason line stays readable. */
export const greyed = StyleSheet.create({ part: { opacity: 0.38 } }).part;

/**
 * The line under a row that cannot be chosen, saying why; in a list row's description, with the
 * colour and size the row gives it.
 */
export function UnavailableReason({ color, fontSize }: { color: string; fontSize: number }) {
  const { t } = useTranslation();
  return <Text style={{ color, fontSize }}>{t('ui.unavailable')}</Text>;
}
