import { Logger } from '../logging/LogManager';
import { VLXUtil } from '../VLXUtil';

const log = Logger.get('ServiceAnswer');

/**
 * The result of a back-end operation, where an answer that does not read (not JSON, or not
 * the record asked for) counts as no answer. The request layer says nothing about such an
 * answer, so the customer is told here; the screen then goes on as after any failed call.
 */
export async function answerOrNothing<T>(call: Promise<T | null>): Promise<T | null> {
  try {
    return await call;
  } catch (error) {
    log.severe(
      'Could not read the answer',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    VLXUtil.showSnackBar(
      'The server sent an answer that could not be read. Please try again later.',
    );
    return null;
  }
}
