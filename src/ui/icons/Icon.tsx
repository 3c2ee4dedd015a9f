import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from '../../generated/iconGlyphs';
import type { IconName, IconProps } from './iconNames';

// The font ships inside the Android app; the glyph map holds only the icons the app draws.
const glyphMap = Object.fromEntries(
  Object.entries(iconGlyphs).map(([name, glyph]) => [name, glyph.code]),
) as Record<IconName, number>;

const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** A Material Design icon, drawn from the icon font. */
export function Icon(props: IconProps) {
  return <MaterialCommunityIcons {...props} />;
}
