import type { FastifyInstance } from 'fastify';

import type { Resettable } from './context';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

/** Events kept for the test API; the oldest go first. */
export const EVENT_LIMIT = 1000;

// Firebase's own limits of one event.
export const NAME_LIMIT = 40;
export const PARAMS_LIMIT = 25;
export const PARAM_VALUE_LIMIT = 100;
/** Beyond the largest event the schema takes, every character written as a \u escape. */
const EVENT_BODY_LIMIT = 64 * 1024;

export class AnalyticsStore implements Resettable {
  private events: AnalyticsEvent[] = [];

  reset(): void {
    this.events = [];
  }

  record(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > EVENT_LIMIT) this.events.splice(0, this.events.length - EVENT_LIMIT);
  }

  all(): AnalyticsEvent[] {
    return [...this.events];
  }
}

// Firebase's own rules for names and sizes, so a misspelt or oversized event fails here as it
// would there; they also keep what the sink records small.
const NAME_PATTERN = `^[A-Za-z][A-Za-z0-9_]{0,${NAME_LIMIT - 1}}$`;
const eventSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: {
    name: { type: 'string', pattern: NAME_PATTERN },
    params: {
      type: 'object',
      maxProperties: PARAMS_LIMIT,
      propertyNames: { pattern: NAME_PATTERN },
      additionalProperties: { type: 'string', maxLength: PARAM_VALUE_LIMIT },
    },
  },
} as const;

export function registerAnalytics(app: FastifyInstance, store: AnalyticsStore): void {
  app.post<{ Body: { name: string; params?: Record<string, string> } }>(
    '/analytics/events',
    { schema: { body: eventSchema }, bodyLimit: EVENT_BODY_LIMIT },
    async (request, reply) => {
      store.record({ name: request.body.name, params: { ...request.body.params } });
      return reply.code(204).send();
    },
  );
}
