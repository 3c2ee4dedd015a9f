import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The last step of the web build: a Brotli (.br) and a gzip (.gz) copy beside every text file,
// made once at their best settings, so that the server only picks the one a browser accepts.

/** Files that compress: scripts, pages, style sheets, JSON, SVG, and the fonts' outlines. */
export const COMPRESSIBLE = /\.(js|mjs|html|css|json|svg|txt|map|ttf|otf|ico)$/;

/** Copies this small gain nothing after the headers they cost. */
const SMALLEST = 256;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** Writes file.br and file.gz for each compressible file in webDir; returns how many it did. */
export function compressExport(webDir: string): number {
  return filesUnder(webDir).filter(compressFile).length;
}

/**
 * Writes (or writes again, after the file changed) the copies of one file, if it compresses;
 * false when it has none.
 */
export function compressFile(file: string): boolean {
  rmSync(`${file}.br`, { force: true });
  rmSync(`${file}.gz`, { force: true });
  if (!COMPRESSIBLE.test(file)) return false;
  const bytes = readFileSync(file);
  if (bytes.length < SMALLEST) return false;
  const brotli = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|ico)$/.test(file)
        ? constants.BROTLI_MODE_GENERIC
        : constants.BROTLI_MODE_TEXT,
    },
  });
  const gzip = gzipSync(bytes, { level: 9 });
  // A copy no smaller than the file is left out; the server then sends the file as it is.
  if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
  if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
  return true;
}
