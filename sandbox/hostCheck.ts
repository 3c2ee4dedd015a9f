import type { FastifyInstance } from 'fastify';

import { type SandboxContext, sendError } from './context';

/**
 * Answers only requests addressed to this server by one of its own names. A page on another
 * name whose DNS points here (DNS rebinding) would otherwise read the keys and the test API
 * as if it were the app.
 */
export function registerHostCheck(app: FastifyInstance, ctx: SandboxContext): void {
  let ownHosts: Set<string> | undefined;
  app.addHook('onRequest', async (request, reply) => {
    // The port is known once the server listens, which is before the first request.
    if (!ownHosts) {
      const { port } = new URL(ctx.baseUrl);
      ownHosts = new Set(['127.0.0.1', 'localhost', '[::1]'].map((name) => `${name}:${port}`));
    }
    const host = request.headers.host?.toLowerCase();
    if (host === undefined || !ownHosts.has(host)) {
      return sendError(reply, 403, 'This server answers only to its own address.');
    }
  });
}
