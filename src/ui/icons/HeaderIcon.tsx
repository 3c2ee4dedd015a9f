import { StyleSheet } from 'react-native';

import { sizes, spacing, theme } from '../theme';
import { Icon } from './Icon';
import type { IconName } from './iconNames';

/** A screen's large, decorative header icon, centred and tinted with the primary colour. */
export function HeaderIcon({ name }: { name: IconName }) {
  return (
    <Icon
      name={name}
      size={sizes.headerIcon}
      color={theme.colors.primary}
      style={styles.icon}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginVertical: spacing.md },
});
