import { type PlayServicesAnswer, playServicesAnswers, type PlayServicesPort } from '../ports';
import { sandboxJson } from './sandbox';

/** Start-up waits for this answer; one that never comes must not leave an empty page. */
export const playServicesTimeoutMs = 10_000;

/** The last answer, for a start with no signal: a device's own answer would not need one. */
const KEPT_ANSWER = 'PlayServicesAnswer';

function keptAnswer(): PlayServicesAnswer | null {
  try {
    const kept = localStorage.getItem(KEPT_ANSWER);
    return playServicesAnswers.includes(kept as PlayServicesAnswer)
      ? (kept as PlayServicesAnswer)
      : null;
  } catch {
    return null;
  }
}

/** A browser has no Play services; the sandbox says what a device would answer. */
export const webPlayServices: PlayServicesPort = {
  async checkAvailability() {
    let answer: string | null;
    try {
      ({ answer } = await sandboxJson<{ answer: string | null }>('/play-services', {
        timeoutMs: playServicesTimeoutMs,
      }));
    } catch (error) {
      // No network (fetch's TypeError; navigator.onLine is not to be trusted): the app still
      // opens, with what was answered last time. An answer that says it failed stays a failure.
      const kept = error instanceof TypeError && keptAnswer();
      if (kept) return kept;
      throw error;
    }
    if (!playServicesAnswers.includes(answer as PlayServicesAnswer)) return null;
    try {
      localStorage.setItem(KEPT_ANSWER, answer!);
    } catch {
      // Without storage an offline start shows the start-up failure page, as before.
    }
    return answer as PlayServicesAnswer;
  },
};
