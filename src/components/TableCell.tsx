import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, spacing, theme } from '../theme';

/** Room around a cell's text; a cell is one line of text high with this above and below. */
export const CELL_PADDING = spacing.xs;

/**
 * A cell of a grid with grey lines, one line of small text; numbers and their headings line up
 * on the right, so digits of a kind align. One Text with its own lines and padding, and
 * React Native's rather than Paper's, since a long table renders many at a time as it scrolls.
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
    <Text numberOfLines={1} style={[styles.cell, style, numeric && styles.numeric]}>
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
    flex: 1,
    paddingHorizontal: CELL_PADDING,
    paddingVertical: CELL_PADDING,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.panel.line,
  },
  numeric: { textAlign: 'right' },
});
