import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, type AppbarActionProps } from 'react-native-paper';

import { sizes } from '../theme';

/** An icon of a title bar, pressable over 48 x 48 (Paper's is 40) in the same room. */
export function TitleBarAction({ style, ...props }: AppbarActionProps) {
  return <Appbar.Action {...props} style={[styles.action, style]} />;
}

/** A screen's title bar, with a back arrow when there is a screen to go back to. */
export function TitleBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useNavigation();
  // Read again whenever the stack changes: a gate's screen outlives the screens popped above it.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  return (
    <Appbar.Header elevated>
      {canGoBack && (
        // Not Appbar.BackAction: its icon bypasses the provider's icon and is an unnamed image on web.
        <TitleBarAction
          icon="arrow-left"
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
        />
      )}
      <Appbar.Content title={title} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // Paper's margin of 6 shrinks by the 4 gained on each side, so the bar keeps its layout.
  action: { width: sizes.touchTarget, height: sizes.touchTarget, margin: 2 },
});
