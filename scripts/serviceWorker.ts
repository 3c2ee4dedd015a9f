import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { COMPRESSIBLE } from './compressExport';

// Writes the export's /service-worker.js (scripts/offlineWorker.js with the release and the
// list of files it keeps). Runs after the prerender, which changes index.html, and before the
// compression step.

export const WORKER_FILE = 'service-worker.js';

/** Over this many bytes on the wire a file is fetched when needed, not on a first visit. */
export const LARGEST_KEPT = 1024 * 1024;

/** Models and their runtimes are large and fetched on demand: never kept ahead of need. */
const NEVER_KEPT = /\.(onnx|wasm|map|br|gz)$/;

/**
 * The About box's licence list and icon (40 KiB of a first visit) come when it is first opened,
 * and are kept from then on.
 */
const WHEN_OPENED = [/\/licenses-[0-9a-f]+\.js$/, /^assets\/images\/Icon\.[0-9a-f]+\.png$/];

/**
 * The app's own shell and what it loads as it goes: the page, its start script, every script
 * chunk and the images it draws. The flags (hundreds, one per country in the picker) and the
 * fonts are kept as they are fetched instead.
 */
const KEPT = [
  /^index\.html$/,
  /^first-screen\.js$/,
  /^favicon\.ico$/,
  /^_expo\/static\//,
  /^assets\/images\//,
];

export interface KeptFile {
  url: string;
  /** About the bytes a browser fetches (compressed, where the file compresses). */
  bytes: number;
}

function sentBytes(file: string): number {
  const bytes = readFileSync(file);
  return COMPRESSIBLE.test(file) ? gzipSync(bytes).length : bytes.length;
}

/** What the worker keeps at install, in a stable order. */
export function keptFiles(webDir: string): KeptFile[] {
  return (
    readdirSync(webDir, { recursive: true, encoding: 'utf8' })
      .map((name) => name.split(path.sep).join('/'))
      .filter((name) => statSync(path.join(webDir, name)).isFile())
      .filter((name) => KEPT.some((p) => p.test(name)) && !NEVER_KEPT.test(name))
      .filter((name) => !WHEN_OPENED.some((p) => p.test(name)))
      // The page by the address it is opened at, so the install only revalidates it.
      .map((name) => ({
        url: name === 'index.html' ? '/' : `/${name}`,
        bytes: sentBytes(path.join(webDir, name)),
      }))
      .filter((file) => file.bytes <= LARGEST_KEPT)
      .sort((a, b) => a.url.localeCompare(b.url))
  );
}

/**
 * Writes the worker into webDir. Its release name changes whenever any file of the export does
 * (a flag kept on the way as much as a chunk kept at install), so nothing stale outlives it.
 */
export function writeServiceWorker(webDir: string): { release: string; kept: KeptFile[] } {
  const kept = keptFiles(webDir);
  const hash = createHash('sha256');
  const files = readdirSync(webDir, { recursive: true, encoding: 'utf8' })
    .map((name) => name.split(path.sep).join('/'))
    .filter((name) => name !== WORKER_FILE && !/\.(br|gz)$/.test(name))
    .filter((name) => statSync(path.join(webDir, name)).isFile())
    .sort();
  for (const name of files) {
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(path.join(webDir, name)));
  }
  const release = hash.digest('hex').slice(0, 16);
  const settings = { RELEASE: release, PRECACHE: kept.map((file) => file.url) };
  const worker = readFileSync(path.join(__dirname, 'offlineWorker.js'), 'utf8');
  writeFileSync(
    path.join(webDir, WORKER_FILE),
    `self.QUILLBY_OFFLINE = ${JSON.stringify(settings)};\n${worker}`,
  );
  return { release, kept };
}
