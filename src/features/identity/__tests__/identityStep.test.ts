/*
 * Checks how identityStep settles when its action succeeds, is refused by the identity service or
 * fails in some other way. A listener on a test logger and spies on the dialog and the note record
 * everything it reports. A refusal resolves to false after an alert, other errors are passed on
 * unreported, and the last group checks whether the step waits for its alert to be closed.
 */
import { Logger, type LogRecord } from '../../../core/logging/LogManager';
import { FirebaseAuthError, HuaweiAuthError } from '../../../core/platform';
import { messages } from '../../../ui/dialogs/messages';
import { type IdentityFailure, identityStep } from '../identityStep';

const log = Logger.get('_IdentityStepTest');

let records: LogRecord[];
let stopListening: () => void;
let dialog: jest.SpyInstance;
let note: jest.SpyInstance;
beforeEach(() => {
  records = [];
  stopListening = log.onRecord((r) => records.push(r));
  // Resolves at once, so nothing is drawn and a step that waits for its alert would not hang.
  dialog = jest.spyOn(messages, 'showAlertDialog').mockResolvedValue();
  note = jest.spyOn(messages, 'showNote').mockResolvedValue();
});
afterEach(() => {
  // The logger is shared by all tests. A listener left behind would push into the current
  // `records` too, and one log line would be counted several times.
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Returns a function so that the rejection arises only when the step runs, not earlier with nobody
 * handling it.
 */
function failing(error: unknown) {
  return () => Promise.reject(error);
}

describe('a refusal of the identity service', () => {
  // The expected object has one key per channel: log, dialog or note. A missing key means that
  // channel must stay silent. The rows show the order in which the alert text is chosen: our
  // sentence for the code, the service's message, the fallback, then the bare code, as with
  // auth/app-deleted.
  it.each<[string, unknown, IdentityFailure, Record<string, unknown>]>([
    [
      'our sentence for a code we know, logged as told',
      new FirebaseAuthError('auth/wrong-password', 'The password is invalid.'),
      { log, logMessage: 'Login failed', title: 'Login Failed', fallback: 'Try later.' },
      {
        log: ['WARNING', 'Login failed'],
        dialog: ['Login Failed', 'The password is not correct. Please try again.'],
      },
    ],
    [
      "the service's message for a code we do not know",
      new FirebaseAuthError('auth/tenant-id-mismatch', 'The tenant does not match.'),
      { log, logMessage: 'Login failed', title: 'Login Failed', fallback: 'Try later.' },
      { log: ['WARNING', 'Login failed'], dialog: ['Login Failed', 'The tenant does not match.'] },
    ],
    [
      'the fallback when it has no message',
      new FirebaseAuthError('auth/internal-error', null),
      { log, logMessage: 'Login failed', title: 'Login Failed', fallback: 'Try later.' },
      { log: ['WARNING', 'Login failed'], dialog: ['Login Failed', 'Try later.'] },
    ],
    [
      'the code without message or fallback',
      new FirebaseAuthError('auth/app-deleted', null),
      { log, title: 'Login Failed' },
      { log: ['WARNING', 'auth/app-deleted'], dialog: ['Login Failed', 'auth/app-deleted'] },
    ],
    [
      "the service's message as the severe log line, ours in the dialog",
      new FirebaseAuthError('auth/user-not-found', 'There is no user record.'),
      { log, logLevel: 'severe', title: 'Reset Failed', fallback: 'Try later.' },
      {
        log: ['SEVERE', 'There is no user record.'],
        dialog: ['Reset Failed', 'There is no account with this email address.'],
      },
    ],
    [
      'a Huawei refusal we know in a note',
      new HuaweiAuthError(203817986, 'verify code error'),
      { service: 'huawei', alert: 'note', fallback: 'Could not log you in.' },
      { note: ['The code is not correct. Please check it and try again.'] },
    ],
    [
      'a Huawei refusal in a note, unlogged without a logger',
      new HuaweiAuthError(1, null),
      { service: 'huawei', alert: 'note', fallback: 'Could not log you in.' },
      { note: ['Could not log you in.'] },
    ],
  ])('shows %s', async (_, error, options, expected) => {
    const busy = jest.fn();
    await expect(identityStep(failing(error), { ...options, setBusy: busy })).resolves.toBe(false);
    // One call, with false: the step lowers the busy flag but never raises it, which is left to
    // the caller.
    expect(busy.mock.calls).toEqual([[false]]);
    // Later entries overwrite earlier ones of the same channel, so a repeated alert would not show
    // up here.
    const seen: Record<string, unknown> = {};
    for (const r of records) seen.log = [r.level.name, r.message];
    for (const call of dialog.mock.calls) seen.dialog = call;
    for (const call of note.mock.calls) seen.note = call;
    expect(seen).toEqual(expected);
    // Catches such repeats: a second dialog in the first row would make 3 reports against 2
    // expected keys.
    expect(records.length + dialog.mock.calls.length + note.mock.calls.length).toBe(
      Object.keys(expected).length,
    );
    // The record carries the very error object, not a copy or its text.
    for (const r of records) expect(r.error).toBe(error);
  });
});

describe('what is not the service refusing', () => {
  // The service named decides which error class counts as a refusal. "as const" keeps the names as
  // literal types, which the option needs.
  it.each([
    ['a network failure', new Error('no network'), 'firebase'],
    ['a Huawei error on a Firebase step', new HuaweiAuthError(1, 'x'), 'firebase'],
    ['a Firebase error on a Huawei step', new FirebaseAuthError('auth/x', 'x'), 'huawei'],
  ] as const)('passes %s on, with the busy flag cleared', async (_, error, service) => {
    const busy = jest.fn();
    await expect(
      identityStep(failing(error), { setBusy: busy, log, service, title: 'T', fallback: 'F' }),
    ).rejects.toBe(error);
    expect(busy.mock.calls).toEqual([[false]]);
    // Silent although a logger, title and fallback were given; reporting is up to whoever catches
    // the error.
    expect(records).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
    expect(note).not.toHaveBeenCalled();
  });

  // The result is plain true, not the action's own value "done".
  it('yields true on success and leaves the busy flag to the screen', async () => {
    const busy = jest.fn();
    await expect(
      identityStep(() => Promise.resolve('done'), { setBusy: busy, log, title: 'T' }),
    ).resolves.toBe(true);
    expect(busy).not.toHaveBeenCalled();
    expect(records).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the alert', () => {
  let close: () => void;
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its instant answer with a dialog that stays
    // open until the test calls close().
    dialog.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
  });
  const refused = failing(new FirebaseAuthError('auth/too-many-requests', null));

  it('is waited for when told', async () => {
    let done = false;
    const step = identityStep(refused, { log, title: 'T', awaitAlert: true }).then(() => {
      done = true;
    });
    // Lets pending promise callbacks run. The dialog check below then proves that the step got as
    // far as the alert and is held there.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    close();
    await step;
    expect(done).toBe(true);
  });

  it('is not waited for otherwise', async () => {
    let result: boolean | undefined;
    // Not awaited, since the point is that the result arrives while the dialog is still open.
    void identityStep(refused, { log, title: 'T' }).then((r) => (result = r));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(result).toBe(false);
  });
});
