import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

/** A screen's title bar, with a back arrow when there is a screen to go back to. */
export function TitleBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header elevated>
      {navigation.canGoBack() && (
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
      )}
      <Appbar.Content title={title} />
      {children}
    </Appbar.Header>
  );
}
