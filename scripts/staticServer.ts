import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { readPolicyMeta } from './webPolicy';

/** The page's own policy, and what only a header can say: no page may frame this one. */
function securityHeaders(dir: string): Record<string, string> {
  const policy = readPolicyMeta(dir);
  return {
    ...(policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const TYPES: Record<string, string> = {
  // The type the HTML standard names for scripts, where the MIME table says application/.
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
};

/** Content-hashed names (Metro's chunks and assets) never change: cached for a year. */
export const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page, its start script, the service worker) is asked about each time. */
export const REVALIDATE = 'no-cache';

type Coding = 'br' | 'gzip' | 'identity';
const SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz', identity: '' };

/** The codings the request accepts, best first (Brotli before gzip when both are as welcome). */
export function acceptedCodings(header: string | undefined): Coding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((coding) => weight(coding) > 0)
    .sort((a, b) => weight(b) - weight(a));
}

/** Whether an If-None-Match header names this entity tag (weak comparison, as for GET). */
export function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => bare(t) === bare(tag));
}

interface Variant {
  bytes: Buffer;
  tag: string;
}

/**
 * Serves a built web app; unknown paths get index.html, as a single-page app needs. Each file
 * goes out as its Brotli or gzip copy (made at export) when the browser takes one, with an
 * entity tag for revalidation. It runs inside the stack runner, so no request may throw: a bad
 * one gets its 4xx, a failure 500.
 */
export async function serveStatic(dir: string, host: string, port: number) {
  const rootDir = path.resolve(dir);
  const headers = securityHeaders(rootDir);
  // Entity tags by file, made once per version of the file on disk.
  const known = new Map<string, { version: string; variant: Variant }>();

  async function variant(file: string): Promise<Variant | null> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const version = `${info.size}:${info.mtimeMs}`;
    const cached = known.get(file);
    if (cached?.version === version) return cached.variant;
    const bytes = await readFile(file);
    const tag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
    const made = { bytes, tag };
    known.set(file, { version, variant: made });
    return made;
  }

  /** The file inside the folder that an address names, or null for the page. */
  function fileFor(address: string): string | null {
    if (address.includes('\0')) return null;
    const file = path.resolve(rootDir, `.${path.posix.sep}${address}`);
    return file.startsWith(rootDir + path.sep) ? file : null;
  }

  async function sendFile(request: FastifyRequest, reply: FastifyReply, file: string) {
    const ext = path.extname(file).toLowerCase();
    const relative = path.relative(rootDir, file).split(path.sep).join('/');
    reply.header('Cache-Control', HASHED.test(relative) ? IMMUTABLE : REVALIDATE);
    reply.header('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    let chosen: Variant | null = null;
    let coding: Coding = 'identity';
    const codings = acceptedCodings(request.headers['accept-encoding']);
    for (const candidate of [...codings, 'identity' as const]) {
      chosen = await variant(file + SUFFIX[candidate]);
      if (chosen) {
        coding = candidate;
        break;
      }
    }
    if (!chosen) return false;
    // A file that has copies differs by what the browser accepts, and caches must know.
    const hasCopies = coding !== 'identity' || (await variant(`${file}.gz`)) !== null;
    if (hasCopies) reply.header('Vary', 'Accept-Encoding');
    if (coding !== 'identity') reply.header('Content-Encoding', coding);
    reply.header('ETag', chosen.tag);
    if (matchesTag(request.headers['if-none-match'], chosen.tag)) {
      reply.code(304).send();
      return true;
    }
    reply.code(200).header('Content-Length', chosen.bytes.length).send(chosen.bytes);
    return true;
  }

  const sendText = (reply: FastifyReply, status: number, text: string) =>
    reply
      .code(status)
      .headers(headers)
      .header('Cache-Control', 'no-store')
      .type('text/plain; charset=utf-8')
      .send(text);

  async function sendPage(request: FastifyRequest, reply: FastifyReply) {
    if (!(await sendFile(request, reply, path.join(rootDir, 'index.html')))) {
      sendText(reply, 500, 'The file could not be read.');
    }
  }

  const app = Fastify({
    forceCloseConnections: true,
    // What the router answers before any hook runs: an address it cannot decode.
    frameworkErrors: (_error, _request, reply) =>
      sendText(reply, 400, 'Bad request: the address is not valid percent-encoding.'),
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const file = fileFor(request.params['*']);
    // A way out of the folder, a NUL byte, a folder or a missing file names no file of the
    // build: the page, as any app route gets.
    if (!file || !(await sendFile(request, reply, file))) await sendPage(request, reply);
    return reply;
  });
  app.setNotFoundHandler((request, reply) => sendPage(request, reply));
  app.setErrorHandler((_error, _request, reply) =>
    sendText(reply, 500, 'The file could not be read.'),
  );
  await app.listen({ host, port });
  return { close: () => app.close() };
}
