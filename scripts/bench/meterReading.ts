// Reading the meter from the photo: accuracy on the generated report set (never tuned on), as
// the app would propose with what the back end tells of the meter, and the time per photo.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DateTime } from '../../src/core/model/DateTime';
import { ReadingHistoryItem } from '../../src/core/model/ReadingHistoryItem';
import { type KnownMeter, proposeReading } from '../../src/features/meterReading/proposeReading';
import { generateMeterPhotos } from '../meterPhotos/generateMeterPhotos';
import type { MeterPhoto } from '../meterPhotos/meterPhotoSets';
import { createNodeMeterReader, modelFiles, modelFolder } from '../meterPhotos/nodeMeterReader';
import { cpuSlowdown, freshRun } from './browser';
import type { MeasureContext } from './context';
import type { MeasuredRows } from './results';
import { freshCustomer, openMeterHome } from './session';
import { figure } from './stats';

/**
 * Counts for one case of knowledge. exact never exceeds withRegister, and wrong never exceeds
 * proposed, which never exceeds photos.
 */
export interface MeterReadingTally {
  photos: number;
  withRegister: number;
  /** The integer part of the digits read, at the meter's dials, is the truth. */
  exact: number;
  proposed: number;
  /**
   * Includes any proposal made for a photo without a register, where the right answer is to
   * propose nothing.
   */
  wrong: number;
}

/** What the app knows in each case the bench tells apart. */
const knowledge: Record<string, (photo: MeterPhoto) => Partial<KnownMeter>> = {
  'dials, decimals and latest reading': (p) => ({ dials: p.dials, decimals: p.decimals }),
  'latest reading only': () => ({}),
};

/**
 * The known fields are spread last, so they replace the nulls; whatever a case leaves out stays
 * null, meaning the app was not told.
 */
function knownMeter(photo: MeterPhoto, known: Partial<KnownMeter>, now: Date): KnownMeter {
  // The history holds one reading, dated 30 days before now (86,400,000 ms make a day). The same
  // now goes to proposeReading, so the gap is 30 days for each photo.
  const latest = new ReadingHistoryItem({
    periodName: 'latest',
    readingDate: DateTime.fromMillisecondsSinceEpoch(now.getTime() - 30 * 86_400_000),
    reading: photo.latest,
    consumption: 0,
    source: null,
  });
  return {
    history: [latest],
    provisional: [],
    dials: null,
    decimals: null,
    usage: false,
    ...known,
  };
}

/**
 * State shared between the frame loop in the page and the bench, which resets all but src before
 * each photo. The order within a photo is shownAt, sawReading, doneAt.
 */
interface BrowserWatch {
  src: string | null;
  shownAt: number | null;
  sawReading: boolean;
  doneAt: number | null;
  note: string | null;
}

/** In the page: when each new photo is drawn, and when the line under the field has its answer. */
function installMeterWatch() {
  const w: BrowserWatch = { src: null, shownAt: null, sawReading: false, doneAt: null, note: null };
  (window as unknown as { __benchMeter: BrowserWatch }).__benchMeter = w;
  const frame = () => {
    const img = document.querySelector<HTMLImageElement>(
      '[aria-label="Photo of the meter. Tap to take another"] img',
    );
    // Until the new photo is drawn, the old one is still on the screen with shownAt already reset.
    // Comparing src keeps it from being stamped as the new one, which is why the bench must not
    // reset src.
    if (img && img.complete && img.naturalWidth > 0 && img.src !== w.src) {
      w.src = img.src;
      w.shownAt = performance.now();
    }
    if (w.shownAt !== null && w.doneAt === null) {
      const note = document.querySelector('[aria-live="polite"]')?.textContent ?? '';
      // The progress text has to be seen before another text counts as the answer. Otherwise the
      // line left from the last photo would end the timing at once.
      if (note.startsWith('Reading the meter from the photo...')) w.sawReading = true;
      else if (w.sawReading && note !== '') {
        w.doneAt = performance.now();
        w.note = note;
      }
    }
    // Asks for the next frame without end, so the times are taken to the nearest frame and the
    // watch serves all photos of the page.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * On the reading screen in Chromium with the CPU slowed down: one profile, the photos chosen one
 * after another; the first read fetches and starts the reader, the rest find it loaded.
 */
async function measureInBrowser(
  context: MeasureContext,
  dir: string,
  photos: readonly MeterPhoto[],
  slowdown: number,
): Promise<{ firstMs: number; laterMs: number[]; bytes: number; files: string[] }> {
  await freshCustomer(context);
  const session = await freshRun(context.browser);
  try {
    const { page } = session;
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    let bytes = 0;
    const files: string[] = [];
    // Bodies arrive on their own time, so bytes grows after the event itself. A body that cannot
    // be read adds nothing to the sum, though its path is still listed.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!url.pathname.startsWith('/meter-reading/')) return;
      files.push(url.pathname);
      response.body().then(
        (body) => (bytes += body.length),
        () => {},
      );
    });
    // An init script only takes effect at the next page load, so it has to be added before
    // openMeterHome opens the app.
    await page.addInitScript(installMeterWatch);
    await openMeterHome(page, context.appUrl);
    await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
    await page.getByRole('heading', { name: 'Meter Reading' }).waitFor({ timeout: 60_000 });
    const times: number[] = [];
    for (const photo of photos) {
      // The last photo's answer must not count for this one.
      await page.evaluate(() => {
        const w = (window as unknown as { __benchMeter: BrowserWatch }).__benchMeter;
        w.shownAt = null;
        w.doneAt = null;
        w.sawReading = false;
      });
      // The wait is set up before the click, since a chooser that opens before anyone listens
      // would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Tap to capture photo|Tap to take another/ }).click();
      await (await chooser).setFiles(path.join(dir, photo.file));
      // Polling every 100 ms does not blur the result, because both moments were stamped by the
      // page's own clock in the frame loop.
      await page.waitForFunction(
        () => (window as unknown as { __benchMeter: BrowserWatch }).__benchMeter.doneAt !== null,
        undefined,
        { timeout: 180_000, polling: 100 },
      );
      const w = await page.evaluate(
        () => (window as unknown as { __benchMeter: BrowserWatch }).__benchMeter,
      );
      times.push(w.doneAt! - w.shownAt!);
    }
    // The last responses' bodies may still be on their way.
    await page.waitForTimeout(500);
    // The first photo stands apart because it includes fetching and starting the reader. The list
    // of photos must not be empty, or firstMs has no value.
    return { firstMs: times[0], laterMs: times.slice(1), bytes, files };
  } finally {
    await session.close();
  }
}

/**
 * Without a context only the part in Node runs: accuracy, time per photo and the size of the model
 * files. With one, the timing in Chromium is added.
 */
export async function measureMeterReading(
  folder: string,
  context?: MeasureContext,
): Promise<MeasuredRows> {
  await generateMeterPhotos(folder, ['report']);
  const dir = path.join(folder, 'report');
  const truth = JSON.parse(readFileSync(path.join(dir, 'truth.json'), 'utf8')) as MeterPhoto[];
  const reader = await createNodeMeterReader(1);
  const now = new Date();
  const times: number[] = [];
  const tallies = Object.fromEntries(
    Object.keys(knowledge).map((name) => [
      name,
      { photos: 0, withRegister: 0, exact: 0, proposed: 0, wrong: 0 },
    ]),
  ) as Record<string, MeterReadingTally>;
  // Each photo is read once, and that one result is used for every case of knowledge, so the cases
  // differ in the proposal alone. The clock covers the read, not loading the file.
  for (const photo of truth) {
    const bytes = readFileSync(path.join(dir, photo.file));
    const started = performance.now();
    const read = await reader.read(bytes);
    times.push(performance.now() - started);
    for (const [name, known] of Object.entries(knowledge)) {
      const tally = tallies[name];
      tally.photos++;
      if (photo.withRegister) {
        tally.withRegister++;
        // Compared as text, so leading zeros count: with 5 dials, digits "0123478" are cut to
        // "01234", which must equal the integer part in full.
        if (read.digits.slice(0, photo.dials) === photo.integer) tally.exact++;
      }
      const proposal = proposeReading(read, knownMeter(photo, known(photo), now), now);
      // No proposal is neither right nor wrong; it only lowers the share of proposals made.
      if (proposal === null) continue;
      tally.proposed++;
      // Compared as numbers here, so an integer part of "01234" is matched by a proposal of 1234.
      if (!photo.withRegister || proposal !== Number(photo.integer)) tally.wrong++;
    }
  }
  // A percentage with one decimal: 1 of 3 gives 333 after rounding, then 33.3. It is a single
  // value, passed through figure so that the row has the same form as the timed ones.
  const share = (n: number, of: number) => figure([Math.round((1000 * n) / of) / 10]);
  const rows: MeasuredRows['rows'] = [];
  for (const [name, t] of Object.entries(tallies)) {
    // The digits read do not depend on what the app knows, so this count is the same in every
    // tally and gets one row, ahead of the others.
    if (rows.length === 0)
      rows.push({
        label: 'integer part read exactly',
        figure: share(t.exact, t.withRegister),
        unit: '%',
      });
    rows.push({
      label: `proposals made (${name})`,
      figure: share(t.proposed, t.photos),
      unit: '%',
    });
    // The proposals that are not wrong all come from photos with a register, so that is the number
    // they are divided by.
    rows.push({
      label: `proposals right (${name}), of those with a register`,
      figure: share(t.proposed - t.wrong, t.withRegister),
      unit: '%',
    });
    rows.push({ label: `proposals wrong (${name})`, figure: share(t.wrong, t.photos), unit: '%' });
  }
  rows.push({
    label: 'time per photo, onnxruntime-node, 1 thread',
    figure: figure(times.map(Math.round)),
    unit: 'ms',
  });
  // Sizes of the files on disk, without the runtime; the Chromium row further down counts what the
  // page really fetched, runtime included.
  const download = [modelFiles.detector, modelFiles.recogniser, modelFiles.alphabet]
    .map((file) => statSync(path.join(modelFolder, file)).size)
    .reduce((a, b) => a + b, 0);
  rows.push({
    label: "first read's download: the models and the alphabet",
    figure: figure([download]),
    unit: 'B',
  });
  const notes: string[] = [];
  if (context) {
    // Photos with a register, a few: at the slowed CPU each takes seconds.
    const sample = truth.filter((p) => p.withRegister).slice(0, Math.max(4, context.runs));
    // Each speed opens its own session, so each has its own first read. A rate of 1 means no
    // slowdown.
    for (const slowdown of [cpuSlowdown, 1]) {
      const browserRun = await measureInBrowser(context, dir, sample, slowdown);
      context.log(`reading from photos in Chromium at CPU ${slowdown}x done`);
      const cpu = slowdown === 1 ? 'full-speed CPU' : `CPU ${slowdown}x slower`;
      rows.push({
        label: `Chromium, ${cpu}: photo shown to answer, reader loaded`,
        figure: figure(browserRun.laterMs.map(Math.round)),
        unit: 'ms',
      });
      rows.push({
        label: `Chromium, ${cpu}: the first read (download, start, read)`,
        figure: figure([Math.round(browserRun.firstMs)]),
        unit: 'ms',
      });
      // The download is reported from the full-speed pass alone, to give one row and one list of
      // files instead of two.
      if (slowdown !== 1) continue;
      rows.push({
        label: "first read's download in Chromium (runtime, models, alphabet)",
        figure: figure([browserRun.bytes]),
        unit: 'B',
      });
      // The Set removes paths that were fetched more than once, while the byte count above
      // includes every fetch.
      notes.push(`fetched at the first read: ${[...new Set(browserRun.files)].join(', ')}`);
    }
    notes.push(
      "The models run in the runtime's worker; whether the CPU slowdown reaches a worker is Chromium's: compare the two speeds.",
    );
  } else {
    notes.push('Not measured: the time in Chromium (no browser given).');
  }
  // The summary carries plain counts of photos, where the rows above give shares.
  return {
    measured: true,
    title: `READING THE METER FROM THE PHOTO (${truth.length} generated photos of the report set, ${truth.filter((p) => !p.withRegister).length} without a register)`,
    rows,
    notes: [
      'Shares are of all photos of the set, except where they say "of those with a register".',
      ...notes,
    ],
    summary: Object.fromEntries(
      Object.entries(tallies).flatMap(([name, t]) => [
        [`${name}: proposed`, t.proposed],
        [`${name}: wrong`, t.wrong],
      ]),
    ),
  };
}
