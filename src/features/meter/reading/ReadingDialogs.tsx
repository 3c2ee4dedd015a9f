import { Text } from 'react-native-paper';

import { Logger } from '../../../core/logging/LogManager';
import { t } from '../../../i18n';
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
      <Dialog.Title>{t('meter.dialogs.check.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>{t('meter.dialogs.check.checkAgain')}</Button>
        <Button onPress={() => close(true)}>{t('meter.dialogs.check.submitAnyway')}</Button>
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
  showDone(t('meter.dialogs.submitted.title'), t('meter.dialogs.submitted.message'), onOk);
}

/** Another window or screen sent this reading while this one waited for its turn. */
export function showReadingAlreadySent(onOk: () => void): void {
  showDone(t('meter.dialogs.alreadySent.title'), t('meter.dialogs.alreadySent.message'), onOk);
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
        <Button onPress={() => close()}>{t('common.ok')}</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  // However it ends ("OK", back, or Escape on web), it ends as "OK" does.
  void done?.then(onOk);
}

/**
 * The back end turned out to hold the reading already: after an answer that was lost
 * (`ours`), or with no memory of a send, a customer reading of the same value. The customer
 * decides whether a new submission with the photo is worth one of their readings.
 */
export async function askAfterReceived(
  reading: string,
  ours = true,
): Promise<'again' | 'done' | null> {
  const againCounts = t('meter.dialogs.againCounts');
  const message = ours
    ? t('meter.dialogs.received.ours', { reading, againCounts })
    : t('meter.dialogs.received.theirs', { reading, againCounts });
  log.info(`Dialog: ${message}`);
  const answer = await messageHost.current?.openDialog<'again' | 'done'>((close) => (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>{t('meter.dialogs.received.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close('again')}>{t('meter.dialogs.sendAgainWithPhoto')}</Button>
        <Button onPress={() => close('done')}>{t('meter.dialogs.done')}</Button>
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
  const message = t('meter.dialogs.photoMayHaveArrived.message', { reading });
  log.info(`Dialog: ${message}`);
  const answer = await messageHost.current?.openDialog<'again' | 'done'>((close) => (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>{t('meter.dialogs.photoMayHaveArrived.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close('again')}>
          {t('meter.dialogs.photoMayHaveArrived.sendAgain')}
        </Button>
        <Button onPress={() => close('done')}>{t('meter.dialogs.done')}</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return answer ?? null;
}
