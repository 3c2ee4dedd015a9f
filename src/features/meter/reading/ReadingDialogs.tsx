import { Text } from 'react-native-paper';

import { Logger } from '../../../core/logging/LogManager';
import { Dialog } from '../../../ui/dialogs/Dialog';
import { messageHost } from '../../../ui/dialogs/MessageHost';
import { Button } from '../../../ui/TouchButton';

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

/**
 * "Reading Submitted"; "OK" runs `onOk`. No tap outside closes it (a quick second tap on
 * "Submit" lands there), and going back does what "OK" does: the filled form of a stored
 * reading is never left behind.
 */
export function showReadingSubmitted(onOk: () => void): void {
  showDone('Reading Submitted', 'Thank you for submitting your meter reading', onOk);
}

/** Another window or screen sent this reading while this one waited for its turn. */
export function showReadingAlreadySent(onOk: () => void): void {
  showDone(
    'Reading Already Sent',
    'This reading and its photo were already sent from another window of the app.',
    onOk,
  );
}

function showDone(title: string, message: string, onOk: () => void): void {
  log.info(`Dialog: ${message}`);
  const done = messageHost.current?.openDialog<void>((close) => (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>OK</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  // However it ends ("OK", back, or Escape on web), it ends as "OK" does.
  void done?.then(onOk);
}

/** The second line of "Reading Received", on the meter home's card too. */
export const AGAIN_COUNTS = 'Sending it again with the photo counts as a new reading.';

/**
 * The back end turned out to hold the reading already: after an answer that was lost
 * (`ours`), or with no memory of a send, a customer reading of the same value. The customer
 * decides whether a new submission with the photo is worth one of their readings.
 */
export async function askAfterReceived(
  reading: string,
  ours = true,
): Promise<'again' | 'done' | null> {
  const message = ours
    ? `Your reading of ${reading} was received, but its photo could not be attached. ${AGAIN_COUNTS}`
    : `A reading of ${reading} was already received for this meter. ${AGAIN_COUNTS}`;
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

/**
 * After the app closed during the photo's call, nobody can tell whether the photo arrived:
 * the customer decides whether it goes again.
 */
export async function askToSendPhotoAgain(reading: string): Promise<'again' | 'done' | null> {
  const message =
    `The photo of your reading of ${reading} was being sent when the app closed, ` +
    'and the app cannot tell whether it arrived.';
  log.info(`Dialog: ${message}`);
  const answer = await messageHost.current?.openDialog<'again' | 'done'>((close) => (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>Photo May Have Arrived</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close('again')}>Send photo again</Button>
        <Button onPress={() => close('done')}>Done</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return answer ?? null;
}
