// The request layer in the browser: back-end calls against the sandbox through the app's own
// service client, counting the Remote Config fetches that reach the network.
import type { Browser, Page } from 'playwright-core';

import type { VLXService } from '../../src/core/api/VLXService';
import type { QuillbyTestHooks } from '../../src/core/platform/web/testHooks';
import { freshRun } from './browser';

export interface RequestSample {
  /** Median time of one call of the calls in a row, ms. */
  perCallMs: number;
  /** Remote Config fetches during the calls in a row (from a cold start). */
  fetchesInRow: number;
  /** Remote Config fetches for one call after a reload within the fetch interval. */
  fetchesAfterReload: number;
  /** Remote Config fetches for three calls at once, from a cold start. */
  fetchesAtOnce: number;
  /** Calls that gave nothing back: any of them makes the sample unusable. */
  failures: number;
}

type Hooked = typeof globalThis & { quillbyTest?: QuillbyTestHooks<VLXService> };

const returning = { IntroWatched: 'true' };

async function openSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (globalThis as Hooked).quillbyTest !== undefined);
}

function countFetches(page: Page): { read(): number } {
  let n = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/remote-config') n += 1;
  });
  return { read: () => n };
}

/** `calls` service calls one after another, and the Remote Config fetches around them. */
export async function measureRequests(
  browser: Browser,
  appUrl: string,
  calls: number,
): Promise<RequestSample> {
  let failures = 0;
  const inRow = await freshRun(browser);
  let perCallMs: number;
  let fetchesInRow: number;
  let fetchesAfterReload: number;
  try {
    const { page } = inRow;
    await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, returning);
    await openSignIn(page, appUrl);
    let fetches = countFetches(page);
    const row = await page.evaluate(async (n) => {
      const hooks = (globalThis as Hooked).quillbyTest!;
      const times: number[] = [];
      let empty = 0;
      for (let i = 0; i < n; i += 1) {
        const start = performance.now();
        const providers = await hooks.service().getServiceProviders();
        times.push(performance.now() - start);
        if (providers === null) empty += 1;
      }
      return { times, empty };
    }, calls);
    failures += row.empty;
    const sorted = [...row.times].sort((a, b) => a - b);
    perCallMs = sorted[Math.floor(sorted.length / 2)];
    fetchesInRow = fetches.read();

    await page.reload();
    await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 60_000 });
    // The hook arrives after the first screen, with the sign-in code.
    await page.waitForFunction(() => (globalThis as Hooked).quillbyTest !== undefined);
    fetches = countFetches(page);
    const afterReload = await page.evaluate(async () => {
      const providers = await (globalThis as Hooked).quillbyTest!.service().getServiceProviders();
      return providers === null ? 1 : 0;
    });
    failures += afterReload;
    fetchesAfterReload = fetches.read();
  } finally {
    await inRow.close();
  }

  const atOnce = await freshRun(browser);
  try {
    const { page } = atOnce;
    await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, returning);
    await openSignIn(page, appUrl);
    const fetches = countFetches(page);
    failures += await page.evaluate(async () => {
      const hooks = (globalThis as Hooked).quillbyTest!;
      const answers = await Promise.all([1, 2, 3].map(() => hooks.service().getServiceProviders()));
      return answers.filter((a) => a === null).length;
    });
    return { perCallMs, fetchesInRow, fetchesAfterReload, fetchesAtOnce: fetches.read(), failures };
  } finally {
    await atOnce.close();
  }
}
