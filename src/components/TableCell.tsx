import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors, spacing, theme } from '../theme';

/** Room around a cell's text; a cell is one line of text high with this above and below. */
export const CELL_PADDING = spacing.xs;

/**
 * A cell of a grid with grey lines, one line of small text; numbers and their headings line up
 * on the right, so digits of a kind align. React Native's own Text with fixed styles, not
 * Paper's, since a long table renders many of these at a time while it scrolls.
 */
export function TableCell({
  style,
  numeric = false,
  children,
}: {
  style: TextStyle;
  numeric?: boolean;
  children: string;
}) {
  return (
    <View style={styles.cell}>
      <Text numberOfLines={1} style={[styles.text, style, numeric && styles.numeric]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    paddingHorizontal: CELL_PADDING,
    paddingVertical: CELL_PADDING,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.panel.line,
  },
  // What Paper's small body text would set.
  text: { ...theme.fonts.bodySmall, color: theme.colors.onSurface, textAlign: 'left' },
  numeric: { textAlign: 'right' },
});
