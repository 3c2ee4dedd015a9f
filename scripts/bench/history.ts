// Long histories: the reading history screen with 50, 500 and 5,000 items (the back end's
// answer replaced in the browser): time from the tap that opens it to the tables' first rows,
// and to the chart's bars in view, reached by the "Chart" jump and by End; and the frames
// while scrolling back up.
import type { Page } from 'playwright-core';

import { freshRun } from './browser';
import type { MeasureContext } from './context';
import type { MeasuredRows } from './results';
import { freshCustomer, openMeterHome } from './session';
import { figure } from './stats';

export const historySizes = [50, 500, 5000];
/** How long a visit waits for the chart before it counts as not reached. */
const CHART_WAIT_MS = 30_000;

/** A history answer of n daily readings, oldest first, as the back end writes it. */
export function historyAnswer(n: number): string {
  const day = 86_400_000;
  const newest = Date.UTC(2026, 0, 31, 8, 0, 0);
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  const items: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const date = new Date(newest - (n - 1 - i) * day);
    const consumption = 10 + ((i * 7) % 23);
    items.push(
      JSON.stringify({
        periodName: `${months[date.getUTCMonth()]} ${date.getUTCFullYear()}`,
        readingDate: date.toISOString().replace('.000Z', 'Z'),
        reading: 0,
        consumption: 0,
        source: 'Estimate',
      })
        // Reals go out with a fraction, as the back end writes them.
        .replace('"reading":0', `"reading":${1000 + i * 17}.5`)
        .replace('"consumption":0', `"consumption":${consumption}.0`),
    );
  }
  return `{"items":[${items.join(',')}]}`;
}

/** How the customer gets from the top of the page to the chart below the tables. */
type Route = 'jump' | 'end';

interface Visit {
  tablesMs: number;
  /** From the tap that opens the screen to the chart's bars in view; null when not reached. */
  chartMs: number | null;
  /** Longest frame, and the 95th percentile, while the page scrolls back up (End visits). */
  scrollMaxFrameMs: number | null;
  scrollP95FrameMs: number | null;
}

interface Watch {
  tap: number | null;
  tables: number | null;
  chart: number | null;
  frames: number[] | null;
}

/** Watches the frames: the tap, the first table row shown, and the chart's bars in view. */
function installWatch() {
  const w: Watch = { tap: null, tables: null, chart: null, frames: null };
  (window as unknown as { __benchHistory: Watch }).__benchHistory = w;
  document.addEventListener('click', (e) => (w.tap ??= e.timeStamp), true);
  const onScreen = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  let last = 0;
  const frame = (now: number) => {
    if (w.tap !== null && w.tables === null) {
      const row = Array.from(document.querySelectorAll('[data-testid="table-row"]')).find(
        (el) => onScreen(el) && /\d\d-\d\d-\d{4}/.test(el.textContent ?? ''),
      );
      if (row) w.tables = performance.now();
    }
    if (w.tap !== null && w.chart === null) {
      const bars = document.querySelector('[data-testid="chart-slot"] svg path');
      if (bars && onScreen(bars)) w.chart = performance.now();
    }
    if (w.frames) w.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const watch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchHistory: Watch }).__benchHistory);

const chartShown = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __benchHistory: Watch }).__benchHistory.chart !== null,
  );

async function visit(
  page: Page,
  size: number,
  route: Route,
  answers: { size: number },
): Promise<Visit> {
  answers.size = size;
  await page.evaluate(installWatch);
  await page.getByRole('button', { name: 'Reading History' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __benchHistory: Watch }).__benchHistory.tables !== null,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  const list = page.getByTestId('reading-history-page');
  const deadline = Date.now() + CHART_WAIT_MS;
  if (route === 'jump') {
    await page.getByRole('button', { name: 'Chart' }).click();
  } else {
    // To the end of the page, where the chart is, as a keyboard user would go; End again
    // while the chart is not there, as the customer would.
    await list.focus();
    await page.keyboard.press('End');
  }
  while (Date.now() < deadline && !(await chartShown(page))) {
    await page.waitForTimeout(200);
    if (route === 'end' && !(await chartShown(page))) await page.keyboard.press('End');
  }
  let frames: number[] = [];
  if (route === 'end') {
    await page.evaluate(() => {
      (window as unknown as { __benchHistory: Watch }).__benchHistory.frames = [];
    });
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 20; i += 1) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(50);
    }
    frames = [...((await watch(page)).frames ?? [])].slice(1).sort((a, b) => a - b);
  }
  const w = await watch(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Reading History' }).waitFor();
  return {
    tablesMs: w.tables! - w.tap!,
    chartMs: w.chart === null ? null : w.chart - w.tap!,
    scrollMaxFrameMs: route === 'end' ? (frames[frames.length - 1] ?? 0) : null,
    scrollP95FrameMs: route === 'end' ? (frames[Math.floor(frames.length * 0.95)] ?? 0) : null,
  };
}

const routes: Route[] = ['jump', 'end'];
const routeWords: Record<Route, string> = { jump: 'the "Chart" jump', end: 'End' };

export async function measureHistory(context: MeasureContext): Promise<MeasuredRows> {
  const samples = new Map<string, Visit[]>(
    historySizes.flatMap((n) => routes.map((r) => [`${n}-${r}`, []])),
  );
  for (let run = 0; run < context.runs; run += 1) {
    await freshCustomer(context);
    const session = await freshRun(context.browser);
    try {
      const { page } = session;
      const answers = { size: historySizes[0] };
      const bodies = new Map(historySizes.map((n) => [n, historyAnswer(n)]));
      // The sandbox's own answer (headers and all), with the long history as its body.
      await page.route(/\/prod\/Reading\/history\?/, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: bodies.get(answers.size)! });
      });
      await openMeterHome(page, context.appUrl);
      // Once unmeasured, so the chart's own chunk and the fonts are in before the first size.
      await visit(page, historySizes[0], 'jump', answers);
      for (const size of historySizes) {
        for (const route of routes) {
          samples.get(`${size}-${route}`)!.push(await visit(page, size, route, answers));
        }
      }
    } finally {
      await session.close();
    }
    context.log(`history run ${run + 1}/${context.runs} done`);
  }
  const rows: MeasuredRows['rows'] = [];
  const notes: string[] = [];
  const summary: Record<string, number> = {};
  for (const size of historySizes) {
    const label = `${size.toLocaleString('en-US')} items`;
    const byJump = samples.get(`${size}-jump`)!;
    const byEnd = samples.get(`${size}-end`)!;
    rows.push({
      label: `${label}: tap to the tables' first rows`,
      figure: figure([...byJump, ...byEnd].map((v) => v.tablesMs)),
      unit: 'ms',
    });
    for (const route of routes) {
      const visits = route === 'jump' ? byJump : byEnd;
      const reached = visits.flatMap((v) => (v.chartMs === null ? [] : [v.chartMs]));
      if (reached.length > 0) {
        rows.push({
          label: `${label}: tap to the chart in view, by ${routeWords[route]}`,
          figure: figure(reached),
          unit: 'ms',
        });
        summary[`chart${size}By${route === 'jump' ? 'Jump' : 'End'}Ms`] = figure(reached).median;
      }
      if (reached.length < visits.length) {
        notes.push(
          `${label}: the chart was not in view within ${CHART_WAIT_MS / 1000} s by ${routeWords[route]} in ${visits.length - reached.length} of ${visits.length} runs`,
        );
      }
    }
    rows.push({
      label: `${label}: scrolling back, 95th percentile frame`,
      figure: figure(byEnd.map((v) => v.scrollP95FrameMs!)),
      unit: 'ms',
    });
    rows.push({
      label: `${label}: scrolling back, longest frame`,
      figure: figure(byEnd.map((v) => v.scrollMaxFrameMs!)),
      unit: 'ms',
    });
  }
  const median = (size: number) =>
    figure(routes.flatMap((r) => samples.get(`${size}-${r}`)!.map((v) => v.tablesMs))).median;
  const growth = median(5000) / median(500);
  return {
    measured: true,
    title: 'LONG HISTORIES: reading history screen (answer replaced)',
    rows,
    notes: [
      `tables, 5,000 items / 500 items: ${growth.toFixed(2)}x (target at most 3x)`,
      '5,000 items, targets: the chart in view within 2 s of the tap, by either way; scrolling, 95 % of frames under 50 ms and none over 200 ms',
      "the tap to the chart includes the bench's own step from the tables to the press",
      ...notes,
    ],
    summary: { tables5000Over500: growth, ...summary },
  };
}
