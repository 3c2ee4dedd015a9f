import { type PlayServicesAnswer, playServicesAnswers, type PlayServicesPort } from '../ports';
import { sandboxJson } from './sandbox';

/** Start-up waits for this answer; one that never comes must not leave an empty page. */
export const playServicesTimeoutMs = 10_000;

/** A browser has no Play services; the sandbox says what a device would answer. */
export const webPlayServices: PlayServicesPort = {
  async checkAvailability() {
    const { answer } = await sandboxJson<{ answer: string | null }>('/play-services', {
      timeoutMs: playServicesTimeoutMs,
    });
    return playServicesAnswers.includes(answer as PlayServicesAnswer)
      ? (answer as PlayServicesAnswer)
      : null;
  },
};
