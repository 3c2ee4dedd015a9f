// What the bench measures, as it goes into bench-results.json.
import type { BundleRun } from './androidStart';
import type { LadderStep } from './floorLadder';
import type { Bytes } from './size';
import type { Figure } from './stats';
import type { RatiosTo, TargetResult } from './targets';

export type { Bytes } from './size';

export interface StartFigures {
  fcpMs: Figure;
  shownMs: Figure;
  usableMs: Figure;
  longTaskMs: Figure;
  outsideRequests: Figure;
  scripts: string[];
}

export interface NotMeasured {
  measured: false;
  reason: string;
}

/** Rows of a measurement that printTable shows as they are. */
export interface MeasuredRows {
  measured: true;
  title: string;
  rows: { label: string; figure: Figure; unit: string }[];
  notes: string[];
  /** Derived figures for the JSON, such as a growth ratio. */
  summary?: Record<string, number>;
}

export interface BenchResults {
  setup: {
    runs: number;
    browser: string;
    viewport: { width: number; height: number };
    cpuSlowdown: number;
    machine: string;
  };
  startup?: {
    fresh: StartFigures;
    returning: StartFigures;
    bare: StartFigures;
    floor: StartFigures;
    /** Per round, each start over the bare app's and over the floor's. */
    ratio: { toBare: RatiosTo; toFloor: RatiosTo };
    targets: TargetResult[];
    /** With --floor-steps: the floor one layer at a time, over bare. */
    floorSteps?: LadderStep[];
  };
  size?: {
    initialJs: { fresh: Bytes; returning: Bytes; bare: Bytes; floor: Bytes };
    web: {
      app: { all: Bytes; js: Bytes; fonts: number };
      bare: { all: Bytes; js: Bytes; fonts: number };
    };
    android: {
      app: number;
      bare: number;
      /** What runs from loading the bundle through the first render (androidStart.ts). */
      start: { app: BundleRun; bare: BundleRun };
    };
  };
  packages?: { name: string; initialBytes: number; buildBytes: number }[];
  requests?: {
    calls: number;
    perCallMs: Figure;
    fetchesInRow: Figure;
    fetchesAfterReload: Figure;
    fetchesAtOnce: Figure;
  };
  history: MeasuredRows | NotMeasured;
  photo: MeasuredRows | NotMeasured;
  meter?: MeasuredRows | NotMeasured;
  dataUse: MeasuredRows | NotMeasured;
}
