import { View } from 'react-native';

import { iconEm, iconGlyphs } from '../../generated/iconGlyphs';
import type { IconProps } from './iconNames';

/**
 * A Material Design icon as an inline SVG outline: nothing to fetch, so it shows with the
 * first frame, and the page never loads the 1.3 MB font.
 */
export function Icon({
  name,
  size,
  color = 'black',
  style,
  allowFontScaling: _textOnly,
  ...rest
}: IconProps) {
  const glyph = iconGlyphs[name];
  return (
    <View
      {...rest}
      // A label needs a role to be allowed; an icon that says something is an image.
      role={rest.accessibilityLabel ? 'img' : undefined}
      style={[{ width: (size * glyph.width) / iconEm, height: size }, style]}
    >
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${glyph.width} ${iconEm}`}
        aria-hidden
        focusable="false"
        style={{ display: 'block' }}
      >
        <path d={glyph.path} fill={color} />
      </svg>
    </View>
  );
}
