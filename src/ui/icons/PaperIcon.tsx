import { StyleSheet } from 'react-native';

import { Logger } from '../../core/logging/LogManager';
import { iconGlyphs } from '../../generated/iconGlyphs';
import { Icon } from './Icon';
import type { IconName } from './iconNames';

interface Props {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

const isIconName = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(iconGlyphs, name);

/**
 * The icon inside Paper's controls. The control carries the name; Paper's own icon is marked
 * as an unnamed image on web, which screen readers announce and axe refuses.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: Props) {
  if (!isIconName(name)) {
    // Only the listed glyphs ship; an empty space keeps the control's layout.
    Logger.get('PaperIcon').warning(`No icon "${name}": add it to ui/icons/iconNames.ts`);
    return <Icon name="help-circle-outline" size={size} color="transparent" aria-hidden />;
  }
  return (
    <Icon
      name={name}
      color={color}
      size={size}
      testID={testID}
      allowFontScaling={allowFontScaling}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

// Paper's own icon module takes this as its icon set (see metro.config.js).
export default PaperIcon;

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
