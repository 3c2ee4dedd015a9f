import { authErrorText } from '../../core/auth/authErrorText';
import type { Logger } from '../../core/logging/LogManager';
import { FirebaseAuthError, HuaweiAuthError } from '../../core/platform';
import { messages } from '../../ui/dialogs/messages';

interface FailureCommon {
  /** Cleared before the alert shows. */
  setBusy?: (busy: boolean) => void;
  /** The screen's logger; without one the failure is not logged. */
  log?: Logger;
  /** The log line; the service's own message when absent. */
  logMessage?: string;
  logLevel?: 'warning' | 'severe';
  /** Shown when neither we nor the service have words for the code; else the code itself. */
  fallback?: string;
  /** Whose errors this step handles; Firebase's unless told. */
  service?: 'firebase' | 'huawei';
  /** Wait until the customer closes the alert. */
  awaitAlert?: boolean;
}

export type IdentityFailure = FailureCommon &
  (
    | { /** A modal alert with this title. */ alert?: 'dialog'; title: string }
    | { /** A light alert titled "Note". */ alert: 'note' }
  );

/**
 * Runs one call to an identity service. When the service refuses, clears the busy flag, logs,
 * shows its message (or the fallback) and yields false; any other error is not ours to catch.
 */
export async function identityStep(
  step: () => Promise<unknown>,
  failure: IdentityFailure,
): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (caught) {
    failure.setBusy?.(false);
    const e = caught as FirebaseAuthError | HuaweiAuthError;
    const ours =
      failure.service === 'huawei' ? e instanceof HuaweiAuthError : e instanceof FirebaseAuthError;
    if (!ours) throw e;
    const code = String(e.code);
    if (failure.log) {
      const message = failure.logMessage ?? e.authMessage ?? code;
      if (failure.logLevel === 'severe') failure.log.severe(message, e);
      else failure.log.warning(message, e);
    }
    const text = authErrorText(e) ?? failure.fallback ?? code;
    const shown =
      failure.alert === 'note'
        ? messages.showNote(text)
        : messages.showAlertDialog(failure.title, text);
    if (failure.awaitAlert) await shown;
    return false;
  }
}
