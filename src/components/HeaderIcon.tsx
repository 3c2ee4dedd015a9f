import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { sizes, spacing, theme } from '../theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A screen's large, decorative header icon, centred and tinted with the primary colour. */
export function HeaderIcon({ name }: { name: IconName }) {
  return (
    <MaterialCommunityIcons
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
