import type { FastifyInstance } from 'fastify';

import type { Resettable } from './context';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

export class AnalyticsStore implements Resettable {
  private events: AnalyticsEvent[] = [];

  reset(): void {
    this.events = [];
  }

  record(event: AnalyticsEvent): void {
    this.events.push(event);
  }

  all(): AnalyticsEvent[] {
    return [...this.events];
  }
}

// Firebase's own rule for event names, so a misspelt event fails here as it would there.
const eventSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: {
    name: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' },
    params: { type: 'object', additionalProperties: { type: 'string' } },
  },
} as const;

export function registerAnalytics(app: FastifyInstance, store: AnalyticsStore): void {
  app.post<{ Body: { name: string; params?: Record<string, string> } }>(
    '/analytics/events',
    { schema: { body: eventSchema } },
    async (request, reply) => {
      store.record({ name: request.body.name, params: { ...request.body.params } });
      return reply.code(204).send();
    },
  );
}
