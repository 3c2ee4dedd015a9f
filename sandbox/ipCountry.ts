import type { FastifyInstance } from 'fastify';

import { type Resettable, sendError } from './context';

export type IpCountryMode = { code: string | null } | { fail: true };

export class IpCountryStore implements Resettable {
  mode: IpCountryMode = { code: 'ZA' };

  reset(): void {
    this.mode = { code: 'ZA' };
  }
}

export const ipCountryModeSchema = {
  oneOf: [
    {
      type: 'object',
      additionalProperties: false,
      required: ['code'],
      properties: { code: { type: 'string', nullable: true } },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['fail'],
      properties: { fail: { const: true } },
    },
  ],
} as const;

export function registerIpCountry(app: FastifyInstance, store: IpCountryStore): void {
  app.get('/ip/country', async (_request, reply) => {
    const mode = store.mode;
    if ('fail' in mode) return sendError(reply, 503, 'The country lookup is unavailable.');
    return { code: mode.code };
  });
}
