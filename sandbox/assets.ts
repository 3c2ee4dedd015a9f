import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { sendError } from './context';

export const ASSETS_DIR = join(__dirname, 'assets');

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

// One plain file name: no folders, no hidden files.
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export function registerAssets(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/assets/:name', async (request, reply) => {
    const { name } = request.params;
    const type = CONTENT_TYPES[extname(name).toLowerCase()];
    if (!SAFE_NAME.test(name) || !type) return sendError(reply, 404, 'No such asset.');
    let bytes: Buffer;
    try {
      bytes = await readFile(join(ASSETS_DIR, name));
    } catch {
      return sendError(reply, 404, 'No such asset.');
    }
    reply.header('content-type', type).header('accept-ranges', 'bytes');
    // Browsers fetch video in ranges and will not seek without them.
    const range = parseRange(request.headers.range, bytes.length);
    if (range === 'invalid') {
      return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
    }
    if (range) {
      const [start, end] = range;
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
        .send(bytes.subarray(start, end + 1));
    }
    return reply.send(bytes);
  });
}

/** A single "bytes=a-b" range; several ranges are answered with the whole file. */
function parseRange(header: string | undefined, size: number): [number, number] | 'invalid' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, from, to] = match;
  let start: number;
  let end: number;
  if (from === '') {
    if (to === '') return 'invalid';
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start > end || start >= size) return 'invalid';
  return [start, end];
}
