// Long histories: the reading history screen with 50, 500 and 5,000 items, time to the first
// render of its tables and chart.
import type { MeasureContext } from './context';
import type { MeasuredRows, NotMeasured } from './results';

export const historySizes = [50, 500, 5000];

export async function measureHistory(
  _context: MeasureContext,
): Promise<MeasuredRows | NotMeasured> {
  // The screen is on this branch but the bench does not drive it yet: no figure is better
  // than a made-up one.
  return { measured: false, reason: 'the bench does not drive the reading history screen yet' };
}
