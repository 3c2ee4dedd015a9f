// One Chromium for the whole bench, a fresh profile (context) for every run, phone-sized and
// with the CPU slowed down, as a mid-range phone would run the web build.
import { type Browser, type BrowserContext, chromium, devices, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';

// The whole screen of the phone as the viewport, the size the app is checked at everywhere.
export const device = { ...devices['Pixel 7'], viewport: { width: 412, height: 915 } };
export const cpuSlowdown = 4;

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface Run {
  context: BrowserContext;
  page: Page;
  /** Requests to any host but this machine: refused, and counted. */
  outsideRequests: string[];
  close(): Promise<void>;
}

/** A cold profile with the phone viewport and the CPU slowdown set before the first byte. */
export async function freshRun(browser: Browser): Promise<Run> {
  const context = await browser.newContext({ ...device });
  const outsideRequests: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      outsideRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  // tsx keeps function names with a helper that the page lacks; functions the bench sends
  // to the page would fail without it.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, outsideRequests, close: () => context.close() };
}
