// The photo pipeline on web: a 4000 x 3000 JPEG chosen in the browser's file chooser on the
// reading screen, to the scaled JPEG the screen shows, and at "Submit" to its Base64 text in
// the upload; time and output size, with the CPU slowed down and at full speed.
import type { CDPSession, Page } from 'playwright-core';

import { testApiClient } from '../../sandbox/testing/testApiClient';
import { cpuSlowdown, freshRun } from './browser';
import type { MeasureContext } from './context';
import type { MeasuredRows } from './results';
import { freshCustomer, openMeterHome, seedMeter, topDialog } from './session';
import { figure } from './stats';

interface Sample {
  /** File chosen to the scaled photo on the screen. */
  scaledMs: number;
  /** The reading's answer received to the photo's upload sent: reading the JPEG, Base64, JSON. */
  base64Ms: number;
  /** The page's own marks: chosen to scaled JPEG made, and the photo's bytes to Base64. */
  pageScaledMs: number;
  pageBase64Ms: number;
  /** The bench's moment of choice less the page's; near 0 when both time the same event. */
  chosenSkewMs: number;
  jpegBytes: number;
  base64Chars: number;
  width: number;
  height: number;
}

interface Watch {
  chosen: number | null;
  shown: number | null;
  readingAnswered: number | null;
  photoSent: number | null;
}

/** In the page before its scripts: the file choice, the photo shown, and the two requests. */
function installWatch() {
  const w: Watch = { chosen: null, shown: null, readingAnswered: null, photoSent: null };
  (window as unknown as { __benchPhoto: Watch }).__benchPhoto = w;
  document.addEventListener(
    'change',
    (e) => {
      // The file input's only: the sign-in fields of the same page send change events earlier.
      const input = e.target;
      if (input instanceof HTMLInputElement && input.type === 'file') w.chosen ??= e.timeStamp;
    },
    true,
  );
  const frame = () => {
    if (w.chosen !== null && w.shown === null) {
      const button = document.querySelector(
        '[aria-label="Photo of the meter. Tap to take another"]',
      );
      const img = button?.querySelector('img');
      if (img && img.complete && img.naturalWidth > 0) w.shown = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/\/Reading\/photo\?/.test(url)) w.photoSent = performance.now();
    const response = await original(input, init);
    if (/\/Reading\?serviceProviderId=/.test(url)) w.readingAnswered = performance.now();
    return response;
  };
}

/** A 4000 x 3000 camera-like JPEG, drawn and encoded by the browser. */
async function cameraJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const c = canvas.getContext('2d')!;
    const gradient = c.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#203040');
    gradient.addColorStop(1, '#e0d0b0');
    c.fillStyle = gradient;
    c.fillRect(0, 0, 4000, 3000);
    // Some detail, as a photo has, so the encoder has work to do.
    for (let i = 0; i < 4000; i += 1) {
      c.fillStyle = `hsl(${(i * 37) % 360} 40% ${30 + (i % 40)}%)`;
      c.fillRect((i * 997) % 4000, (i * 613) % 3000, 40, 30);
    }
    c.fillStyle = '#ffffff';
    c.font = '500px monospace';
    c.fillText('012345', 600, 1700);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('No frame header in the JPEG');
}

const watch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchPhoto: Watch }).__benchPhoto);

const pageMarkNames = ['photo:chosen', 'photo:scaled', 'photo:encode-start', 'photo:encoded'];

/** The page's own performance marks of the photo, each once, by name. */
async function pageMarks(page: Page): Promise<Record<string, number>> {
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const),
  );
  const found: Record<string, number> = {};
  for (const name of pageMarkNames) {
    const times = marks.filter(([n]) => n === name).map(([, t]) => t);
    if (times.length !== 1)
      throw new Error(`The page marked ${name} ${times.length} times, not once`);
    found[name] = times[0];
  }
  return found;
}

async function once(context: MeasureContext, photo: Buffer, slowdown: number): Promise<Sample> {
  await freshCustomer(context);
  const session = await freshRun(context.browser);
  try {
    const { page } = session;
    const cdp: CDPSession = await session.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(installWatch);
    // This measures the photo's own steps; reading the meter from it has a section of its own.
    await page.addInitScript(() => localStorage.setItem('ReadFromPhotos', 'false'));
    await openMeterHome(page, context.appUrl);
    await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
    await page.getByRole('heading', { name: 'Meter Reading' }).waitFor({ timeout: 60_000 });

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tap to capture photo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'IMG_4000x3000.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.waitForFunction(
      () => (window as unknown as { __benchPhoto: Watch }).__benchPhoto.shown !== null,
      undefined,
      { timeout: 120_000, polling: 50 },
    );

    await page.getByRole('textbox', { name: 'Reading' }).fill('99999');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // A reading far from the meter's usual is questioned first; the bench goes on with it.
    const check = topDialog(page).getByRole('button', { name: 'Submit anyway' });
    const done = topDialog(page).getByText('Reading Submitted', { exact: true });
    await check.or(done).waitFor({ timeout: 60_000 });
    if (await check.isVisible()) await check.click();
    await done.waitFor({ timeout: 120_000 });

    const w = await watch(page);
    const marks = await pageMarks(page);
    const [stored] = (await testApiClient(context.sandboxUrl).photos()).filter(
      (p) => p.meterId === seedMeter.id,
    );
    if (!stored?.uploaded) throw new Error('The photo did not reach the back end');
    const jpeg = Buffer.from(stored.base64Data, 'base64');
    return {
      scaledMs: w.shown! - w.chosen!,
      base64Ms: w.photoSent! - w.readingAnswered!,
      pageScaledMs: marks['photo:scaled'] - marks['photo:chosen'],
      pageBase64Ms: marks['photo:encoded'] - marks['photo:encode-start'],
      chosenSkewMs: w.chosen! - marks['photo:chosen'],
      jpegBytes: jpeg.length,
      base64Chars: stored.base64Data.length,
      ...jpegSize(jpeg),
    };
  } finally {
    await session.close();
  }
}

export async function measurePhoto(context: MeasureContext): Promise<MeasuredRows> {
  const maker = await freshRun(context.browser);
  const photo = await cameraJpeg(maker.page).finally(() => maker.close());
  const size = jpegSize(photo);
  const rows: MeasuredRows['rows'] = [];
  const notes: string[] = [
    `chosen: ${size.width} x ${size.height} JPEG, ${(photo.length / 1024).toFixed(0)} KiB`,
    "bench: the file input's change to the scaled photo drawn, and the reading's answer to the photo's request sent",
    "page's marks: photo:chosen (the same change event) to photo:scaled, photo:encode-start to photo:encoded",
  ];
  const summary: Record<string, number> = { chosenBytes: photo.length };
  for (const slowdown of [cpuSlowdown, 1]) {
    const samples: Sample[] = [];
    for (let run = 0; run < context.runs; run += 1)
      samples.push(await once(context, photo, slowdown));
    context.log(`photo runs at CPU ${slowdown}x done`);
    const cpu = slowdown === 1 ? 'full-speed CPU' : `CPU ${slowdown}x slower`;
    const ready = samples.map((s) => s.scaledMs + s.base64Ms);
    rows.push({
      label: `${cpu}: chosen to scaled JPEG shown`,
      figure: figure(samples.map((s) => s.scaledMs)),
      unit: 'ms',
    });
    rows.push({
      label: `${cpu}: JPEG read and Base64 built`,
      figure: figure(samples.map((s) => s.base64Ms)),
      unit: 'ms',
    });
    rows.push({ label: `${cpu}: ready to upload (the two)`, figure: figure(ready), unit: 'ms' });
    const pageReady = samples.map((s) => s.pageScaledMs + s.pageBase64Ms);
    rows.push({
      label: `${cpu}: page's marks: chosen to JPEG made`,
      figure: figure(samples.map((s) => s.pageScaledMs)),
      unit: 'ms',
    });
    rows.push({
      label: `${cpu}: page's marks: bytes to Base64`,
      figure: figure(samples.map((s) => s.pageBase64Ms)),
      unit: 'ms',
    });
    rows.push({
      label: `${cpu}: page's marks: ready to upload`,
      figure: figure(pageReady),
      unit: 'ms',
    });
    summary[`readyMsAt${slowdown}x`] = figure(ready).median;
    summary[`pageReadyMsAt${slowdown}x`] = figure(pageReady).median;
    const skew = figure(samples.map((s) => s.chosenSkewMs));
    if (Math.abs(skew.median) > 1)
      throw new Error(`The bench and the page saw the photo chosen ${skew.median} ms apart`);
    const last = samples[samples.length - 1];
    notes.push(
      `${cpu}: sent ${last.width} x ${last.height}, JPEG ${(last.jpegBytes / 1024).toFixed(1)} KiB, Base64 ${last.base64Chars.toLocaleString('en-US')} characters`,
    );
  }
  return {
    measured: true,
    title: 'PHOTO PIPELINE: 4000 x 3000 JPEG on the reading screen',
    rows,
    notes,
    summary,
  };
}
