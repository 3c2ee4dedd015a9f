import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Colours by what they mean; Paper's roles (primary, outline, error, ...) are in `theme.colors`. */
export const colors = {
  /** Each meter type's icon. Gas has no icon of its own and shares the unknown type's. */
  meter: {
    water: '#1565C0',
    electricity: '#FF9800',
    gas: '#757575',
    unknown: '#757575',
  },
  // Red text that keeps a 4.5:1 contrast on the tinted surface of a dialog.
  destructive: '#B71C1C',
  /** Lines that stay in the background, such as an empty list's; still 4.5:1 on white. */
  quiet: '#757575',
  /** A large decorative icon behind quiet lines; too light for text. */
  quietIcon: '#BDBDBD',
  /** The icons of a meter's actions. */
  action: '#4CAF50',
  /** A quiet panel (the photo area, the chart's ground) and the grid lines of a table. */
  panel: {
    surface: '#EEEEEE',
    line: '#9E9E9E',
    // 4.5:1 on the panel's surface.
    text: '#616161',
  },
  /** The consumption chart's bars. */
  chartBar: '#3F51B5',
};

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 };

export const sizes = {
  /** The least width and height a finger can press: Material's 48 dp. */
  touchTarget: 48,
  /** A screen's large, decorative header icon. */
  headerIcon: 96,
  /** The sign-in screen's person icon. */
  accountIcon: 120,
  /** The most a dialog's scrolling body takes before it scrolls. */
  dialogBody: { alert: 320, prompt: 240, licences: 420 },
  /** Room around a table cell's text, above and below its lines too. */
  tableCellPadding: spacing.xs,
};

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#3F51B5',
    primaryContainer: '#E8EAF6',
    secondaryContainer: '#E8EAF6',
  },
};
