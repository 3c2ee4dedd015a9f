import type { AnalyticsPort } from '../ports';
import { sandboxFetch } from './sandbox';

/** Events go to the sandbox's analytics sink, which records them in order. */
export const webAnalytics: AnalyticsPort = {
  async logEvent(name, params) {
    const response = await sandboxFetch('/analytics/events', { body: { name, params } });
    if (!response.ok) throw new Error(`Analytics event ${name} was refused: ${response.status}`);
  },
};
