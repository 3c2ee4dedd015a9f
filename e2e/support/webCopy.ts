import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { StackPorts } from '../../scripts/stack';

// The web build has its sandbox and Auth addresses inlined (bundle, page policy). Building once
// per worker would cost a full export each; a copy with the two origins swapped is the same app.

const origin = (port: number) => `http://127.0.0.1:${port}`;
const exactly = (text: string) =>
  new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9])`, 'g');

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(html|js|json)$/.test(name))
    .map((name) => path.join(dir, name));
}

/**
 * Copies the build made for `from` into `outDir`, talking to the sandbox and Auth emulator of
 * `to` instead. Fails when an address is not where the copy expects it, so a change in how the
 * build carries its addresses cannot leave a worker quietly talking to another worker's stack.
 */
export function copyWebFor(builtDir: string, from: StackPorts, to: StackPorts, outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(builtDir, outDir, { recursive: true });
  const swaps = [
    { old: origin(from.sandbox), now: origin(to.sandbox), seen: 0 },
    { old: origin(from.auth), now: origin(to.auth), seen: 0 },
  ];
  for (const file of textFiles(outDir)) {
    const text = readFileSync(file, 'utf8');
    let changed = text;
    for (const swap of swaps) {
      changed = changed.replace(exactly(swap.old), () => {
        swap.seen += 1;
        return swap.now;
      });
    }
    if (changed !== text) writeFileSync(file, changed);
  }
  for (const swap of swaps) {
    if (swap.seen === 0) throw new Error(`The web build in ${builtDir} never names ${swap.old}`);
  }
  return outDir;
}
