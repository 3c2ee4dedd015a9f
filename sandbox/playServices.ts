import type { FastifyInstance } from 'fastify';

import { type Resettable, sendError } from './context';

export const PLAY_SERVICES_ANSWERS = [
  'success',
  'serviceMissing',
  'serviceUpdating',
  'serviceVersionUpdateRequired',
  'serviceDisabled',
  'serviceInvalid',
  'notAvailableOnPlatform',
  'unknown',
] as const;

/** null stands for an answer without value, which the app counts as unknown. */
export type PlayServicesAnswer = (typeof PLAY_SERVICES_ANSWERS)[number] | null;

/** An answer, or a question that fails (503) until another mode is set. */
export type PlayServicesMode = { answer: PlayServicesAnswer } | { fail: true };

export class PlayServicesStore implements Resettable {
  mode: PlayServicesMode = { answer: 'success' };

  reset(): void {
    this.mode = { answer: 'success' };
  }
}

export const playServicesModeSchema = {
  oneOf: [
    {
      type: 'object',
      additionalProperties: false,
      required: ['answer'],
      properties: {
        answer: { type: 'string', nullable: true, enum: [...PLAY_SERVICES_ANSWERS, null] },
      },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['fail'],
      properties: { fail: { const: true } },
    },
  ],
} as const;

export function registerPlayServices(app: FastifyInstance, store: PlayServicesStore): void {
  app.get('/play-services', async (_request, reply) => {
    const mode = store.mode;
    if ('fail' in mode) return sendError(reply, 503, 'Google Play services could not be asked.');
    return { answer: mode.answer };
  });
}
