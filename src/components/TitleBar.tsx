import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

/** A screen's title bar, with a back arrow when there is a screen to go back to. */
export function TitleBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useNavigation();
  // Read again whenever the stack changes: a gate's screen outlives the screens popped above it.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  return (
    <Appbar.Header elevated>
      {canGoBack && (
        // Not Appbar.BackAction: its icon bypasses the provider's icon and is an unnamed image on web.
        <Appbar.Action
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
