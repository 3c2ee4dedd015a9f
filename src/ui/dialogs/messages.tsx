import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Logger } from '../../core/logging/LogManager';
import { t } from '../../i18n';
import { sizes } from '../theme';
import { Button } from '../TouchButton';
import { Dialog } from './Dialog';
import { messageHost, openDialog } from './MessageHost';

const log = Logger.get('VLXUtil');

/** What the customer is told: a snack bar, an alert, a note. */
export const messages = {
  /** One line at the bottom; replaces the one shown and any waiting. */
  showSnackBar(message: string): void {
    log.info(`SnackBar: ${message}`);
    messageHost.current?.showSnackBar(message);
  },

  /** A modal alert that only "OK" (or the back action) closes; completes when closed. */
  async showAlertDialog(title: string, message: string): Promise<void> {
    log.info(`Dialog: ${message}`);
    await openDialog<void>((close) => (
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close()}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <Text variant="bodyMedium">{message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => close()}>{t('common.ok')}</Button>
        </Dialog.Actions>
      </Dialog>
    ));
  },

  /** A light alert that a tap outside closes; completes when closed. Logs nothing. */
  async showNote(message: string, options: { title?: string } = {}): Promise<void> {
    const ok = { label: t('common.ok'), value: undefined };
    await question(options.title ?? t('ui.note'), message, [ok], true);
  },

  /**
   * A question whose answers are its buttons, in order. Closed otherwise (the back action, or a
   * tap outside where `dismissable`) it answers undefined, as it does with no screen to ask on.
   */
  ask<T>(
    title: string,
    message: string,
    answers: readonly Answer<T>[],
    options: { dismissable?: boolean } = {},
  ): Promise<T | undefined> {
    log.info(`Dialog: ${message}`);
    return question(title, message, answers, options.dismissable ?? false);
  },
};

/** A button of a question, and what pressing it answers. */
export interface Answer<T> {
  label: string;
  value: T;
}

function question<T>(
  title: string,
  message: string,
  answers: readonly Answer<T>[],
  dismissable: boolean,
): Promise<T | undefined> {
  return openDialog<T>((close) => (
    <Dialog visible dismissable={dismissable} dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        {answers.map((answer) => (
          <Button key={answer.label} onPress={() => close(answer.value)}>
            {answer.label}
          </Button>
        ))}
      </Dialog.Actions>
    </Dialog>
  ));
}

const styles = StyleSheet.create({
  scrollArea: { maxHeight: sizes.dialogBody.alert, paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8 },
});
