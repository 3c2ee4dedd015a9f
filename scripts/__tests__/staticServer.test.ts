/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Answer, send } from '../../sandbox/testing/client';
import { compressExport } from '../compressExport';
import { serveStatic } from '../staticServer';
import { writePolicyMeta } from '../webPolicy';

const policy = "default-src 'self'; script-src 'self'";
let webDir: string;
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'quillby-static-'));
  writeFileSync(
    path.join(webDir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Quillby</title>' +
      `<style>${'.a{color:red}'.repeat(100)}</style></head></html>`,
  );
  writePolicyMeta(webDir, policy);
  mkdirSync(path.join(webDir, 'assets'));
  writeFileSync(path.join(webDir, 'assets', 'a b.js'), 'console.log(1);');
  writeFileSync(path.join(tmpdir(), 'quillby-outside.txt'), 'secret');
  mkdirSync(path.join(webDir, 'chunks'));
  writeFileSync(path.join(webDir, 'chunks', CHUNK), chunkText);
  writeFileSync(path.join(webDir, 'first-screen.js'), chunkText);
  writeFileSync(path.join(webDir, 'icon.png'), Buffer.alloc(2000, 7));
  compressExport(webDir);
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as { port: number };
      probe.close(() => resolve(free));
    });
  });
  ({ close } = await serveStatic(webDir, '127.0.0.1', port));
  base = `http://127.0.0.1:${port}`;
});
afterAll(async () => {
  await close();
  rmSync(webDir, { recursive: true, force: true });
});

const get = (address: string, headers: Record<string, string> = {}) =>
  send(`${base}${address}`, 'GET', headers);

/** A content-hashed chunk as Metro names them, long enough to be worth compressing. */
const CHUNK = 'index-60e7021c6a5329e36770227c62d05393.js';
const chunkText = Array.from({ length: 400 }, (_, i) => `var line${i} = ${i * 7};`).join('\n');

function decoded(answer: Answer): string {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.bytes).toString('utf8');
  if (coding === 'gzip') return gunzipSync(answer.bytes).toString('utf8');
  return answer.text;
}

describe('the static server of the web build', () => {
  test.each(['/%E0%A4%A', '/%', '/%FF', '/assets/%C0%AF', '/%ED%A0%80'])(
    '%s is not valid percent-encoding: 400, and the next request is served',
    async (address) => {
      expect((await get(address)).status).toBe(400);
      expect((await get('/')).status).toBe(200);
    },
  );

  test.each([
    ['a file, by its encoded name', '/assets/a%20b.js', 'console.log(1);', 'text/javascript'],
    ['an app route, as the page', '/home', '<title>Quillby</title>', 'text/html'],
    [
      'a way out of the folder, as the page',
      '/..%2F..%2Fquillby-outside.txt',
      '<title>',
      'text/html',
    ],
    ['a NUL byte, as the page', '/assets/a%00.js', '<title>', 'text/html'],
  ])('serves %s', async (_, address, body, type) => {
    const answer = await get(address);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(body);
    expect(answer.headers['content-type']).toContain(type);
  });

  test("sends the page's policy as a header, with what only a header can say", async () => {
    for (const address of ['/', '/assets/a%20b.js', '/%']) {
      const answer = await get(address);
      expect(answer.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
  });
});

describe('compressed copies', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, which decodes to the file', async (accept, coding) => {
    for (const address of [`/chunks/${CHUNK}`, '/', '/first-screen.js']) {
      const answer = await get(address, accept ? { 'Accept-Encoding': accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      const original = readFileSync(
        path.join(webDir, address === '/' ? 'index.html' : address),
        'utf8',
      );
      expect(decoded(answer)).toBe(original);
    }
  });

  test('are much smaller than the file, and files that do not compress go as they are', async () => {
    const br = await get(`/chunks/${CHUNK}`, { 'Accept-Encoding': 'br' });
    expect(br.bytes.length).toBeLessThan(chunkText.length / 3);
    const image = await get('/icon.png', { 'Accept-Encoding': 'gzip, br' });
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers.vary).toBeUndefined();
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.bytes.length).toBe(2000);
  });
});

describe('cache headers', () => {
  test.each([
    ['a content-hashed chunk', `/chunks/${CHUNK}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by its name', '/index.html', 'no-cache'],
    ['an app route (the page)', '/home?account=a', 'no-cache'],
    ['the start script', '/first-screen.js', 'no-cache'],
    ['an image without a hash', '/icon.png', 'no-cache'],
  ])('%s: %s', async (_, address, cacheControl) => {
    const answer = await get(address, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  test('an error is not kept', async () => {
    expect((await get('/%')).headers['cache-control']).toBe('no-store');
  });
});

describe('revalidation with the entity tag', () => {
  const br = { 'Accept-Encoding': 'gzip, deflate, br' };

  test('the tag it gave answers 304 with no body; another tag or none gets the file', async () => {
    for (const address of ['/', '/home', '/first-screen.js', `/chunks/${CHUNK}`]) {
      const first = await get(address, br);
      const tag = first.headers.etag as string;
      const again = await get(address, { ...br, 'If-None-Match': tag });
      expect(again.status).toBe(304);
      expect(again.bytes.length).toBe(0);
      expect(again.headers.etag).toBe(tag);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      expect(again.headers.vary).toBe('Accept-Encoding');
      for (const other of ['"someone-else"', `W/${tag}, "x"`.replace(tag, '"y"')]) {
        expect((await get(address, { ...br, 'If-None-Match': other })).status).toBe(200);
      }
      // A weak form of the same tag, and one among several, still match.
      expect((await get(address, { ...br, 'If-None-Match': `"x", W/${tag}` })).status).toBe(304);
    }
  });

  test('each copy has its own tag, so a cache never takes one for the other', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (coding) => (await get('/', { 'Accept-Encoding': coding })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    const gzipTag = tags[1] as string;
    expect((await get('/', { ...br, 'If-None-Match': gzipTag })).status).toBe(200);
  });

  test('a new release of the page gets a new tag, and the old one no longer matches', async () => {
    const page = path.join(webDir, 'index.html');
    const before = readFileSync(page, 'utf8');
    const old = (await get('/')).headers.etag as string;
    try {
      writeFileSync(page, before.replace('<title>Quillby</title>', '<title>Quillby 2</title>'));
      compressExport(webDir);
      // The same size and time as before would be the hardest case for a tag made from them.
      const later = new Date(Date.now() + 5000);
      utimesSync(page, later, later);
      const answer = await get('/', { 'If-None-Match': old });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('Quillby 2');
      expect(answer.headers.etag).not.toBe(old);
    } finally {
      writeFileSync(page, before);
      compressExport(webDir);
    }
  });
});
