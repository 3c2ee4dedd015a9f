// Long histories: the reading history screen with 50, 500 and 5,000 items (the back end's
// answer replaced in the browser), time from the tap to the tables' first rows, and to the
// chart's bars once the page is sent to its end; and the frames while scrolling back.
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

interface Visit {
  tablesMs: number;
  /** Null when the chart did not come within the time allowed. */
  chartMs: number | null;
  /** Longest frame, and the 95th percentile, while the page scrolls back up. */
  scrollMaxFrameMs: number;
  scrollP95FrameMs: number;
}

interface Watch {
  tap: number | null;
  tables: number | null;
  end: number | null;
  chart: number | null;
  frames: number[] | null;
}

/** Watches the frames: the tap, the first table row shown, and the chart's bars. */
function installWatch() {
  const w: Watch = { tap: null, tables: null, end: null, chart: null, frames: null };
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
    if (w.end !== null && w.chart === null) {
      if (document.querySelector('[data-testid="chart-slot"] svg path'))
        w.chart = performance.now();
    }
    if (w.frames) w.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const watch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchHistory: Watch }).__benchHistory);

async function visit(page: Page, size: number, answers: { size: number }): Promise<Visit> {
  answers.size = size;
  await page.evaluate(installWatch);
  await page.getByRole('button', { name: 'Reading History' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __benchHistory: Watch }).__benchHistory.tables !== null,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  // To the end of the page, where the chart is, as a keyboard user would go.
  const list = page.getByTestId('reading-history-page');
  await page.evaluate(() => {
    const w = (window as unknown as { __benchHistory: Watch }).__benchHistory;
    w.end = performance.now();
  });
  await list.focus();
  // A long list lays out its far rows only once they come near, so the end moves while they
  // do: End is pressed again until the chart is there, as the customer would.
  const deadline = Date.now() + CHART_WAIT_MS;
  while (
    Date.now() < deadline &&
    !(await page.evaluate(
      () => (window as unknown as { __benchHistory: Watch }).__benchHistory.chart !== null,
    ))
  ) {
    await page.keyboard.press('End');
    await page.waitForTimeout(200);
  }
  await page.evaluate(() => {
    (window as unknown as { __benchHistory: Watch }).__benchHistory.frames = [];
  });
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(50);
  }
  const w = await watch(page);
  const frames = [...(w.frames ?? [])].slice(1).sort((a, b) => a - b);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Reading History' }).waitFor();
  return {
    tablesMs: w.tables! - w.tap!,
    chartMs: w.chart === null ? null : w.chart - w.end!,
    scrollMaxFrameMs: frames[frames.length - 1] ?? 0,
    scrollP95FrameMs: frames[Math.floor(frames.length * 0.95)] ?? 0,
  };
}

export async function measureHistory(context: MeasureContext): Promise<MeasuredRows> {
  const samples = new Map<number, Visit[]>(historySizes.map((n) => [n, []]));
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
      await visit(page, historySizes[0], answers);
      for (const size of historySizes) samples.get(size)!.push(await visit(page, size, answers));
    } finally {
      await session.close();
    }
    context.log(`history run ${run + 1}/${context.runs} done`);
  }
  const rows: MeasuredRows['rows'] = [];
  const notes: string[] = [];
  for (const size of historySizes) {
    const visits = samples.get(size)!;
    const label = `${size.toLocaleString('en-US')} items`;
    rows.push({
      label: `${label}: tap to the tables' first rows`,
      figure: figure(visits.map((v) => v.tablesMs)),
      unit: 'ms',
    });
    const reached = visits.flatMap((v) => (v.chartMs === null ? [] : [v.chartMs]));
    if (reached.length > 0) {
      rows.push({
        label: `${label}: End (till there) to the chart's bars`,
        figure: figure(reached),
        unit: 'ms',
      });
    }
    if (reached.length < visits.length) {
      notes.push(
        `${label}: the chart was not reached within ${CHART_WAIT_MS / 1000} s of pressing End in ${visits.length - reached.length} of ${visits.length} runs`,
      );
    }
    rows.push({
      label: `${label}: longest frame scrolling back`,
      figure: figure(visits.map((v) => v.scrollMaxFrameMs)),
      unit: 'ms',
    });
    rows.push({
      label: `${label}: 95th percentile frame scrolling`,
      figure: figure(visits.map((v) => v.scrollP95FrameMs)),
      unit: 'ms',
    });
  }
  const median = (size: number) => figure(samples.get(size)!.map((v) => v.tablesMs)).median;
  const growth = median(5000) / median(500);
  return {
    measured: true,
    title: 'LONG HISTORIES: reading history screen (answer replaced)',
    rows,
    notes: [`tables, 5,000 items / 500 items: ${growth.toFixed(2)}x (target at most 3x)`, ...notes],
    summary: { tables5000Over500: growth },
  };
}
