import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, type AppbarActionProps, Text } from 'react-native-paper';

import { useTranslation } from '../i18n';
import { sizes, spacing, theme } from './theme';
import { useLargeText } from './useLargeText';

/** Material's small top app bar. */
const BAR_HEIGHT = 64;

/** An icon of a title bar, pressable over 48 x 48 (Paper's is 40) in the same room. */
export function TitleBarAction({ style, ...props }: AppbarActionProps) {
  return <Appbar.Action {...props} style={[styles.action, style]} />;
}

/** A screen's title bar, with a back arrow when there is a screen to go back to. */
export function TitleBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useNavigation();
  // Read again whenever the stack changes: a gate's screen outlives the screens popped above it.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  const largeText = useLargeText();
  const { t } = useTranslation();
  const back = canGoBack && (
    // Not Appbar.BackAction: its icon bypasses the provider's icon and is an unnamed image on web.
    <TitleBarAction
      icon="arrow-left"
      onPress={() => navigation.goBack()}
      accessibilityLabel={t('ui.back')}
    />
  );
  if (largeText) {
    // Material's medium bar: the arrow and the actions on a row, the title on lines of its own
    // under them, where it has the whole width to wrap in.
    return (
      <View style={styles.tallBar}>
        <Appbar.Header style={styles.controls}>
          {back}
          <Appbar.Content title={<View />} />
          {children}
        </Appbar.Header>
        <Text
          variant="headlineSmall"
          accessibilityRole="header"
          style={[styles.title, styles.tallTitle]}
        >
          {title}
        </Text>
      </View>
    );
  }
  return (
    // The bar grows with its title: a title too long for its line wraps instead of being cut.
    <Appbar.Header elevated style={styles.bar}>
      {back}
      <Appbar.Content
        title={
          <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        }
      />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: BAR_HEIGHT, paddingVertical: spacing.xs },
  title: { color: theme.colors.onSurface },
  tallBar: {
    backgroundColor: theme.colors.elevation.level2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.outlineVariant,
  },
  controls: { backgroundColor: 'transparent' },
  tallTitle: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  // Paper's margin of 6 shrinks by the 4 gained on each side, so the bar keeps its layout.
  action: { width: sizes.touchTarget, height: sizes.touchTarget, margin: 2 },
});
