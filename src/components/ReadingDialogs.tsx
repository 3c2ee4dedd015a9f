import { Text } from 'react-native-paper';

import { Logger } from '../logging/LogManager';
import { Dialog } from './Dialog';
import { messageHost } from './MessageHost';
import { Button } from './TouchButton';

const log = Logger.get('ReadingDialogs');

/**
 * "Check Your Reading": true when the customer goes on with the reading. With no dialog host
 * to ask on, the reading goes as the customer typed it.
 */
export async function askToCheckReading(message: string): Promise<boolean> {
  const host = messageHost.current;
  if (!host) return true;
  log.info(`Dialog: ${message}`);
  // Not closed by a tap outside: a quick second tap on "Submit" lands there.
  const answer = await host.openDialog<boolean>((close) => (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close(false)}>
      <Dialog.Title>Check Your Reading</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Check again</Button>
        <Button onPress={() => close(true)}>Submit anyway</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return answer === true;
}

/** "Reading Submitted"; "OK" runs `onOk`, any other way out leaves the screen as it is. */
export function showReadingSubmitted(onOk: () => void): void {
  void messageHost.current?.openDialog<void>((close) => (
    <Dialog visible dismissable dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>Reading Submitted</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">Thank you for submitting your meter reading</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => {
            close();
            onOk();
          }}
        >
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

/**
 * After an answer that was lost, the back end turned out to hold the reading already: the
 * customer decides whether a new submission with the photo is worth one of their readings.
 */
export async function askAfterReceived(reading: string): Promise<'again' | 'done' | null> {
  const message =
    `Your reading of ${reading} was received, but its photo could not be attached. ` +
    'Sending it again with the photo counts as a new reading.';
  log.info(`Dialog: ${message}`);
  const answer = await messageHost.current?.openDialog<'again' | 'done'>((close) => (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>Reading Received</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close('again')}>Send again with photo</Button>
        <Button onPress={() => close('done')}>Done</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return answer ?? null;
}
