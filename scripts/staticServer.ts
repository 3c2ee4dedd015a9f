import { createReadStream } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply } from 'fastify';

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

/**
 * Serves a built web app; unknown paths get index.html, as a single-page app needs. It runs
 * inside the stack runner, so no request may throw: a bad one gets its 4xx, a failure 500.
 */
export async function serveStatic(dir: string, host: string, port: number) {
  const rootDir = path.resolve(dir);
  const headers = { ...securityHeaders(rootDir), 'Cache-Control': 'no-store' };
  const sendText = (reply: FastifyReply, status: number, text: string) =>
    reply.code(status).headers(headers).type('text/plain; charset=utf-8').send(text);
  const sendPage = (reply: FastifyReply) =>
    reply
      .code(200)
      .headers(headers)
      .type('text/html; charset=utf-8')
      .send(createReadStream(path.join(rootDir, 'index.html')));

  const app = Fastify({
    forceCloseConnections: true,
    // What the router answers before any hook runs: an address it cannot decode.
    frameworkErrors: (_error, _request, reply) =>
      sendText(reply, 400, 'Bad request: the address is not valid percent-encoding.'),
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyStatic, {
    root: rootDir,
    cacheControl: false,
    setHeaders: (reply, file) => {
      // The type the HTML standard names for scripts, where the MIME table says application/.
      if (/[.]m?js$/.test(file)) reply.header('Content-Type', 'text/javascript; charset=utf-8');
    },
  });
  app.setNotFoundHandler((_request, reply) => sendPage(reply));
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    // A way out of the folder (403) or a NUL byte (400) names no file of the build: the page,
    // as any other unknown path gets.
    if (error.statusCode === 403 || error.statusCode === 400) return sendPage(reply);
    return sendText(reply, 500, 'The file could not be read.');
  });
  await app.listen({ host, port });
  return { close: () => app.close() };
}
