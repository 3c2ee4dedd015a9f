import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page, Request } from '@playwright/test';

import { compressFile } from '../scripts/compressExport';
import { WORKER_FILE, writeServiceWorker } from '../scripts/serviceWorker';
import { serveStatic } from '../scripts/staticServer';
import {
  closeDialog,
  enterReading,
  latestReading,
  NOT_SENT,
  openMeterHome,
  photos,
  readings,
  startReading,
  submit,
  SUBMITTED,
  THABO,
  THABO_WATER,
} from './readingSteps';
import { topDialog } from './signinSteps';
import { expect, test } from './support/fixtures';
import { e2ePorts, workerIndex } from './support/ports';

// Little data and no signal: the files a start needs come from the device after one visit, the
// tutorial is fetched once, and the app opens with the network off.
test.use({ serviceWorkers: 'allow' });

/** Once the page's service worker runs and holds the page. */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every request that reached a server from now on, with the bytes of its body. */
function networkLog(context: BrowserContext) {
  const reached: { url: string; body: number; status: number }[] = [];
  const onDone = async (request: Request) => {
    const response = await request.response();
    // Answered by the service worker from its cache: nothing crossed the network.
    if (!response || response.fromServiceWorker()) return;
    const sizes = await request.sizes();
    reached.push({ url: request.url(), body: sizes.responseBodySize, status: response.status() });
  };
  context.on('requestfinished', onDone);
  return {
    reached,
    stop: () => context.off('requestfinished', onDone),
  };
}

test('a return visit fetches no script again: the scripts come from the device, the page is only revalidated', async ({
  page,
  context,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await serviceWorkerReady(page);
  const log = networkLog(context);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  log.stop();
  const own = log.reached.filter((r) => new URL(r.url).origin === new URL(page.url()).origin);
  const scripts = own.filter((r) => /\.js(\?|$)/.test(r.url) && r.body > 0);
  expect(scripts).toEqual([]);
  // The page itself is asked about (no-cache, ETag) and answered 304 with no body.
  for (const r of own) expect({ url: r.url, body: r.body }).toEqual({ url: r.url, body: 0 });
});

test('a second reading does not fetch the tutorial again; it plays from the device', async ({
  page,
  context,
}) => {
  const video = /\/assets\/tutorial\.webm/;
  const fetched: string[] = [];
  context.on('request', (request) => {
    if (video.test(request.url())) fetched.push(request.url());
  });
  await openMeterHome(page, THABO, THABO_WATER);
  for (const round of [1, 2]) {
    await startReading(page, 'Important');
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    const source = await page.locator('video').getAttribute('src');
    expect(source).toMatch(/^blob:/);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
    expect(fetched, `fetches of the tutorial after reading ${round}`).toHaveLength(1);
    await page.goBack();
    await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
  }
  // Kept by its address, once.
  const kept = await page.evaluate(async () =>
    (await (await caches.open('tutorial-video')).keys()).map((r) => r.url),
  );
  expect(kept).toEqual([expect.stringMatching(video)]);
});

test('after one visit the app opens with the network off, a reading taken offline is kept, and "Send now" sends it once online', async ({
  page,
  context,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await serviceWorkerReady(page);
  const home = page.url();
  // Every chunk kept once the worker is installed, before any was needed.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  // How fast is the bench's to measure (npm run bench -- --only data).
  await page.goto('/');
  await expect(page.getByText('Your accounts could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.screenshot({ path: '/tmp/littledata-shots/offline-accounts.png' });

  // The meter's own address: the screen finds its meter only with a connection, so the
  // customer gets there online and then loses the signal.
  await context.setOffline(false);
  await page.goto(home);
  await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
  const reading = String(Math.round(await latestReading('sp-pellmoor', 'm-pel-1-w')) + 5);
  await context.setOffline(true);
  await enterReading(page, reading);
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);
  await page.goBack();
  // Offline the meter home cannot look whether the back end holds it, and says so.
  await expect(page.getByText(/may have been received: it could not be checked\.$/)).toBeVisible();
  await page.screenshot({ path: '/tmp/littledata-shots/offline-kept.png' });
  expect(await readings()).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Send now' }).click();
  await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
  await topDialog(page).getByRole('button', { name: 'OK' }).click();
  const stored = await readings();
  expect(stored.map((r) => r.reading)).toEqual([Number(reading)]);
  expect(await photos()).toEqual([
    expect.objectContaining({ readingId: stored[0].readingId, uploaded: true }),
  ]);
});

/** The export this worker's stack serves (worker 0 the build, the others their copy). */
function servedDir(): string {
  const built = process.env.QUILLBY_E2E_WEB_DIR!;
  return workerIndex === 0 ? built : path.join(path.dirname(built), `web-${e2ePorts.web}`);
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const shells = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('quillby-shell-')));
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: !!registration?.active, waiting: !!registration?.waiting };
  });
const releaseMark = (page: Page) =>
  page
    .locator('meta[name="quillby-release"]')
    .getAttribute('content', { timeout: 1000 })
    .catch(() => null);

test('a new release installs beside the running one, waits while the app is in use, and takes over at the next start', async ({
  page,
}) => {
  // A server of its own over a copy of the export, so the release can change under it.
  const dir = mkdtempSync(path.join(tmpdir(), 'quillby-release-'));
  cpSync(servedDir(), dir, { recursive: true });
  const port = await freePort();
  const server = await serveStatic(dir, '127.0.0.1', port);
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
    await serviceWorkerReady(page);
    const [first] = await shells(page);
    expect(first).toBeTruthy();

    // Release 2 is put on the server while the customer is in the middle of the slides.
    const indexFile = path.join(dir, 'index.html');
    writeFileSync(
      indexFile,
      readFileSync(indexFile, 'utf8').replace(
        '<head>',
        '<head><meta name="quillby-release" content="2" />',
      ),
    );
    compressFile(indexFile);
    const { release } = writeServiceWorker(dir);
    compressFile(path.join(dir, WORKER_FILE));
    expect(`quillby-shell-${release}`).not.toBe(first);

    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect.poll(() => workers(page)).toEqual({ active: true, waiting: true });
    // Mid-flow nothing changes: the next slide, the same page and release.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'VIEW HISTORY' })).toBeVisible();
    expect(await releaseMark(page)).toBeNull();
    expect((await shells(page)).sort()).toEqual([first, `quillby-shell-${release}`].sort());
    await expect.poll(() => workers(page)).toEqual({ active: true, waiting: true });

    // The next start: release 2 is the page, and its worker has taken over alone.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
    expect(await releaseMark(page)).toBe('2');
    await expect.poll(() => workers(page)).toEqual({ active: true, waiting: false });
    await expect.poll(() => shells(page)).toEqual([`quillby-shell-${release}`]);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
