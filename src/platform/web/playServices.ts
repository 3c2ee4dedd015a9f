import { type PlayServicesAnswer, playServicesAnswers, type PlayServicesPort } from '../ports';
import { sandboxJson } from './sandbox';

/** A browser has no Play services; the sandbox says what a device would answer. */
export const webPlayServices: PlayServicesPort = {
  async checkAvailability() {
    const { answer } = await sandboxJson<{ answer: string | null }>('/play-services');
    return playServicesAnswers.includes(answer as PlayServicesAnswer)
      ? (answer as PlayServicesAnswer)
      : null;
  },
};
