import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useSnackBarSpace } from './dialogs/MessageHost';
import { spacing } from './theme';
import { TitleBar } from './TitleBar';

interface Props {
  title: string;
  /** Title-bar actions after the title: buttons, an overflow menu. */
  actions?: ReactNode;
  /** Shown in place of the scrolling body, e.g. a `LoadingBody` while data loads. */
  replaceBody?: ReactNode;
  /** Outside the scrolling body, e.g. a floating action button. */
  overlay?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A page: title bar, then a scrolling body that keeps taps on its buttons while a keyboard is up. */
export function FormScreen({
  title,
  actions,
  replaceBody,
  overlay,
  contentStyle,
  children,
}: Props) {
  // What lies at the bottom moves above a snack bar about this screen, so it is never covered.
  const snackSpace = useSnackBarSpace(useContext(NavigationRouteContext)?.key);
  return (
    <View style={styles.page}>
      {/* Landmarks, so that a screen reader can jump between the bar and the page's content. */}
      <View role="banner">
        <TitleBar title={title}>{actions}</TitleBar>
      </View>
      <View role="main" style={styles.page}>
        {replaceBody ?? (
          <ScrollView
            contentContainerStyle={[styles.body, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
            {snackSpace > 0 && <View style={{ height: snackSpace }} />}
          </ScrollView>
        )}
        {overlay && (
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { bottom: snackSpace }]}>
            {overlay}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md },
});
