import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, sizes, theme } from '../../../ui/theme';

/** Room around a cell's text, with this above and below its lines. */
export const CELL_PADDING = sizes.tableCellPadding;

/**
 * A cell of a grid with grey lines, small text on as many lines as its layout gives it (the
 * row's height is worked out ahead, so the text is cut past them); numbers and their headings line up
 * on the right, so digits of a kind align. One Text with its own lines and padding, and
 * React Native's rather than Paper's, since a long table renders many at a time as it scrolls.
 */
export function TableCell({
  style,
  numeric = false,
  lines = 1,
  children,
}: {
  style: StyleProp<TextStyle>;
  numeric?: boolean;
  lines?: number;
  children: string;
}) {
  return (
    <Text numberOfLines={lines} style={[styles.cell, style, numeric && styles.numeric]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  cell: {
    // What Paper's small body text would set.
    ...theme.fonts.bodySmall,
    color: theme.colors.onSurface,
    textAlign: 'left',
    // Width and padding come from the table's layout.
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.panel.line,
  },
  numeric: { textAlign: 'right' },
});
