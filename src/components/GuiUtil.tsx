import { Text } from 'react-native-paper';

import { Dialog } from './Dialog';
import { openDialog } from './MessageHost';
import { Button } from './TouchButton';

export const GuiUtil = {
  /** A light alert that a tap outside closes; completes when closed. Logs nothing. */
  async showAlert(message: string, options: { title?: string } = {}): Promise<void> {
    await openDialog<void>((close) => (
      <Dialog visible dismissable dismissableBackButton onDismiss={() => close()}>
        <Dialog.Title>{options.title ?? 'Note'}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    ));
  },
};
