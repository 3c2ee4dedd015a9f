import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** What a greyed row's own parts take; its reason line stays readable. */
export const greyed = StyleSheet.create({ part: { opacity: 0.38 } }).part;

/**
 * The line under a row that cannot be chosen, saying why; in a list row's description, with the
 * colour and size the row gives it.
 */
export function UnavailableReason({ color, fontSize }: { color: string; fontSize: number }) {
  return <Text style={{ color, fontSize }}>Not available at the moment</Text>;
}
