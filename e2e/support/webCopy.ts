import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compressFile } from '../../scripts/compressExport';
import type { StackPorts } from '../../scripts/stack';

// The web build has its sandbox and Auth addresses inlined (bundle, page policy). Building once
// per worker would cost a full export each; a copy with the two origins swapped is the same app.

const origin = (port: number) => `http://127.0.0.1:${port}`;
const LOCAL_ORIGIN = /http:\/\/127\.0\.0\.1:\d+/g;

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(html|js|json)$/.test(name))
    .map((name) => path.join(dir, name));
}

/**
 * Fails unless the build in `dir` names exactly the sandbox and Auth emulator of `ports` among
 * the local addresses, so a worker can never quietly talk to another stack.
 */
export function expectAddressesOf(dir: string, ports: StackPorts): void {
  const named = new Set(
    textFiles(dir).flatMap((f) => readFileSync(f, 'utf8').match(LOCAL_ORIGIN) ?? []),
  );
  const wanted = [origin(ports.sandbox), origin(ports.auth)];
  const sorted = (list: Iterable<string>) => [...list].sort().join(', ');
  if (sorted(named) !== sorted(wanted)) {
    throw new Error(`The web build in ${dir} names ${sorted(named)} instead of ${sorted(wanted)}`);
  }
}

/** Copies the build made for `from` into `outDir`, for the sandbox and Auth emulator of `to`. */
export function copyWebFor(builtDir: string, from: StackPorts, to: StackPorts, outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(builtDir, outDir, { recursive: true });
  const swaps = new Map([
    [origin(from.sandbox), origin(to.sandbox)],
    [origin(from.auth), origin(to.auth)],
  ]);
  for (const file of textFiles(outDir)) {
    const text = readFileSync(file, 'utf8');
    const changed = text.replace(LOCAL_ORIGIN, (found) => swaps.get(found) ?? found);
    if (changed !== text) {
      writeFileSync(file, changed);
      // The server sends the compressed copies: they must say the same.
      compressFile(file);
    }
  }
  expectAddressesOf(outDir, to);
  return outDir;
}
