// Data a customer pays for: four moments in one browser profile, counted with Chromium's own
// network counters (encodedDataLength: headers and body as they crossed the wire), for the page
// and for its service worker. A file from the HTTP cache or from the service worker's cache
// counts nothing; a revalidation counts its 304.
import type { BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import { cpuSlowdown, device } from './browser';
import type { MeasureContext } from './context';
import type { MeasuredRows } from './results';
import { customer, freshCustomer, seedAccount, seedMeter, topDialog } from './session';
import { figure } from './stats';

export interface Traffic {
  requests: number;
  down: number;
  up: number;
  /** The largest downloads, by address without the query. */
  largest: { url: string; bytes: number }[];
  /** Every request, in order, with the bytes down. */
  all: { url: string; down: number }[];
}

interface Entry {
  url: string;
  down: number;
  up: number;
}

/** Counts every request of the page and of the service worker from now until read. */
export async function watchTraffic(context: BrowserContext, page: Page) {
  const entries: Entry[] = [];
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const pending = new Map<string, Entry>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const body = event.request.postData ? Buffer.byteLength(event.request.postData) : 0;
    // A redirect reuses the id; what went before it is already counted below.
    pending.set(event.requestId, { url: event.request.url, down: 0, up: body });
  });
  cdp.on('Network.requestWillBeSentExtraInfo', (event) => {
    const entry = pending.get(event.requestId);
    // The request line and headers as sent.
    if (entry && event.headers) {
      entry.up += Object.entries(event.headers).reduce(
        (sum, [k, v]) => sum + k.length + String(v).length + 4,
        0,
      );
    }
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = pending.get(event.requestId);
    // What the service worker answered is counted where it reached the network, if it did.
    if (entry && event.response.fromServiceWorker) pending.delete(event.requestId);
  });
  const finish = (id: string, encoded: number) => {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    entry.down = encoded;
    // Nothing crossed the wire: the HTTP cache, a data: or blob: address.
    if (encoded > 0 || /^https?:/.test(entry.url)) entries.push(entry);
  };
  cdp.on('Network.loadingFinished', (event) => finish(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => finish(event.requestId, 0));
  // The worker's own fetches (precache, network-first answers) as Chromium reports them.
  const onWorker = async (request: Request) => {
    if (!request.serviceWorker()) return;
    const sizes = await request.sizes().catch(() => null);
    if (!sizes) return;
    entries.push({
      url: request.url(),
      down: sizes.responseHeadersSize + sizes.responseBodySize,
      up: sizes.requestHeadersSize + sizes.requestBodySize,
    });
  };
  context.on('requestfinished', onWorker);
  return {
    read(): Traffic {
      const counted = entries.filter((e) => /^https?:/.test(e.url) && (e.down > 0 || e.up > 0));
      const byUrl = new Map<string, number>();
      for (const e of counted) {
        const url = e.url.split('?')[0];
        byUrl.set(url, (byUrl.get(url) ?? 0) + e.down);
      }
      return {
        requests: counted.length,
        down: counted.reduce((sum, e) => sum + e.down, 0),
        up: counted.reduce((sum, e) => sum + e.up, 0),
        largest: [...byUrl]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 3)
          .map(([url, bytes]) => ({ url, bytes })),
        all: counted.map((e) => ({ url: e.url, down: e.down })),
      };
    },
    async stop() {
      context.off('requestfinished', onWorker);
      await cdp.detach().catch(() => {});
    },
  };
}

/** Until nothing has crossed the network for a second (the service worker's install too). */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
  await page.evaluate(async () => {
    const worker = navigator.serviceWorker;
    if (!worker) return;
    const registration = await worker.getRegistration();
    const installing = registration?.installing ?? registration?.waiting;
    if (!installing) return;
    await new Promise<void>((resolve) => {
      const done = () => installing.state === 'activated' || installing.state === 'redundant';
      if (done()) resolve();
      installing.addEventListener('statechange', () => done() && resolve());
      setTimeout(resolve, 30_000);
    });
  });
  await page.waitForTimeout(1000);
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(customer.email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Accounts' }).waitFor({ timeout: 60_000 });
}

/** A small photo, as a phone's camera app hands over after the picker scaled it. */
const PHOTO = Buffer.from(
  // 8 x 8 grey JPEG.
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AVN//2Q==',
  'base64',
);

/** From the accounts: the seed meter, the tutorial, a reading with a photo, its confirmation. */
async function takeReading(page: Page, value: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(seedAccount.municipality) }).click();
  await page
    .getByRole('button', {
      name: new RegExp(`${seedMeter.title}.*Meter number: ${seedMeter.number}`),
    })
    .click();
  await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
  await page.getByRole('heading', { name: 'Important' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('heading', { name: 'Meter Reading' }).waitFor({ timeout: 60_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to capture photo' }).click();
  await (await chooser).setFiles({ name: 'meter.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await page.getByRole('button', { name: /Tap to take another/ }).waitFor({ timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Reading' }).fill(value);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const check = topDialog(page).getByRole('button', { name: 'Submit anyway' });
  const done = topDialog(page).getByText('Reading Submitted', { exact: true });
  await check.or(done).waitFor({ timeout: 60_000 });
  if (await check.isVisible()) await check.click();
  await done.waitFor({ timeout: 60_000 });
  await topDialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('heading', { name: seedMeter.title }).waitFor({ timeout: 60_000 });
}

export const moments = [
  'first visit, to the slides',
  'signing in, to the accounts',
  'a return visit the same day, same browser',
  'one reading with a photo (the second)',
] as const;
export type Moment = (typeof moments)[number];

/** One profile through the four moments; the first reading fetches the tutorial, not counted. */
export async function measureMoments(
  context: MeasureContext,
): Promise<Record<Moment, Traffic> & { firstReading: Traffic; offlineOpenMs: number }> {
  await freshCustomer(context);
  // No request routing here, unlike the other runs: Playwright turns the HTTP cache off while
  // any route is set, and the cache is half of what is measured.
  const browserContext = await context.browser.newContext({ ...device });
  await browserContext.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const run = { context: browserContext, page: await browserContext.newPage() };
  try {
    const { page } = run;
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const measure = async (step: () => Promise<void>): Promise<Traffic> => {
      const watch = await watchTraffic(run.context, page);
      try {
        await step();
        await quiet(page);
        return watch.read();
      } finally {
        await watch.stop();
      }
    };
    const first = await measure(async () => {
      await page.goto(context.appUrl);
      await page.getByRole('heading', { name: 'SUBMIT METER READINGS' }).waitFor();
    });
    // On from the slides, as a first-time customer goes: through them, then signing in.
    const signingIn = await measure(async () => {
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 60_000 });
      await signIn(page);
    });
    const returning = await measure(async () => {
      await page.goto('about:blank');
      await page.goto(context.appUrl);
      await page.getByRole('heading', { name: 'Accounts' }).waitFor({ timeout: 60_000 });
    });
    const firstReading = await measure(() => takeReading(page, '99990'));
    await page.goto(context.appUrl);
    await page.getByRole('heading', { name: 'Accounts' }).waitFor({ timeout: 60_000 });
    await quiet(page);
    const reading = await measure(() => takeReading(page, '99995'));
    // With no signal at all, from the address typed to the accounts screen's failure state.
    await browserContext.setOffline(true);
    const offlineStart = Date.now();
    await page.goto(context.appUrl);
    await page.getByText('Your accounts could not be loaded.').waitFor({ timeout: 60_000 });
    const offlineOpenMs = Date.now() - offlineStart;
    await browserContext.setOffline(false);
    return {
      offlineOpenMs,
      'first visit, to the slides': first,
      'signing in, to the accounts': signingIn,
      'a return visit the same day, same browser': returning,
      'one reading with a photo (the second)': reading,
      firstReading,
    };
  } finally {
    await browserContext.close();
  }
}

const kib = (bytes: number) => bytes / 1024;

export async function measureDataUse(context: MeasureContext): Promise<MeasuredRows> {
  const samples: Awaited<ReturnType<typeof measureMoments>>[] = [];
  for (let i = 0; i < Math.min(context.runs, 3); i += 1)
    samples.push(await measureMoments(context));
  context.log('data use done');
  const rows: MeasuredRows['rows'] = [];
  for (const moment of [...moments, 'firstReading' as const]) {
    const label = moment === 'firstReading' ? 'the first reading (fetches the tutorial)' : moment;
    rows.push({
      label: `${label}: down`,
      figure: figure(samples.map((s) => s[moment].down)),
      unit: 'KiB',
    });
    rows.push({
      label: `${label}: up`,
      figure: figure(samples.map((s) => s[moment].up)),
      unit: 'KiB',
    });
    rows.push({
      label: `${label}: requests`,
      figure: figure(samples.map((s) => s[moment].requests)),
      unit: '',
    });
  }
  rows.push({
    label: 'offline, after the visits: open to the accounts failure state',
    figure: figure(samples.map((s) => s.offlineOpenMs)),
    unit: 'ms',
  });
  const last = samples[samples.length - 1];
  const notes = moments.map(
    (m) =>
      `${m}: largest ${last[m].largest.map((l) => `${l.url.replace(/^https?:\/\/[^/]+/, '')} ${kib(l.bytes).toFixed(1)} KiB`).join(', ')}`,
  );
  return {
    measured: true,
    title:
      'DATA USE: one profile, Chromium network counters (encodedDataLength), page and service worker',
    rows,
    notes,
    summary: Object.fromEntries(
      moments.map((m) => [m, figure(samples.map((s) => kib(s[m].down))).median]),
    ),
  };
}
