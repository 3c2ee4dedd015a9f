/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyWebFor, expectAddressesOf } from '../../e2e/support/webCopy';

const ports = (sandbox: number, auth: number) => ({ web: 0, sandbox, auth, hub: 0, logging: 0 });
const first = ports(18090, 19099);
const second = ports(18100, 19109);

let dir: string;
let built: string;

/** A build as the export lays it out, naming the addresses of `first`. */
function writeBuild(extra = '') {
  built = path.join(dir, 'built');
  mkdirSync(path.join(built, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    path.join(built, 'index.html'),
    `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' http://127.0.0.1:18090 http://127.0.0.1:19099" />`,
  );
  writeFileSync(
    path.join(built, '_expo/static/js/web/index-1.js'),
    `x("{\\"sandboxUrl\\":\\"http://127.0.0.1:18090\\"}");connect("http://127.0.0.1:19099");${extra}`,
  );
  writeFileSync(path.join(built, 'icon.png'), 'http://127.0.0.1:18090');
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quillby-webcopy-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it("copies a build for another worker's sandbox and Auth emulator, leaving the original", () => {
  writeBuild();
  const out = copyWebFor(built, first, second, path.join(dir, 'copy'));
  expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toContain(
    "'self' http://127.0.0.1:18100 http://127.0.0.1:19109\"",
  );
  expect(readFileSync(path.join(out, '_expo/static/js/web/index-1.js'), 'utf8')).toBe(
    'x("{\\"sandboxUrl\\":\\"http://127.0.0.1:18100\\"}");connect("http://127.0.0.1:19109");',
  );
  expect(readFileSync(path.join(out, 'icon.png'), 'utf8')).toBe('http://127.0.0.1:18090');
  expect(() => expectAddressesOf(built, first)).not.toThrow();
});

it.each([
  ['another stack', 'fetch("http://127.0.0.1:20090")'],
  ['a longer port that starts like its own', 'fetch("http://127.0.0.1:180901")'],
])('refuses a build that names %s, and any copy of it', (_, extra) => {
  writeBuild(extra);
  expect(() => expectAddressesOf(built, first)).toThrow(/names .* instead of/);
  expect(() => copyWebFor(built, first, second, path.join(dir, 'copy'))).toThrow(/instead of/);
});

it('refuses a build that lacks one of its addresses', () => {
  writeBuild();
  expect(() => expectAddressesOf(built, ports(18090, 19999))).toThrow(/instead of/);
});
