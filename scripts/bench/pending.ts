// The long-history and photo-pipeline measurements need the reading screens; until they are
// on this branch the bench says so instead of printing a figure.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { root } from './build';
import type { NotMeasured } from './results';

/** Why a measurement cannot run yet, or null when the screen it drives is there. */
export function missingScreen(file: string, what: string): NotMeasured | null {
  return existsSync(path.join(root, 'src', 'screens', file))
    ? null
    : { measured: false, reason: `${what} (src/screens/${file}) is not on this branch` };
}
