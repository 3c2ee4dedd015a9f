/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { send } from '../../sandbox/testing/client';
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
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Quillby</title></head></html>',
  );
  writePolicyMeta(webDir, policy);
  mkdirSync(path.join(webDir, 'assets'));
  writeFileSync(path.join(webDir, 'assets', 'a b.js'), 'console.log(1);');
  writeFileSync(path.join(tmpdir(), 'quillby-outside.txt'), 'secret');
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

const get = (address: string) => send(`${base}${address}`, 'GET', {});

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
