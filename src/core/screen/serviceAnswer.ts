import { t } from '../../i18n';
import { notices } from '../api/notices';
import type { Logger } from '../logging/LogManager';
// Its own module: the JSON reader, which throws it, is not on the start's path.
import { FormatError } from '../model/FormatError';

/** What a screen gets when the back end's answer could not be read; the customer has been told. */
export const UNREADABLE = Symbol('unreadable answer');

/**
 * Runs one back-end operation. An answer that does not read as the expected records is logged
 * at severe level and reported in a plain message, so that the screen can clear its loading or
 * busy flag instead of waiting for ever. Other errors are not ours to catch.
 */
export async function serviceAnswer<T>(
  log: Logger,
  call: () => Promise<T>,
): Promise<T | typeof UNREADABLE> {
  try {
    return await call();
  } catch (error) {
    const unreadable =
      error instanceof FormatError || error instanceof TypeError || error instanceof RangeError;
    if (!unreadable) throw error;
    log.severe('The answer could not be read', error, error.stack);
    notices.publish(t('api.unreadable'));
    return UNREADABLE;
  }
}

/**
 * One of several back-end operations that a screen makes as one call: an answer that does not
 * read is reported as above and counts as nothing, so that the others still count.
 */
export async function partAnswer<T>(log: Logger, call: () => Promise<T | null>): Promise<T | null> {
  const answer = await serviceAnswer(log, call);
  return answer === UNREADABLE ? null : answer;
}
