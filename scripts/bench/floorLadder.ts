// The floor built up one layer at a time (--floor-steps): what Paper, the native stack and
// Firebase Auth each add to a bare app's start, every step against the bare start of its round.
import type { Browser } from 'playwright-core';

import { serveStatic } from '../staticServer';
import { type FloorLayer, floorLayers, floorParts } from './floor';
import { measureStart, type StartSample, type StartTarget } from './startup';
import type { Figure } from './stats';
import { pairedRatio } from './targets';

export interface LadderStep {
  layers: FloorLayer[];
  /** Per round over the bare start: first screen shown, and answering a tap. */
  shown: Figure;
  usable: Figure;
}

/** Bare, then Paper, then the stack on top, then Auth: each step keeps the ones before. */
export const ladderSteps: FloorLayer[][] = floorLayers.map((_, i) => floorLayers.slice(0, i + 1));

export async function measureFloorLadder(options: {
  browser: Browser;
  bare: StartTarget;
  /** Each step's web build, in the order of ladderSteps. */
  builds: string[];
  host: string;
  firstPort: number;
  runs: number;
  log(line: string): void;
}): Promise<LadderStep[]> {
  const { browser, bare, builds, host, firstPort, runs, log } = options;
  const servers = await Promise.all(builds.map((dir, i) => serveStatic(dir, host, firstPort + i)));
  try {
    const targets: StartTarget[] = [
      bare,
      ...ladderSteps.map((layers, i) => ({
        name: `floor with ${layers.join(', ')}`,
        url: `http://${host}:${firstPort + i}`,
        parts: floorParts,
      })),
    ];
    const samples: StartSample[][] = targets.map(() => []);
    // As in the main rounds: a warm-up, then each round takes every target, in a turning order.
    for (let round = 0; round <= runs; round += 1) {
      for (let i = 0; i < targets.length; i += 1) {
        const at = (i + round) % targets.length;
        const sample = await measureStart(browser, targets[at]);
        if (round > 0) samples[at].push(sample);
      }
      if (round > 0) log(`floor steps round ${round}/${runs} done`);
    }
    const [bareSamples, ...stepSamples] = samples;
    return ladderSteps.map((layers, i) => ({
      layers,
      shown: pairedRatio(
        stepSamples[i].map((s) => s.shownMs),
        bareSamples.map((s) => s.shownMs),
      ),
      usable: pairedRatio(
        stepSamples[i].map((s) => s.usableMs),
        bareSamples.map((s) => s.usableMs),
      ),
    }));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
