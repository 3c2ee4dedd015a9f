import { t } from '../../../i18n';
import { messageHost } from '../../../ui/dialogs/MessageHost';
import { messages } from '../../../ui/dialogs/messages';

// None of these closes at a tap outside: a quick second tap on "Submit" lands there.

/**
 * "Check Your Reading": true when the customer goes on with the reading. With no dialog host
 * to ask on, the reading goes as the customer typed it.
 */
export async function askToCheckReading(message: string): Promise<boolean> {
  if (!messageHost.current) return true;
  const answer = await messages.ask(t('meter.dialogs.check.title'), message, [
    { label: t('meter.dialogs.check.checkAgain'), value: false },
    { label: t('meter.dialogs.check.submitAnyway'), value: true },
  ]);
  return answer === true;
}

/**
 * "Reading Submitted"; "OK" runs `onOk`. Going back does what "OK" does: the filled form of a
 * stored reading is never left behind.
 */
export function showReadingSubmitted(onOk: () => void): void {
  showDone(t('meter.dialogs.submitted.title'), t('meter.dialogs.submitted.message'), onOk);
}

/** Another window or screen sent this reading while this one waited for its turn. */
export function showReadingAlreadySent(onOk: () => void): void {
  showDone(t('meter.dialogs.alreadySent.title'), t('meter.dialogs.alreadySent.message'), onOk);
}

function showDone(title: string, message: string, onOk: () => void): void {
  // However it ends ("OK", back, or Escape on web), it ends as "OK" does.
  void messages.ask(title, message, [{ label: t('common.ok'), value: undefined }]).then(onOk);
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
  return (
    (await messages.ask(t('meter.dialogs.received.title'), message, sendAgainOrDone())) ?? null
  );
}

/**
 * After the app closed during the photo's call, nobody can tell whether the photo arrived:
 * the customer decides whether it goes again.
 */
export async function askToSendPhotoAgain(reading: string): Promise<'again' | 'done' | null> {
  const answer = await messages.ask(
    t('meter.dialogs.photoMayHaveArrived.title'),
    t('meter.dialogs.photoMayHaveArrived.message', { reading }),
    sendAgainOrDone(t('meter.dialogs.photoMayHaveArrived.sendAgain')),
  );
  return answer ?? null;
}

function sendAgainOrDone(sendAgain = t('meter.dialogs.sendAgainWithPhoto')) {
  return [
    { label: sendAgain, value: 'again' as const },
    { label: t('meter.dialogs.done'), value: 'done' as const },
  ];
}
