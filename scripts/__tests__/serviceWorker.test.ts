/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { keptFiles, writeServiceWorker } from '../serviceWorker';

const HASH = '60e7021c6a5329e36770227c62d05393';
let webDir: string;

function put(name: string, bytes: string | Buffer = 'x') {
  const file = path.join(webDir, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

beforeEach(() => {
  webDir = mkdtempSync(path.join(tmpdir(), 'quillby-worker-'));
  put('index.html', '<html></html>');
  put('first-screen.js');
  put('favicon.ico');
  put(`_expo/static/js/web/index-${HASH}.js`);
  put(`_expo/static/js/web/signedInArea-${HASH}.js`);
  put(`_expo/static/js/web/licenses-${HASH}.js`);
  put(`assets/images/meter.${HASH}.png`);
  put(`assets/images/Icon.${HASH}.png`);
  put(`assets/node_modules/font/RobotoMono.${HASH}.ttf`);
  put('flags/ZA.svg');
  put('metadata.json');
  // What another feature downloads on demand: a model and its runtime, and one more big file.
  put(`_expo/static/js/web/model-${HASH}.onnx`);
  put(`_expo/static/js/web/ort-${HASH}.wasm`);
  put(`_expo/static/js/web/huge-${HASH}.js`, randomBytes(1100 * 1024));
  put(`_expo/static/js/web/index-${HASH}.js.br`);
  put(`_expo/static/js/web/index-${HASH}.js.map`);
});
afterEach(() => rmSync(webDir, { recursive: true, force: true }));

describe('the files the service worker keeps at install', () => {
  test('the page, its start script, the chunks and the images; no models, maps, copies or files over 1 MiB', () => {
    expect(keptFiles(webDir).map((f) => f.url)).toEqual([
      '/',
      `/_expo/static/js/web/index-${HASH}.js`,
      `/_expo/static/js/web/signedInArea-${HASH}.js`,
      `/assets/images/meter.${HASH}.png`,
      '/favicon.ico',
      '/first-screen.js',
    ]);
  });

  test('a large script that compresses well is kept by the size it is sent at', () => {
    put(`_expo/static/js/web/big-${HASH}.js`, 'var a = 1;\n'.repeat(200_000));
    const big = keptFiles(webDir).find((f) => f.url.includes('/big-'));
    expect(big?.bytes).toBeLessThan(100_000);
  });

  test('the worker names a release that changes with any file of the export, and only then', () => {
    const first = writeServiceWorker(webDir).release;
    // Written again over the same export (its own file and the copies do not count).
    put('index.html.br', 'copy');
    expect(writeServiceWorker(webDir).release).toBe(first);
    put('flags/ZA.svg', 'another flag');
    const second = writeServiceWorker(webDir).release;
    expect(second).not.toBe(first);
    put(`_expo/static/js/web/signedInArea-${HASH}.js`, 'changed');
    expect(writeServiceWorker(webDir).release).not.toBe(second);
    const third = writeServiceWorker(webDir).release;
    const worker = readFileSync(path.join(webDir, 'service-worker.js'), 'utf8');
    expect(worker).toContain(`"RELEASE":"${third}"`);
    expect(worker).toContain(`"/_expo/static/js/web/index-${HASH}.js"`);
  });
});
