import type { StyleProp, TextStyle } from 'react-native';

/**
 * Every icon the app can draw, by its Material Design Icons name. Only these ship: add a name
 * here and run `npm run icons` to draw another.
 */
export const iconNames = [
  // Asked for by Paper's own controls (back action, check box, accordion, menus, chips,
  // search bar, snack bar, segmented buttons, data table).
  'arrow-left',
  'arrow-up',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'close-circle-outline',
  'magnify',
  'menu-down',
  'minus',
  'minus-box',
  'page-first',
  'page-last',
  // The app's.
  'account-circle',
  'account-off',
  'camera',
  'cancel',
  'chart-bar',
  'delete',
  'domain',
  'dots-vertical',
  'email',
  'email-outline',
  'eye',
  'eye-off',
  'help-circle-outline',
  'image-off-outline',
  'lightning-bolt',
  'lock',
  'login',
  'message-processing',
  'pause',
  'play',
  'plus',
  'radiobox-blank',
  'radiobox-marked',
  'refresh',
  'shower-head',
  'speedometer',
] as const;

export type IconName = (typeof iconNames)[number];

/** What every icon takes, on every platform. */
export interface IconProps {
  name: IconName;
  size: number;
  color?: string;
  // The font icon of Android lays out as text.
  style?: StyleProp<TextStyle>;
  /** What a screen reader says for the icon; without it the icon is decoration. */
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
  allowFontScaling?: boolean;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
}
