import type { FastifyInstance } from 'fastify';

import type { Resettable } from './context';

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

export class PlayServicesStore implements Resettable {
  answer: PlayServicesAnswer = 'success';

  reset(): void {
    this.answer = 'success';
  }
}

export const playServicesAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['answer'],
  properties: {
    answer: { type: 'string', nullable: true, enum: [...PLAY_SERVICES_ANSWERS, null] },
  },
} as const;

export function registerPlayServices(app: FastifyInstance, store: PlayServicesStore): void {
  app.get('/play-services', async () => ({ answer: store.answer }));
}
