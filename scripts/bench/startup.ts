// Start-up on web: from navigation to the first paint, the first screen shown, and the first
// screen answering a tap.
import type { Browser } from 'playwright-core';

import { freshRun } from './browser';

/** One thing the first screen must show: an element, with a text, drawn, or a loaded image. */
export interface ScreenPart {
  selector: string;
  text?: string;
  /** An icon: its glyph or its SVG is there, not the empty placeholder of a font in flight. */
  drawn?: boolean;
  /** An image element whose picture has arrived. */
  loaded?: boolean;
}

export interface StartTarget {
  name: string;
  url: string;
  /** localStorage before the first script runs: a returning customer's device values. */
  storage?: Record<string, string>;
  parts: ScreenPart[];
}

export interface StartSample {
  /** The browser's first contentful paint, ms after navigation started. */
  fcpMs: number;
  /** First frame in which every part was on screen, a prerendered copy of them included. */
  shownMs: number;
  /**
   * The task after the first frame in which the prerendered copy (`#first-screen`) was gone
   * and every part was on screen all the same, so drawn by the app: a tap lands from here.
   */
  usableMs: number;
  /** Sum of long tasks (over 50 ms) before usable. */
  longTaskMs: number;
  /**
   * Scripts from the app's own host asked for before the frame the app's screen came in, by
   * address: what that screen needed. Chunks it fetches once painted are not counted.
   */
  scripts: string[];
  outsideRequests: number;
}

interface Probe {
  /** The parts missing from the last frame looked at, by selector. */
  missing: string[];
  fcp: number | null;
  shown: number | null;
  /** The frame in which the app's own screen was complete. */
  live: number | null;
  /**
   * The first frame with every part drawn by the app itself (in `#root`), even while the
   * prerender still covers it: scripts asked for before it are the ones its screen needed.
   */
  drawn: number | null;
  usable: number | null;
  longTasks: [number, number][];
}

/**
 * Runs in the page before any of its scripts: watches every frame for the target and notes
 * the frame it is complete in, the frame the app's own copy of it is, then when the main
 * thread is next free.
 */
function installProbe({
  parts,
  storage,
}: {
  parts: ScreenPart[];
  storage?: Record<string, string>;
}) {
  // No destructuring in code that runs in the page: a transform (Jest's) would call helpers
  // that only the bench's side has.
  if (storage) for (const key of Object.keys(storage)) localStorage.setItem(key, storage[key]);
  const probe: Probe = {
    missing: [],
    fcp: null,
    shown: null,
    live: null,
    drawn: null,
    usable: null,
    longTasks: [],
  };
  (window as unknown as { __benchProbe: Probe }).__benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const onScreen = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth)
      return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const satisfied = (part: ScreenPart, scope: ParentNode = document) =>
    Array.from(scope.querySelectorAll(part.selector)).some((el) => {
      if (!onScreen(el)) return false;
      if (part.text !== undefined && el.textContent?.trim() !== part.text) return false;
      if (part.drawn && !(el.querySelector('svg') || (el.textContent ?? '').trim() !== ''))
        return false;
      if (part.loaded && !(el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0))
        return false;
      return true;
    });

  const frame = () => {
    probe.missing = document.body ? parts.filter((p) => !satisfied(p)).map((p) => p.selector) : [];
    const complete = document.body !== null && probe.missing.length === 0;
    if (complete && probe.shown === null) probe.shown = performance.now();
    // The app's own screen can be drawn under the prerender a frame or more before it goes,
    // and work it starts once painted (its later chunks) does not count for it.
    const root = document.getElementById('root');
    if (probe.drawn === null && root && parts.every((p) => satisfied(p, root)))
      probe.drawn = performance.now();
    // The prerender looks the same but is not the app: a tap on it does nothing yet.
    if (complete && !document.getElementById('first-screen')) {
      probe.live = performance.now();
      setTimeout(() => (probe.usable = performance.now()), 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One cold start of the target in a fresh profile. */
export async function measureStart(browser: Browser, target: StartTarget): Promise<StartSample> {
  const run = await freshRun(browser);
  try {
    const { page } = run;
    await page.addInitScript(installProbe, { parts: target.parts, storage: target.storage });
    await page.goto(target.url, { waitUntil: 'commit' });
    // The paint entry can come a frame after the screen itself.
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __benchProbe?: Probe }).__benchProbe;
        return probe?.usable != null && probe.fcp != null;
      },
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const result = await page.evaluate(() => {
      const probe = (window as unknown as { __benchProbe: Probe }).__benchProbe;
      const usable = probe.usable!;
      const cut = probe.drawn ?? probe.live!;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).initiatorType === 'script' &&
            e.startTime < cut &&
            // Outside hosts are refused and counted apart.
            e.name.startsWith(location.origin),
        )
        .map((e) => e.name);
      const longTaskMs = probe.longTasks
        .filter((task) => task[0] < usable)
        .reduce((sum, task) => sum + task[1], 0);
      return { fcpMs: probe.fcp!, shownMs: probe.shown!, usableMs: usable, longTaskMs, scripts };
    });
    return { ...result, outsideRequests: run.outsideRequests.length };
  } catch (error) {
    // Say how far it got: a prerender that never leaves looks like a screen that never shows.
    const state = await run.page
      .evaluate(() => {
        const probe = (window as unknown as { __benchProbe?: Probe }).__benchProbe;
        return {
          shown: probe?.shown ?? null,
          missing: probe?.missing ?? [],
          prerender: document.getElementById('first-screen') !== null,
          fcp: probe?.fcp ?? null,
        };
      })
      .catch(() => null);
    const seen = !state
      ? 'the page could not be read'
      : state.missing.length > 0
        ? `missing: ${state.missing.join(', ')}`
        : state.prerender
          ? `shown at ${state.shown?.toFixed(0)} ms, but #first-screen never left`
          : state.fcp === null
            ? 'no first contentful paint'
            : 'all there';
    throw new Error(`${target.name}: the first screen did not show (${seen}): ${error}`);
  } finally {
    await run.close();
  }
}
