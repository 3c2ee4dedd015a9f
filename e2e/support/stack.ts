import { appendFileSync } from 'node:fs';
import path from 'node:path';

import { type Stack, startStack } from '../../scripts/stack';
import { stackPorts } from './ports';
import { copyWebFor } from './webCopy';

export const logDir = path.resolve(__dirname, '../../test-results');

/**
 * Starts the stack of one worker: the web build (worker 0's as built, the others' a copy with
 * their own addresses), the sandbox server and the Auth emulator, logging to
 * test-results/stack-<worker>.log.
 */
export async function startWorkerStack(worker: number): Promise<Stack> {
  const built = process.env.QUILLBY_E2E_WEB_DIR;
  if (!built)
    throw new Error('QUILLBY_E2E_WEB_DIR is not set: run the browser tests with Playwright');
  const ports = stackPorts(worker);
  const webDir =
    worker === 0
      ? built
      : copyWebFor(built, stackPorts(0), ports, path.join(path.dirname(built), `web-${ports.web}`));
  const logFile = path.join(logDir, `stack-${worker}.log`);
  try {
    return await startStack({
      ports,
      webDir,
      log: (source, line) => appendFileSync(logFile, `[${source}] ${line}\n`),
    });
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`The stack of worker ${worker} did not start (log: ${logFile}): ${why}`);
  }
}
