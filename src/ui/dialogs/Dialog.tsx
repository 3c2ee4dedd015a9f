import { Children, type ComponentProps, isValidElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog as PaperDialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n';
import { spacing } from '../theme';
import { useFocusableWhenScrolling } from '../useFocusableWhenScrolling';

/**
 * Paper's dialog, kept inside the window: with large text or a short window its title and text
 * scroll within the dialog, and its buttons stay in view under them, instead of running past
 * its edges onto the dimmed area.
 */
function ScrollingDialog({ children, style, ...props }: ComponentProps<typeof PaperDialog>) {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const maxHeight = Math.max(height - top - bottom - 2 * spacing.lg, 0);
  const scrolling = useFocusableWhenScrolling();
  const { t } = useTranslation();
  const body: ReactNode[] = [];
  const actions: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.type === WrappingActions) actions.push(child);
    else body.push(child);
  });
  return (
    <PaperDialog
      // The dimmed area around it closes it (when it may be closed); Paper names it in English.
      overlayAccessibilityLabel={t('ui.closeDialog')}
      {...props}
      style={[styles.dialog, { maxHeight }, style]}
    >
      <ScrollView style={styles.body} {...scrolling}>
        {body}
      </ScrollView>
      {actions}
    </PaperDialog>
  );
}

/** Buttons side by side while they fit, else each on a line of its own, still in the dialog. */
function WrappingActions({ style, ...props }: ComponentProps<typeof PaperDialog.Actions>) {
  return <PaperDialog.Actions {...props} style={[styles.actions, style]} />;
}

export const Dialog = Object.assign(ScrollingDialog, {
  Title: PaperDialog.Title,
  Content: PaperDialog.Content,
  ScrollArea: PaperDialog.ScrollArea,
  Actions: WrappingActions,
});

const styles = StyleSheet.create({
  // Paper keeps 44 above and below on Android only; the height limit above counts this margin.
  dialog: { marginVertical: spacing.lg },
  body: { flexGrow: 0, flexShrink: 1 },
  // Paper's own space under the text, kept when the buttons take two lines.
  actions: { flexWrap: 'wrap', rowGap: spacing.xs, paddingTop: spacing.xs },
});
