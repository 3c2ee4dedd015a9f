// The bench's one table, as text.
import type { BundleRun } from './androidStart';
import type { LadderStep } from './floorLadder';
import type { BenchResults, MeasuredRows, NotMeasured, StartFigures } from './results';
import type { Figure } from './stats';
import {
  type Moment,
  type RatiosTo,
  type Start,
  starts,
  type Target,
  type TargetResult,
} from './targets';

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const num = (n: number, unit: string) => {
  if (unit === 'ms') return `${n.toFixed(0)} ms`;
  if (unit === 'x') return `${n.toFixed(2)}x`;
  if (unit === 'KiB') return kib(n);
  return unit === '' ? `${Number(n.toFixed(1))}` : `${n} ${unit}`;
};
const pad = (text: string, width: number) => text.padEnd(width);
const left = (text: string, width: number) => text.padStart(width);

const heading = (title: string) =>
  `${pad(title, 52)}${left('median', 10)}${left('min', 10)}${left('max', 10)}`;

function figureRow(label: string, f: Figure, unit: string): string {
  return `  ${pad(label, 50)}${left(num(f.median, unit), 10)}${left(num(f.min, unit), 10)}${left(num(f.max, unit), 10)}`;
}

function sizeRow(label: string, app: number, bare: number): string {
  return `  ${pad(label, 50)}${left(kib(app), 12)}${left(kib(bare), 12)}${left(`${(app / bare).toFixed(1)}x`, 8)}`;
}

function countRow(label: string, app: number, bare: number): string {
  return `  ${pad(label, 50)}${left(String(app), 12)}${left(String(bare), 12)}${left(`${(app / bare).toFixed(1)}x`, 8)}`;
}

function androidStartRows({ app, bare }: { app: BundleRun; bare: BundleRun }): string[] {
  return [
    countRow('Android: modules run before the first render', app.modules, bare.modules),
    sizeRow('Android: their JavaScript, before bytecode', app.bytes, bare.bytes),
    countRow('Android: modules in the bundle', app.allModules, bare.allModules),
    '  (the JavaScript export run in Node, the native side stood in for, through the',
    "   root's first render; a module that runs later, on first use, is not counted)",
  ];
}

const startLabels: Record<Start, string> = {
  fresh: 'app, fresh (intro slides)',
  returning: 'app, returning (sign-in screen)',
  floor: 'floor (Paper, stack, Firebase Auth)',
  bare: 'bare Expo SDK 56 app (one Text)',
};
const momentLabels: Record<Moment, string> = {
  usableMs: 'answers a tap',
  shownMs: 'first screen shown',
  fcpMs: 'first contentful paint',
};
// The moment that matters most first.
const momentOrder: Moment[] = ['usableMs', 'shownMs', 'fcpMs'];

function ratioRows(ratios: RatiosTo, reference: Start): string[] {
  return momentOrder.flatMap((moment) =>
    starts
      .filter((start) => ratios[moment][start])
      .map((start) =>
        figureRow(`${momentLabels[moment]}: ${start} / ${reference}`, ratios[moment][start]!, 'x'),
      ),
  );
}

const shortNum = (value: number, unit: Target['unit']) =>
  unit === 'x' ? `${value.toFixed(2)}x` : `${value.toFixed(1)} kB`;

export function targetRows(targets: TargetResult[]): string[] {
  return [
    `${pad('START-UP TARGETS (ratios: median of the paired ones)', 52)}${left('measured', 10)}${left('at most', 10)}${left('goal', 10)}  verdict`,
    ...targets.map(
      (t) =>
        `  ${pad(t.what, 50)}${left(shortNum(t.value, t.unit), 10)}${left(shortNum(t.limit, t.unit), 10)}${left(shortNum(t.goal, t.unit), 10)}  ${t.verdict}`,
    ),
  ];
}

function floorStepRows(steps: LadderStep[]): string[] {
  const label = (step: LadderStep) => `bare + ${step.layers.join(' + ')}`;
  return [
    heading('FLOOR, ONE LAYER AT A TIME: each round over bare'),
    ...steps.map((step) => figureRow(`first screen shown: ${label(step)}`, step.shown, 'x')),
    ...steps.map((step) => figureRow(`answers a tap: ${label(step)}`, step.usable, 'x')),
  ];
}

function startupRows({ startup: s }: BenchResults): string[] {
  if (!s) return ['START-UP ON WEB: left out with --only'];
  const perStart = (title: string, pick: (f: StartFigures) => Figure, unit: string) =>
    starts.map((start) => figureRow(`${title}: ${start}`, pick(s[start]), unit));
  return [
    heading('START-UP ON WEB: ms after navigation, cold profile'),
    ...starts.map((start) =>
      figureRow(`answers a tap: ${startLabels[start]}`, s[start].usableMs, 'ms'),
    ),
    ...perStart('first screen shown', (f) => f.shownMs, 'ms'),
    ...perStart('first contentful paint', (f) => f.fcpMs, 'ms'),
    ...perStart('long tasks before a tap is answered', (f) => f.longTaskMs, 'ms'),
    figureRow('requests to outside hosts (refused): fresh', s.fresh.outsideRequests, ''),
    figureRow('requests to outside hosts (refused): returning', s.returning.outsideRequests, ''),
    '',
    heading('START-UP RATIOS: each round over bare, same round'),
    ...ratioRows(s.ratio.toBare, 'bare'),
    '',
    heading('START-UP RATIOS: each round over the floor, same round'),
    ...ratioRows(s.ratio.toFloor, 'floor'),
    ...(s.floorSteps ? ['', ...floorStepRows(s.floorSteps)] : []),
    '',
    ...targetRows(s.targets),
  ];
}

function sizeRows({ size: z, packages }: BenchResults): string[] {
  if (!z || !packages) return [];
  return [
    `${pad('SIZE', 52)}${left('app', 12)}${left('bare', 12)}${left('ratio', 8)}`,
    sizeRow(
      'JS before the first screen, gzip: fresh start',
      z.initialJs.fresh.gzip,
      z.initialJs.bare.gzip,
    ),
    sizeRow(
      'JS before the first screen, gzip: returning start',
      z.initialJs.returning.gzip,
      z.initialJs.bare.gzip,
    ),
    sizeRow(
      'JS before the first screen, gzip: floor app',
      z.initialJs.floor.gzip,
      z.initialJs.bare.gzip,
    ),
    sizeRow(
      'JS before the first screen, raw: fresh start',
      z.initialJs.fresh.raw,
      z.initialJs.bare.raw,
    ),
    sizeRow('whole web build, every file (no source maps)', z.web.app.all.raw, z.web.bare.all.raw),
    sizeRow('whole web build, JS gzip', z.web.app.js.gzip, z.web.bare.js.gzip),
    `  ${pad('whole web build, fonts', 50)}${left(kib(z.web.app.fonts), 12)}${left(kib(z.web.bare.fonts), 12)}`,
    sizeRow(
      'Android Hermes bundle (expo export --platform android)',
      z.android.app,
      z.android.bare,
    ),
    ...androidStartRows(z.android.start),
    '',
    `${pad('TOP TEN PACKAGES by raw bytes of JS before the first screen', 52)}${left('first', 12)}${left('whole build', 12)}`,
    ...packages.map(
      (p) => `  ${pad(p.name, 50)}${left(kib(p.initialBytes), 12)}${left(kib(p.buildBytes), 12)}`,
    ),
  ];
}

function requestRows({ requests: q }: BenchResults): string[] {
  if (!q) return ['REQUEST LAYER: left out with --only'];
  return [
    heading(`REQUEST LAYER: ${q.calls} back-end calls in a row (sandbox)`),
    figureRow('time per call (median of the calls)', q.perCallMs, 'ms'),
    figureRow(`Remote Config network fetches, ${q.calls} in a row`, q.fetchesInRow, ''),
    figureRow('Remote Config network fetches, one call after reload', q.fetchesAfterReload, ''),
    figureRow('Remote Config network fetches, three calls at once', q.fetchesAtOnce, ''),
  ];
}

function partRows(title: string, part: MeasuredRows | NotMeasured): string[] {
  if (!part.measured) return [`${title}: not measured: ${part.reason}`];
  return [
    heading(part.title),
    ...part.rows.map((row) => figureRow(row.label, row.figure, row.unit)),
    ...part.notes.map((note) => `  ${note}`),
  ];
}

export function printTable(r: BenchResults): void {
  const { setup } = r;
  const blocks = [
    [
      `Quillby bench: median of ${setup.runs} runs (min, max), ${setup.browser}, ` +
        `${setup.viewport.width}x${setup.viewport.height} phone viewport, CPU ${setup.cpuSlowdown}x slower, ${setup.machine}`,
    ],
    startupRows(r),
    sizeRows(r),
    requestRows(r),
    partRows('LONG HISTORIES', r.history),
    partRows('PHOTO PIPELINE', r.photo),
    ...(r.meter ? [partRows('READING THE METER FROM THE PHOTO', r.meter)] : []),
    partRows('DATA USE', r.dataUse),
  ].filter((block) => block.length > 0);
  console.log(blocks.map((block) => block.join('\n')).join('\n\n'));
}
