import type { Logger } from '../logging/LogManager';
import { FirebaseAuthError, HuaweiAuthError } from '../platform';
import { VLXUtil } from '../VLXUtil';

export interface IdentityFailure {
  /** Cleared before the alert shows. */
  setBusy?: (busy: boolean) => void;
  log: Logger;
  /** The log line; the service's own message when absent. */
  logMessage?: string;
  logLevel?: 'warning' | 'severe';
  title: string;
  /** Shown when the service gives no message of its own. */
  fallback: string;
  /** Whose errors this step handles; Firebase's unless told. */
  service?: 'firebase' | 'huawei';
  /** Wait until the customer closes the alert. */
  awaitAlert?: boolean;
}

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
    const message = failure.logMessage ?? e.authMessage ?? String(e.code);
    if (failure.logLevel === 'severe') failure.log.severe(message, e);
    else failure.log.warning(message, e);
    const shown = VLXUtil.showAlertDialog(failure.title, e.authMessage ?? failure.fallback);
    if (failure.awaitAlert) await shown;
    return false;
  }
}
