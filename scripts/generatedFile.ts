import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Writes a generated file that is committed, or with `--check` fails when the committed one
 * differs from what would be written, so that `npm test` catches a stale file.
 */
export function writeGenerated(file: string, text: string, command: string, summary: string) {
  const name = path.relative(root, file);
  if (process.argv.includes('--check')) {
    const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
    if (current !== text) {
      console.error(`${name} is stale: run ${command} and commit it`);
      process.exit(1);
    }
    console.log(`${name} is up to date`);
    return;
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`Wrote ${summary} to ${name}`);
}
