import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../../scripts/stack';
import { stackPorts } from './ports';
import { logDir } from './stack';
import { expectAddressesOf } from './webCopy';

/**
 * Builds the web app once, for worker 0's ports; every worker starts its own stack from it
 * (./stack.ts). The build's folder reaches the workers through the environment.
 */
export default function globalSetup(): void {
  mkdirSync(logDir, { recursive: true });
  for (const name of readdirSync(logDir)) {
    if (/^stack(-\d+)?\.log$/.test(name)) rmSync(path.join(logDir, name));
  }
  const ports = stackPorts(0);
  const webDir = buildWeb(ports);
  expectAddressesOf(webDir, ports);
  process.env.QUILLBY_E2E_WEB_DIR = webDir;
}
