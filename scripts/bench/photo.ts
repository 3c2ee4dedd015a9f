// The photo pipeline on web: a 4000 x 3000 JPEG chosen in the browser, to the scaled JPEG
// and its Base64 text.
import type { MeasureContext } from './context';
import type { MeasuredRows, NotMeasured } from './results';

export async function measurePhoto(_context: MeasureContext): Promise<MeasuredRows | NotMeasured> {
  return { measured: false, reason: 'the bench does not drive the reading screen yet' };
}
