import type { Page } from '@playwright/test';

import {
  cameraJpeg,
  choosePhoto,
  closeDialog,
  EMAIL,
  enterReading,
  jpegSize,
  latestReading,
  openMeterHome,
  photos,
  readings,
  startReading,
  submit,
  submitAnyway,
  THABO,
  THABO_WATER,
} from './readingSteps';
import { topDialog } from './signinSteps';
import { expect, expectAccessible, sandbox, test } from './support/fixtures';
import { sandboxUrl } from './support/ports';

const READING_FIELD = { name: 'Reading' } as const;
const UNREADABLE = "The server's answer could not be read. Please try again later.";
const PHOTO_FAILED =
  'Could not upload photo. Please try again later.\n' +
  'Your reading was received. Tap Submit to send only the photo.';

test('a reading of "12,5" and a 12-megapixel photo go to the back end, scaled to fit 800 x 800', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  for (const text of [
    'Meter no.',
    'Account no.:',
    '100200300',
    'Debtor:',
    'Thabo Mokoena',
    'Address:',
    '12 Jacaranda Street, Pellmoor, 0181',
    'Meter Readings:',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('img', { name: 'City of Pellmoor logo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reading History' })).toBeVisible();
  // No text on the page is smaller than 12 px, "Meter no." included.
  const sizes = await page
    .locator('[dir="auto"]')
    .evaluateAll((texts) =>
      texts
        .filter((t) => (t.textContent ?? '').trim() !== '')
        .map((t) => [t.textContent, parseFloat(getComputedStyle(t).fontSize)] as const),
    );
  expect(sizes.filter(([, size]) => size < 12)).toEqual([]);
  expect(sizes.find(([text]) => text === 'Meter no.')).toEqual(['Meter no.', 12]);
  await expectAccessible(page);

  await startReading(page);
  await expect(page.getByText('Tap to capture photo', { exact: true })).toBeVisible();
  await expectAccessible(page);
  const photo = await cameraJpeg(page, 4000, 3000);
  expect(jpegSize(photo)).toEqual({ width: 4000, height: 3000 });
  await choosePhoto(page, {
    name: 'IMG_20260314_101500.jpg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });
  await expect(
    page.getByRole('button', { name: 'Photo of the meter. Tap to take another' }),
  ).toBeVisible();
  await page.getByRole('textbox', READING_FIELD).fill('12,5');
  await expectAccessible(page);

  // 12.5 is far below this meter's latest reading: the customer is asked, and goes on.
  await submitAnyway(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
  await expectAccessible(page);
  const [reading, ...moreReadings] = await readings();
  expect(moreReadings).toEqual([]);
  expect(reading).toMatchObject({ meterId: 'm-pel-1-w', reading: 12.5, username: EMAIL });
  expect(reading.rawBody).toContain('"reading":12.5');
  const stored = await photos();
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({
    meterId: 'm-pel-1-w',
    readingId: reading.readingId,
    uploaded: true,
    name: expect.stringMatching(/^APP_\d{4}-\d{2}-\d{2}-\d{6}\.jpg$/),
  });
  const sent = Buffer.from(stored[0].base64Data, 'base64');
  expect(sent.toString('base64')).toBe(stored[0].base64Data);
  expect(jpegSize(sent)).toEqual({ width: 800, height: 600 });

  await closeDialog(page);
  await expect(page.getByRole('heading', { name: 'Water Meter' })).toBeVisible();
  await expect(page.getByText('W-88120', { exact: true })).toBeVisible();
});

test('a reading is checked before the photo, and nothing is sent without both', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  await submit(page, 'Invalid Reading', 'Please make sure you enter a valid reading.');
  await expectAccessible(page);
  await closeDialog(page);
  await page.getByRole('textbox', READING_FIELD).fill('1,234.5');
  await submit(page, 'Invalid Reading', 'Please make sure you enter a valid reading.');
  await closeDialog(page);
  await page.getByRole('textbox', READING_FIELD).fill('12,5');
  await submit(page, 'Photo Required', 'Please take a picture of the meter.');
  await closeDialog(page);
  await expect(page.getByRole('textbox', READING_FIELD)).toHaveValue('12,5');
  expect(await readings()).toEqual([]);
  expect(await photos()).toEqual([]);
});

test('a file that is not a photo is refused plainly and nothing is sent', async ({ page }) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  await choosePhoto(page, {
    name: 'meter.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('This is not a JPEG at all.'),
  });
  const dialog = topDialog(page);
  await expect(dialog.getByText('Photo upload error', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText(
      'The chosen file is not a photo that can be read. Please choose a JPEG or PNG image.',
    ),
  ).toBeVisible();
  await expectAccessible(page);
  await closeDialog(page);
  await expect(page.getByText('Tap to capture photo', { exact: true })).toBeVisible();
  expect(await readings()).toEqual([]);
});

test('a refused reading sends no photo; after a refused photo only the photo is sent again', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await enterReading(page, '12,5', { width: 1200, height: 900 });

  await sandbox('/__test/fail', { operation: 'submitReading', answer: 500 });
  await submitAnyway(
    page,
    'Error',
    'Could not submit reading. Please try again later.\n' +
      'If it arrived after all, Submit finds it there and does not send it twice.',
  );
  await expect(page.getByText('Unexpected server error - 500')).toBeVisible();
  await closeDialog(page);
  expect(await readings()).toEqual([]);
  expect(await photos()).toEqual([]);

  // The 500 may have come after the back end stored it: the app looks first, finds nothing,
  // and sends the reading the customer already confirmed without asking again.
  await sandbox('/__test/fail', { operation: 'submitReadingPhoto', answer: 503 });
  await submit(page, 'Error', PHOTO_FAILED);
  await expectAccessible(page);
  await closeDialog(page);
  expect(await readings()).toHaveLength(1);

  await submit(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
  const stored = await readings();
  expect(stored).toHaveLength(1);
  expect(await photos()).toEqual([
    expect.objectContaining({ readingId: stored[0].readingId, uploaded: true }),
  ]);
});

test('a photo answer cut off on its way reads as an answer that could not be read, and "Submit" sends only the photo again', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  await choosePhoto(page, {
    name: 'meter.jpg',
    mimeType: 'image/jpeg',
    buffer: await cameraJpeg(page, 640, 480),
  });
  const latest = await latestReading('sp-pellmoor', 'm-pel-1-w');
  await page.getByRole('textbox', READING_FIELD).fill(String(Math.round(latest) + 5));

  // The back end takes the photo; its answer reaches the app with half its text.
  let arrived = '';
  await page.route(
    /\/prod\/Reading\/photo\?/,
    async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      arrived = text.slice(0, Math.floor(text.length / 2));
      await route.fulfill({ response, body: arrived });
    },
    { times: 1 },
  );
  await submit(page, 'Error', PHOTO_FAILED);
  expect(arrived).toBe('{"upload');
  await expect(page.getByText(UNREADABLE, { exact: true })).toBeVisible();
  await expect(page.getByText(/not JSON|End of string/)).toHaveCount(0);
  await expect(page.getByText('Photo upload error', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await closeDialog(page);
  await expect(page.getByRole('textbox', READING_FIELD)).toHaveValue(
    String(Math.round(latest) + 5),
  );

  await submit(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
  const stored = await readings();
  expect(stored).toHaveLength(1);
  const sent = expect.objectContaining({ readingId: stored[0].readingId, uploaded: true });
  expect(await photos()).toEqual([sent, sent]);
});

test('the limit: the last reading allowed goes through, the next tap is refused', async ({
  page,
}) => {
  // One reading already this month; PROD allows 2.
  await openMeterHome(
    page,
    { accountNumber: '100200301', municipality: 'City of Pellmoor' },
    { title: 'Water Meter', number: 'W-88377' },
    { skipTutorial: true },
  );
  await startReading(page);
  await choosePhoto(page, {
    name: 'meter.jpg',
    mimeType: 'image/jpeg',
    buffer: await cameraJpeg(page, 640, 480),
  });
  const latest = await latestReading('sp-pellmoor', 'm-pel-2-w');
  await page.getByRole('textbox', READING_FIELD).fill(String(Math.round(latest) + 5));
  await submit(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
  await closeDialog(page);
  await expect(page.getByRole('heading', { name: 'Water Meter' })).toBeVisible();

  await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Limit Exceeded', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText(
      "You can't submit more than 2 readings for this meter in the current billing period.",
    ),
  ).toBeVisible();
  await expectAccessible(page);
  await closeDialog(page);
  await expect(page.getByRole('heading', { name: 'Water Meter' })).toBeVisible();
});

test('the tutorial plays first until the customer opts out, and "Show Tutorial" brings it back', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER);
  await startReading(page, 'Important');
  const video = page.locator('video');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  // Across the phone's width, in its own 16:9 shape, and in the middle of the page.
  const box = await video.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport).toBeTruthy();
  if (box && viewport) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(box.width).toBeGreaterThan(viewport.width - 1);
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    const ok = await page.getByRole('button', { name: 'OK' }).boundingBox();
    const bar = await page.getByRole('heading', { name: 'Important' }).boundingBox();
    if (ok && bar) {
      const above = box.y - (bar.y + bar.height);
      const below = ok.y - (box.y + box.height);
      expect(Math.abs(above - below)).toBeLessThan(80);
    }
  }
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  await page.getByRole('checkbox', { name: 'Do not show again' }).click();
  await expect(page.getByRole('checkbox', { name: 'Do not show again' })).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('SkipReadingVideo'))).toBe('true');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);

  // Back goes to the meter home screen: the reading screen took the tutorial's place.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Water Meter' })).toBeVisible();
  await startReading(page);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Show Tutorial' }).click();
  await expect(page.getByRole('heading', { name: 'Important' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('SkipReadingVideo'))).toBe('false');
  await expect(page.getByRole('checkbox', { name: 'Do not show again' })).not.toBeChecked();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await startReading(page, 'Important');
});

const tutorialFailures: [string, (page: Page) => Promise<unknown>][] = [
  [
    'a clip that is not there',
    () =>
      sandbox('/__test/remote-config', {
        values: { reading_video_url: `${sandboxUrl}/assets/no-such-clip.webm` },
      }),
  ],
  [
    'a player whose code cannot be fetched',
    (page) =>
      page.route(/\/TutorialVideo-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected')),
  ],
];
for (const [failure, arrange] of tutorialFailures) {
  test(`a tutorial that cannot be loaded (${failure}) says so, and "OK" still leads on`, async ({
    page,
  }) => {
    await arrange(page);
    await openMeterHome(page, THABO, THABO_WATER);
    await startReading(page, 'Important');
    await expect(page.getByText('The video could not be loaded.')).toBeVisible();
    await expect(page.getByLabel('Loading the video')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
  });
}

test.describe('the reading history', () => {
  /** The cells of each table row, header rows included, top to bottom. */
  async function tableRows(page: Page) {
    return page.getByTestId('table-row').evaluateAll((rows) =>
      rows.map((row) => ({
        cells: Array.from(row.children, (cell) => cell.textContent ?? ''),
        background: getComputedStyle(row).backgroundColor,
      })),
    );
  }

  test("both tables with the customer's own readings marked, and the chart", async ({ page }) => {
    await openMeterHome(
      page,
      { accountNumber: '100200302', municipality: 'City of Pellmoor' },
      { title: 'Electricity Meter', number: 'E-601199' },
    );
    await page.getByRole('button', { name: 'Reading History' }).click();
    await expect(page.getByRole('heading', { name: 'Provisional Readings' })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Reading History (not necessarily billed)' }),
    ).toBeVisible();
    await expectAccessible(page);

    const rows = await tableRows(page);
    expect(rows[0].cells).toEqual(['Date', 'Reading', 'Consumption']);
    // This month's two readings from the customer ("Customer" and "CUSTOMER") are marked.
    const marked = 'rgb(232, 234, 246)';
    expect(rows.slice(1, 3).map((r) => r.background)).toEqual([marked, marked]);
    expect(rows[3].cells).toEqual(['Date', 'Reading', 'Consumption']);
    expect(rows.slice(3).every((r) => r.background !== marked)).toBe(true);
    for (const row of rows.slice(1)) {
      if (row.cells[0] === 'Date') continue;
      expect(row.cells[0]).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      expect(row.cells[1]).toMatch(/^-?\d+$/);
      expect(row.cells[2]).toMatch(/^-?\d+$/);
    }
    const font = await page
      .getByTestId('table-row')
      .first()
      .locator('div[dir="auto"]')
      .first()
      .evaluate((cell) => getComputedStyle(cell).fontFamily);
    expect(font).toContain('RobotoMono');
    // Numbers and their headings sit on the right of their column, dates on the left.
    const aligns = await page
      .getByTestId('table-row')
      .nth(1)
      .locator('div[dir="auto"]')
      .evaluateAll((cells) => cells.map((c) => getComputedStyle(c).textAlign));
    expect(aligns).toEqual(['left', 'right', 'right']);

    const chart = page.getByRole('img', { name: 'Consumption' });
    await chart.scrollIntoViewIfNeeded();
    await expect(chart).toBeVisible();
    // One bar per item of the two years of history, the newest first.
    const bars = await chart
      .locator('path')
      .evaluateAll((paths) =>
        paths.reduce((n, p) => n + (p.getAttribute('d')?.match(/M/g)?.length ?? 0), 0),
      );
    expect(bars).toBe(24);
    // The axis is in the app's type, and every label in view is whole inside the chart.
    const labelFont = await chart
      .locator('text')
      .first()
      .evaluate((t) => getComputedStyle(t).fontFamily);
    expect(labelFont).toContain('Roboto');
    expect(labelFont).not.toMatch(/^serif$|Times/);
    const chartBox = await chart.boundingBox();
    const labelBoxes = await chart
      .locator('text')
      .evaluateAll((texts) => texts.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
    const inView = labelBoxes.filter(
      (b) => chartBox && b.right > chartBox.x && b.left < chartBox.x + chartBox.width,
    );
    expect(inView.length).toBeGreaterThan(5);
    for (const b of inView) {
      expect(b.left).toBeGreaterThanOrEqual(chartBox!.x - 0.5);
      expect(b.right).toBeLessThanOrEqual(chartBox!.x + chartBox!.width + 0.5);
    }
    expect(await chart.locator('path').first().getAttribute('fill')).toMatch(
      /#3F51B5|rgb\(63, ?81, ?181\)/i,
    );
    await expectAccessible(page);
  });

  test('a municipality without consumption shows two columns and no chart', async ({ page }) => {
    await openMeterHome(
      page,
      { accountNumber: 'ACC/2024/0042', municipality: 'Rivierkloof Local Municipality' },
      { title: 'Water Meter', number: 'RW 2201' },
    );
    await page.getByRole('button', { name: 'Reading History' }).click();
    await expect(
      page.getByRole('heading', { name: 'Reading History (not necessarily billed)' }),
    ).toBeVisible();
    const rows = await tableRows(page);
    expect(rows.every((r) => r.cells.length === 2)).toBe(true);
    expect(rows[0].cells).toEqual(['Date', 'Reading']);
    await page.getByTestId('table-row').last().scrollIntoViewIfNeeded();
    await expect(page.getByRole('img', { name: 'Consumption' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Chart' })).toHaveCount(0);
    await expectAccessible(page);
  });

  /** W-88120's home, with a history of 5,000 daily readings, the last on 31 January 2026. */
  async function openLongHistory(page: Page) {
    const count = 5000;
    const newest = Date.UTC(2026, 0, 31, 8);
    const items = Array.from({ length: count }, (_, i) => ({
      periodName: 'day',
      readingDate: new Date(newest - (count - 1 - i) * 86_400_000)
        .toISOString()
        .replace('.000Z', 'Z'),
      reading: 1000 + i * 10 + 0.5,
      consumption: 10 + (i % 7),
      source: 'Estimate',
    }));
    await page.route(/\/prod\/Reading\/history\?/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify({ items }) });
    });
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  }

  test('a long history: the "Chart" jump at the top goes straight to the chart below the table', async ({
    page,
  }) => {
    await openLongHistory(page);
    await page.getByRole('button', { name: 'Reading History' }).click();
    const table = page.getByRole('heading', { name: 'Reading History (not necessarily billed)' });
    await expect(table).toBeVisible();
    const rows = page.getByTestId('table-row');
    // The long history in the order it came, under W-88120's provisional readings; each line
    // as high as the list expects, so that the far end is where the list thinks it is.
    const shown = await rows.evaluateAll((els) =>
      els.map((el) => ({
        cells: Array.from(el.children, (cell) => cell.textContent ?? ''),
        height: Math.round(el.getBoundingClientRect().height),
      })),
    );
    const header = shown.findLastIndex((r) => r.cells[0] === 'Date');
    expect(shown[header].cells).toEqual(['Date', 'Reading', 'Consumption']);
    expect(shown[header + 1].cells).toEqual(['25-05-2012', '1001', '10']);
    expect(shown[header + 2].cells).toEqual(['26-05-2012', '1011', '11']);
    expect(shown.length).toBeGreaterThan(30);
    expect(shown.map((r) => r.height)).toEqual(shown.map((r) => (r.cells[0] === 'Date' ? 26 : 25)));
    // The chart is not drawn for a page that starts 5,000 rows above it.
    const chart = page.getByRole('img', { name: 'Consumption' });
    await expect(chart).toHaveCount(0);

    const jump = page.getByRole('button', { name: 'Chart' });
    await expect(jump).toBeVisible();
    const jumpBox = await jump.boundingBox();
    expect(jumpBox!.height).toBeGreaterThanOrEqual(48);
    await page.screenshot({ path: test.info().outputPath('history-long-top.png') });
    // By keyboard: Tab from the title bar's Back lands on the jump.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    await expect(jump).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(chart).toBeInViewport({ timeout: 5_000 });
    await expect(chart.locator('path').first()).toBeVisible();
    // Right above it, the history's last row: the newest reading.
    const lastRow = rows.last();
    await expect(lastRow).toBeInViewport();
    expect((await tableRows(page)).at(-1)!.cells).toEqual(['31-01-2026', '50991', '11']);
    const chartBox = await chart.boundingBox();
    const lastBox = await lastRow.boundingBox();
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(chartBox!.y);
    // The newest reading is the chart's first bar, on the left: January.
    await expect(chart.locator('text', { hasText: /^Jan$/ }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('history-long-chart.png') });
    await expectAccessible(page);
  });

  test('a long history: End in the page reaches the chart at once', async ({ page }) => {
    await openLongHistory(page);
    await page.getByRole('button', { name: 'Reading History' }).click();
    await expect(page.getByText('25-05-2012', { exact: true })).toBeVisible();
    await page.getByTestId('reading-history-page').focus();
    await page.keyboard.press('End');
    const chart = page.getByRole('img', { name: 'Consumption' });
    await expect(chart).toBeInViewport({ timeout: 5_000 });
    await expect(page.getByText('31-01-2026', { exact: true })).toBeInViewport();
    // And Home goes back to the first row.
    await page.keyboard.press('Home');
    await expect(page.getByText('25-05-2012', { exact: true })).toBeInViewport();
  });
});

test('a reading below the latest is questioned, a plausible one is not, and the readings left follow', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const submitOption = page.getByRole('button', { name: /Submit Meter Reading/ });
  await expect(submitOption).toContainText('2 of 2 readings left this billing period');
  await expectAccessible(page);
  const latest = await latestReading('sp-pellmoor', 'm-pel-1-w');

  // A plausible reading goes straight through.
  await enterReading(page, String(Math.round(latest) + 12), { width: 800, height: 600 });
  await submit(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
  await closeDialog(page);
  await expect(submitOption).toContainText('1 of 2 readings left this billing period');

  // One below the latest is questioned before anything is sent.
  await enterReading(page, '12,5', { width: 800, height: 600 });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const check = topDialog(page);
  await expect(check.getByText('Check Your Reading', { exact: true })).toBeVisible();
  await expect(
    check.getByText(
      /^The latest reading of this meter is .*, from \d{2}-\d{2}-\d{4}\. This reading is .* lower than that\.$/,
    ),
  ).toBeVisible();
  await expectAccessible(page);
  await check.getByRole('button', { name: 'Check again' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  expect(await readings()).toHaveLength(1);
  await expect(page.getByRole('textbox', READING_FIELD)).toHaveValue('12,5');

  await submitAnyway(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
  expect((await readings()).map((r) => r.reading)).toEqual([Math.round(latest) + 12, 12.5]);
  await closeDialog(page);
  await expect(submitOption).toContainText('0 of 2 readings left this billing period');

  // The gate itself is as before.
  await submitOption.click();
  await expect(topDialog(page).getByText('Limit Exceeded', { exact: true })).toBeVisible();
});

test('a double tap on "Submit" and on "Submit anyway" sends exactly one reading', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  // Far below the latest: the check opens on the first tap.
  await enterReading(page, '12,5', { width: 800, height: 600 });
  const submitButton = page.getByRole('button', { name: 'Submit', exact: true });
  const where = (await submitButton.boundingBox())!;
  await submitButton.dblclick();
  const check = topDialog(page).getByText('Check Your Reading', { exact: true });
  await expect(check).toBeVisible();
  // Once the check is up, a tap where "Submit" was lands on the dimmed area around it.
  await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
  await expect(page.getByTestId('modal-surface')).toHaveCount(1);
  await expect(check).toBeVisible();
  expect(await readings()).toEqual([]);

  await topDialog(page).getByRole('button', { name: 'Submit anyway' }).dblclick();
  const done = topDialog(page);
  await expect(done.getByText('Reading Submitted', { exact: true })).toBeVisible();
  const stored = await readings();
  expect(stored.map((r) => r.reading)).toEqual([12.5]);
  expect(await photos()).toEqual([
    expect.objectContaining({ readingId: stored[0].readingId, uploaded: true }),
  ]);
});

test.describe('the reading check follows what the municipality shows', () => {
  const knownReadings = /\/Reading\/(history|current)\?/;

  test('without the reading history: the history is not asked for and nothing is questioned', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (knownReadings.test(request.url())) asked.push(request.url());
    });
    await openMeterHome(
      page,
      { accountNumber: 'UMZ-5501', municipality: 'Umzimvelo District Municipality' },
      { title: 'Water Meter', number: 'UW-5501-1' },
      { skipTutorial: true },
    );
    await expect(page.getByRole('button', { name: 'Reading History' })).toHaveCount(0);
    await startReading(page);
    await choosePhoto(page, {
      name: 'meter.jpg',
      mimeType: 'image/jpeg',
      buffer: await cameraJpeg(page, 800, 600),
    });
    // The meter started at 880: this is far below its latest reading.
    await page.getByRole('textbox', READING_FIELD).fill('100');
    await submit(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
    expect((await readings()).map((r) => r.reading)).toEqual([100]);
    expect(asked).toEqual([]);
  });

  test('without consumption: a lower reading is questioned with no figures of use, a huge one is not', async ({
    page,
  }) => {
    await openMeterHome(
      page,
      { accountNumber: 'ACC/2024/0042', municipality: 'Rivierkloof Local Municipality' },
      { title: 'Water Meter', number: 'RW 2201' },
      { skipTutorial: true },
    );
    const latest = await latestReading('sp-rivierkloof', 'm-riv-1-w');
    await startReading(page);
    await choosePhoto(page, {
      name: 'meter.jpg',
      mimeType: 'image/jpeg',
      buffer: await cameraJpeg(page, 800, 600),
    });
    await page.getByRole('textbox', READING_FIELD).fill(String(Math.round(latest) - 50));
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const check = topDialog(page);
    await expect(check.getByText('Check Your Reading', { exact: true })).toBeVisible();
    await expect(
      check.getByText(
        /^The latest reading of this meter is [\d,.]+, from \d{2}-\d{2}-\d{4}\. This reading is lower than that\.$/,
      ),
    ).toBeVisible();
    await check.getByRole('button', { name: 'Check again' }).click();
    await expect(page.getByTestId('modal-surface')).toHaveCount(0);

    await page.getByRole('textbox', READING_FIELD).fill(String(Math.round(latest) + 100_000));
    await submit(page, 'Reading Submitted', 'Thank you for submitting your meter reading');
    expect((await readings()).map((r) => r.reading)).toEqual([Math.round(latest) + 100_000]);
  });
});
