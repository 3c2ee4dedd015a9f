import type { FastifyInstance } from 'fastify';

import { type SandboxContext, sendError } from './context';

export const OWN_ADDRESS_ONLY = 'This server answers only to its own address.';

/** Whether a Host header names this server by one of its own names. */
export function isOwnHost(ctx: SandboxContext, host: string | undefined): boolean {
  // The port is known once the server listens, which is before the first request.
  const { port } = new URL(ctx.baseUrl);
  const name = host?.toLowerCase();
  return ['127.0.0.1', 'localhost', '[::1]'].some((own) => name === `${own}:${port}`);
}

/**
 * Answers only requests addressed to this server by one of its own names. A page on another
 * name whose DNS points here (DNS rebinding) would otherwise read the keys and the test API
 * as if it were the app.
 */
export function registerHostCheck(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(ctx, request.headers.host)) return sendError(reply, 403, OWN_ADDRESS_ONLY);
  });
}
