import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, startStack } from '../../scripts/stack';
import { e2ePorts } from './ports';

/** Builds the web app for the test ports and starts the stack once for every test. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const logDir = path.resolve(__dirname, '../../test-results');
  mkdirSync(logDir, { recursive: true });
  const logFile = path.join(logDir, 'stack.log');
  const webDir = buildWeb(e2ePorts);
  const stack = await startStack({
    ports: e2ePorts,
    webDir,
    log: (source, line) => appendFileSync(logFile, `[${source}] ${line}\n`),
  });
  return () => stack.stop();
}
