// Sizes: what the browser downloads before the first screen, the whole builds, and which
// packages the bytes belong to, read from the source maps.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Bytes {
  raw: number;
  gzip: number;
}

// What a server sends with gzip at its usual level (6).
const gzipped = (data: Buffer) => gzipSync(data).length;

export function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

/** The build's file for an address the browser fetched from it. */
export function fileForUrl(dist: string, url: string): string {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
  if (!existsSync(file)) throw new Error(`${url} is not a file of ${dist}`);
  return file;
}

export function filesBytes(files: string[]): Bytes {
  return files.reduce(
    (sum, file) => {
      const data = readFileSync(file);
      return { raw: sum.raw + data.length, gzip: sum.gzip + gzipped(data) };
    },
    { raw: 0, gzip: 0 },
  );
}

export interface BuildBytes {
  /** Every file a browser could fetch, source maps left out. */
  all: Bytes;
  js: Bytes;
  fonts: number;
  files: number;
}

export function webBuildBytes(dist: string): BuildBytes {
  const files = walk(dist).filter((f) => !f.endsWith('.map'));
  const js = files.filter((f) => f.endsWith('.js'));
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  return {
    all: filesBytes(files),
    js: filesBytes(js),
    fonts: fonts.reduce((sum, f) => sum + statSync(f).size, 0),
    files: files.length,
  };
}

export function webJsFiles(dist: string): string[] {
  return walk(dist).filter((f) => f.endsWith('.js'));
}

/** The Hermes bytecode bundle(s) of an Android export. */
export function hermesBytes(dist: string): number {
  const bundles = walk(dist).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`No Hermes bundle in ${dist}`);
  return bundles.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** "react-native-web", "@firebase/auth", the app's own folder ("app: src/generated"), or Metro's. */
export function ownerOf(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = normal.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const relative = normal.replace(/^\//, '');
  if (relative.startsWith('src/')) {
    const parts = relative.split('/');
    return parts.length > 2 ? `app: src/${parts[1]}` : 'app: src';
  }
  if (/^[\w.-]+\.(tsx?|jsx?|json)$/.test(relative)) return 'app';
  return 'metro runtime';
}

/**
 * Bytes of generated code per owner, over the given bundles and their source maps. Metro
 * starts each module on a line of its own (`__d(...`) and lists the sources in bundle order,
 * after those of the code that runs before any module; a module's bytes are its lines'.
 */
export function bytesByOwner(jsFiles: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (owner: string, n: number) => totals.set(owner, (totals.get(owner) ?? 0) + n);
  for (const file of jsFiles) {
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      add('(no source map)', Buffer.byteLength(code));
      continue;
    }
    const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
    const lines = code.split('\n');
    const modules = lines.filter((line) => line.startsWith('__d(')).length;
    const before = sources.length - modules;
    if (before < 0) throw new Error(`${mapFile} lists fewer sources than ${file} has modules`);
    let owner = 'metro runtime';
    let module = 0;
    for (const line of lines) {
      if (line.startsWith('__d(')) owner = ownerOf(sources[before + module++]);
      add(owner, Buffer.byteLength(line) + 1);
    }
  }
  return totals;
}
