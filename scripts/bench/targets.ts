// Start-up against its references: each round's start over the bare app's and the floor's
// from the same round, and the targets those ratios and the first screen's bytes are held to.
import { type Figure, figure } from './stats';

export const starts = ['fresh', 'returning', 'floor', 'bare'] as const;
export type Start = (typeof starts)[number];

/** The moments of a start, in the order a person meets them. */
export const moments = ['fcpMs', 'shownMs', 'usableMs'] as const;
export type Moment = (typeof moments)[number];

export type Moments = Record<Moment, number>;

/** Per moment, each other start's per-round ratio to the reference. */
export type RatiosTo = Record<Moment, Partial<Record<Start, Figure>>>;

/**
 * Round i's value over the reference's round i: a busy moment of the machine slows both
 * starts of a round alike, so it cancels out of the ratio.
 */
export function pairedRatio(values: number[], reference: number[]): Figure {
  if (values.length !== reference.length)
    throw new Error(
      `Paired ratios need as many rounds on each side (${values.length}, ${reference.length})`,
    );
  return figure(
    values.map((value, i) => {
      if (!(reference[i] > 0))
        throw new Error(`Round ${i + 1} of the reference measured ${reference[i]}`);
      return value / reference[i];
    }),
  );
}

export function ratiosTo(samples: Record<Start, Moments[]>, reference: Start): RatiosTo {
  const others = starts.filter((start) => start !== reference);
  return Object.fromEntries(
    moments.map((moment) => [
      moment,
      Object.fromEntries(
        others.map((start) => [
          start,
          pairedRatio(
            samples[start].map((s) => s[moment]),
            samples[reference].map((s) => s[moment]),
          ),
        ]),
      ),
    ]),
  ) as RatiosTo;
}

/** A bound the start-up is held to (lower is better): the most it may be, and the aim. */
export interface Target {
  what: string;
  unit: 'x' | 'kB';
  limit: number;
  goal: number;
}

export type Verdict = 'goal met' | 'within target' | 'missed';

export interface TargetResult extends Target {
  value: number;
  verdict: Verdict;
}

export function verdict(value: number, { limit, goal }: Pick<Target, 'limit' | 'goal'>): Verdict {
  if (!Number.isFinite(value)) return 'missed';
  if (value <= goal) return 'goal met';
  return value <= limit ? 'within target' : 'missed';
}

const judged = (target: Target, value: number): TargetResult => ({
  ...target,
  value,
  verdict: verdict(value, target),
});

/**
 * The start-up targets: the app's first screen on screen in about the time the bare app's
 * is, answering a tap soon after, with little JS before it. Ratios are the medians of the
 * paired per-round ratios; bytes are gzip, in kB of 1000.
 */
export function startupTargets(
  toBare: RatiosTo,
  initialJsGzip: { fresh: number; returning: number },
): TargetResult[] {
  const ratio = (moment: Moment, start: 'fresh' | 'returning') => {
    const found = toBare[moment][start];
    if (!found) throw new Error(`No ${moment} ratio of the ${start} start to bare`);
    return found.median;
  };
  const results: TargetResult[] = [];
  for (const start of ['fresh', 'returning'] as const) {
    results.push(
      judged(
        { what: `first screen shown / bare, ${start}`, unit: 'x', limit: 1.2, goal: 1.0 },
        ratio('shownMs', start),
      ),
    );
  }
  for (const start of ['fresh', 'returning'] as const) {
    results.push(
      judged(
        { what: `answers a tap / bare, ${start}`, unit: 'x', limit: 2.0, goal: 1.6 },
        ratio('usableMs', start),
      ),
    );
  }
  for (const start of ['fresh', 'returning'] as const) {
    results.push(
      judged(
        { what: `JS before the first screen, gzip, ${start}`, unit: 'kB', limit: 280, goal: 250 },
        initialJsGzip[start] / 1000,
      ),
    );
  }
  return results;
}
