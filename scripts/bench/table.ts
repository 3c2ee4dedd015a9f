// The bench's one table, as text.
import type { BenchResults } from './results';
import type { Figure } from './stats';

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const num = (n: number, unit: string) => {
  if (unit === 'ms') return `${n.toFixed(0)} ms`;
  if (unit === 'x') return `${n.toFixed(2)}x`;
  if (unit === 'KiB') return `${(n / 1024).toFixed(1)} KiB`;
  return unit === '' ? `${Number(n.toFixed(1))}` : `${n} ${unit}`;
};
const pad = (text: string, width: number) => text.padEnd(width);
const left = (text: string, width: number) => text.padStart(width);

function figureRow(label: string, f: Figure, unit: string): string {
  return `  ${pad(label, 50)}${left(num(f.median, unit), 10)}${left(num(f.min, unit), 10)}${left(num(f.max, unit), 10)}`;
}

function sizeRow(label: string, app: number, bare: number): string {
  return `  ${pad(label, 50)}${left(kib(app), 12)}${left(kib(bare), 12)}${left(`${(app / bare).toFixed(1)}x`, 8)}`;
}

export function printTable(r: BenchResults): void {
  const { setup, startup, size, requests } = r;
  const out: string[] = [];
  out.push(
    `Quillby bench: median of ${setup.runs} runs (min, max), Chromium ${setup.browser.replace(/^Chromium /, '')}, ` +
      `${setup.viewport.width}x${setup.viewport.height} phone viewport, CPU ${setup.cpuSlowdown}x slower, ${setup.machine}`,
  );
  out.push('');
  out.push(
    `${pad('START-UP ON WEB: navigation to first screen shown and usable', 52)}${left('median', 10)}${left('min', 10)}${left('max', 10)}`,
  );
  out.push(figureRow('app, fresh profile (intro slides)', startup.fresh.usableMs, 'ms'));
  out.push(figureRow('app, returning customer (sign-in screen)', startup.returning.usableMs, 'ms'));
  out.push(figureRow('bare Expo SDK 56 app (one Text)', startup.bare.usableMs, 'ms'));
  out.push(figureRow('start-up ratio app / bare, fresh (per round)', startup.ratio.fresh, 'x'));
  out.push(
    figureRow('start-up ratio app / bare, returning (per round)', startup.ratio.returning, 'x'),
  );
  out.push(figureRow('  first frame with the screen: app fresh', startup.fresh.shownMs, 'ms'));
  out.push(
    figureRow('  first frame with the screen: app returning', startup.returning.shownMs, 'ms'),
  );
  out.push(figureRow('  first frame with the screen: bare', startup.bare.shownMs, 'ms'));
  out.push(figureRow('  long tasks before usable: app fresh', startup.fresh.longTaskMs, 'ms'));
  out.push(
    figureRow('  long tasks before usable: app returning', startup.returning.longTaskMs, 'ms'),
  );
  out.push(figureRow('  long tasks before usable: bare', startup.bare.longTaskMs, 'ms'));
  out.push(
    figureRow(
      '  requests to outside hosts (refused): app fresh',
      startup.fresh.outsideRequests,
      '',
    ),
  );
  out.push(
    figureRow(
      '  requests to outside hosts (refused): app returning',
      startup.returning.outsideRequests,
      '',
    ),
  );
  out.push('');
  out.push(`${pad('SIZE', 52)}${left('app', 12)}${left('bare', 12)}${left('ratio', 8)}`);
  out.push(
    sizeRow(
      'JS before the first screen, gzip: fresh start',
      size.initialJs.fresh.gzip,
      size.initialJs.bare.gzip,
    ),
  );
  out.push(
    sizeRow(
      'JS before the first screen, gzip: returning start',
      size.initialJs.returning.gzip,
      size.initialJs.bare.gzip,
    ),
  );
  out.push(
    sizeRow(
      'JS before the first screen, raw: fresh start',
      size.initialJs.fresh.raw,
      size.initialJs.bare.raw,
    ),
  );
  out.push(
    sizeRow(
      'whole web build, every file (no source maps)',
      size.web.app.all.raw,
      size.web.bare.all.raw,
    ),
  );
  out.push(sizeRow('whole web build, JS gzip', size.web.app.js.gzip, size.web.bare.js.gzip));
  out.push(
    `  ${pad('whole web build, fonts', 50)}${left(kib(size.web.app.fonts), 12)}${left(kib(size.web.bare.fonts), 12)}`,
  );
  out.push(
    sizeRow(
      'Android Hermes bundle (expo export --platform android)',
      size.android.app,
      size.android.bare,
    ),
  );
  out.push('');
  out.push(
    `${pad('TOP TEN PACKAGES by raw bytes of JS before the first screen', 52)}${left('first', 12)}${left('whole build', 12)}`,
  );
  for (const p of r.packages)
    out.push(`  ${pad(p.name, 50)}${left(kib(p.initialBytes), 12)}${left(kib(p.buildBytes), 12)}`);
  out.push('');
  out.push(
    `${pad(`REQUEST LAYER: ${requests.calls} back-end calls in a row (sandbox)`, 52)}${left('median', 10)}${left('min', 10)}${left('max', 10)}`,
  );
  out.push(figureRow('time per call (median of the calls)', requests.perCallMs, 'ms'));
  out.push(
    figureRow(
      `Remote Config network fetches, ${requests.calls} in a row`,
      requests.fetchesInRow,
      '',
    ),
  );
  out.push(
    figureRow(
      'Remote Config network fetches, one call after reload',
      requests.fetchesAfterReload,
      '',
    ),
  );
  out.push(
    figureRow('Remote Config network fetches, three calls at once', requests.fetchesAtOnce, ''),
  );
  for (const [title, part] of [
    ['LONG HISTORIES', r.history],
    ['PHOTO PIPELINE', r.photo],
  ] as const) {
    out.push('');
    if (!part.measured) {
      out.push(`${title}: not measured: ${part.reason}`);
      continue;
    }
    out.push(`${pad(part.title, 52)}${left('median', 10)}${left('min', 10)}${left('max', 10)}`);
    for (const row of part.rows) out.push(figureRow(row.label, row.figure, row.unit));
    for (const note of part.notes) out.push(`  ${note}`);
  }
  console.log(out.join('\n'));
}
