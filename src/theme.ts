import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  indigo: '#3F51B5',
  indigoContainer: '#E8EAF6',
  blue800: '#1565C0',
  orange: '#FF9800',
  grey: '#757575',
  // Decoration only: too light for text.
  lightGrey: '#BDBDBD',
  red: '#D32F2F',
  green: '#4CAF50',
  greySurface: '#EEEEEE',
  greyLine: '#9E9E9E',
  // Grey text that keeps a 4.5:1 contrast on the grey surface.
  greyText: '#616161',
  // Red text that keeps a 4.5:1 contrast on the tinted surface of a dialog.
  redOnSurface: '#B71C1C',
};

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 };

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.indigo,
    primaryContainer: colors.indigoContainer,
    secondaryContainer: colors.indigoContainer,
  },
};
