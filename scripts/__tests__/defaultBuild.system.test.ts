/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../stack';
import { readPolicyMeta } from '../webPolicy';

// A store build is made with the defaults: it must not ship the test doors of the sandbox
// build (the Auth emulator connection, the sign-out hook of the browser tests).

jest.setTimeout(300_000);

let outDir: string;
let bundle: string;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'quillby-default-build-'));
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.includes('QUILLBY_')) delete env[key];
  exportWeb(outDir, env);
  bundle = filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// The manifest sits in the bundle as a JSON text inside a JS string: its quotes are escaped.
const key = (name: string) => `\\\\?"${name}\\\\?":\\\\?"`;
/** Whether the bundle matches, without printing megabytes of it on failure. */
const found = (pattern: RegExp) => [pattern.source, pattern.test(bundle)];

test("is this app's bundle, built with the default configuration", () => {
  for (const pattern of [
    new RegExp(`${key('sandboxUrl')}http://127\\.0\\.0\\.1:8090`),
    new RegExp(`${key('authEmulatorUrl')}\\\\?"`),
  ]) {
    expect(found(pattern)).toEqual([pattern.source, true]);
  }
});

test.each([
  ['the emulator address', /127\.0\.0\.1:9099|localhost:9099/],
  ['a connection to the emulator', /\.connectAuthEmulator\)\(/],
  ['the global test hook', /quillbyTest/],
  [
    'an emulator address in the build configuration',
    new RegExp(`${key('authEmulatorUrl')}[^"\\\\]`),
  ],
])('has no %s', (_, pattern) => {
  expect(found(pattern)).toEqual([pattern.source, false]);
});

test('the page carries a policy for the real Firebase Authentication, no emulator', () => {
  const policy = readPolicyMeta(outDir) ?? '';
  expect(policy).toMatch(
    /(^|; )script-src 'self' 'wasm-unsafe-eval' https:\/\/www\.google\.com\/recaptcha\/ /,
  );
  expect(policy).toContain('https://identitytoolkit.googleapis.com');
  expect(policy).not.toContain(':9099');
});
