/*
 * Drives the reading screen in a browser with generated meter photos and checks what lands in the
 * reading field, what is fetched for the reader and what is sent to the back end. The expected
 * number comes from the meter's latest reading, so a photo is drawn to fit the data of the running
 * test. Request listeners, routes and page overrides have to be in place before the step they are
 * meant to affect, which fixes the order of the opening lines in each test.
 */
import type { Page, Request } from '@playwright/test';

import { meterPhoto } from './meterPhotoSteps';
import {
  choosePhoto,
  latestReading,
  openMeterHome,
  photos,
  readings,
  startReading,
  THABO,
  THABO_WATER,
} from './readingSteps';
import { topDialog } from './signinSteps';
import { expect, expectAccessible, test } from './support/fixtures';

// The reading filled in from the photo, in the browser, with the real models.

const FIELD = { name: 'Reading' } as const;
/**
 * Two tests loop over all of these to show that none is on the page, so a message added here is
 * checked there as well.
 */
const TEXTS = {
  reading: 'Reading the meter from the photo...',
  proposed: 'Read from the photo. Check it against your meter before you submit.',
  unreadable: 'The reading could not be read from the photo. Please type it.',
  downloadFailed:
    'The photo reader could not be downloaded. Please check your network connection and type the reading.',
};
const SHOTS = '/tmp/meterocr-shots';

/** Every request the page makes for the photo reader's files. */
function readerRequests(page: Page): string[] {
  const seen: string[] = [];
  // Attach this before the page is opened, or requests made while it loads are missed. The
  // listener belongs to the page and keeps recording across a reload.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The query string is dropped, so a check such as "ends with .onnx" works on the path alone.
    if (url.pathname.startsWith('/meter-reading/')) seen.push(url.origin + url.pathname);
  });
  // The array is live: it goes on filling after the return, so a caller can find it empty first
  // and check it again later.
  return seen;
}

/** W-88120 shows six black wheels and one red one; a register a little past its latest reading. */
async function wheelsPastLatest(units: number) {
  const latest = await latestReading('sp-pellmoor', 'm-pel-1-w');
  // With a latest reading of 1234.6 and 7 units, this gives 1234 + 7 = 1241, padded to "001241"
  // for the six black wheels. The tests expect the field to show "1241", hence their Number()
  // around the string.
  const integer = String(Math.floor(latest) + units).padStart(6, '0');
  return { integer, fraction: '3' };
}

const photoFile = (buffer: Buffer) => ({ name: 'meter.jpg', mimeType: 'image/jpeg', buffer });

test('a photo of the register fills in the reading, and "Submit" sends that number with the photo', async ({
  page,
  browser,
}) => {
  const seen = readerRequests(page);
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  // Nothing of the reader before the first photo.
  expect(seen).toEqual([]);
  await startReading(page);
  const wheels = await wheelsPastLatest(7);
  const jpeg = await meterPhoto(browser, wheels);
  await choosePhoto(page, photoFile(jpeg));
  await expect(page.getByText(TEXTS.reading, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reading.png` });
  await expect(page.getByRole('textbox', FIELD)).toHaveValue(String(Number(wheels.integer)), {
    timeout: 30_000,
  });
  const note = page.getByText(TEXTS.proposed, { exact: true });
  await expect(note).toBeVisible();
  // Said by a screen reader as it appears.
  await expect(page.locator('[aria-live="polite"]').filter({ has: note })).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/proposed.png` });
  const origin = new URL(page.url()).origin;
  // Each file must come from the page's own origin. An empty list fails too, as an empty set does
  // not equal a set of one.
  expect(new Set(seen.map((url) => new URL(url).origin))).toEqual(new Set([origin]));
  expect(seen.some((url) => url.endsWith('.onnx'))).toBe(true);

  const shown = await page
    .getByRole('button', { name: 'Photo of the meter. Tap to take another' })
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // The bytes are read inside the page, from the very picture on display. btoa wants one
      // character per byte, and adding them one at a time avoids passing a huge argument list to
      // String.fromCharCode.
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    });
  // Nothing goes without the tap.
  expect(await readings()).toEqual([]);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(topDialog(page).getByText('Reading Submitted', { exact: true })).toBeVisible();
  // The rest pattern proves there is exactly one: a second reading would land in "more", and with
  // none at all the match on "reading" fails.
  const [reading, ...more] = await readings();
  expect(more).toEqual([]);
  expect(reading).toMatchObject({ meterId: 'm-pel-1-w', reading: Number(wheels.integer) });
  const [photo, ...morePhotos] = await photos();
  expect(morePhotos).toEqual([]);
  expect(photo.readingId).toBe(reading.readingId);
  // The photo sent is the one on the screen, the one that was read.
  expect(photo.base64Data).toBe(shown);
});

test('a photo without a register leaves the field empty and says so; a new photo reads again', async ({
  page,
  browser,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  await choosePhoto(page, photoFile(await meterPhoto(browser, null)));
  await expect(page.getByText(TEXTS.unreadable, { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('textbox', FIELD)).toHaveValue('');
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/unreadable.png` });

  // The field is still empty: the next photo is read.
  const wheels = await wheelsPastLatest(3);
  await choosePhoto(page, photoFile(await meterPhoto(browser, wheels)));
  await expect(page.getByRole('textbox', FIELD)).toHaveValue(String(Number(wheels.integer)), {
    timeout: 30_000,
  });
  // It still holds the proposal: a third photo replaces it with its own reading.
  await choosePhoto(page, photoFile(await meterPhoto(browser, null)));
  await expect(page.getByText(TEXTS.unreadable, { exact: true })).toBeVisible({ timeout: 30_000 });
  // An empty field here shows that the second photo's number was cleared, not just left standing
  // beside the message.
  await expect(page.getByRole('textbox', FIELD)).toHaveValue('');
});

test('what is typed before the read ends is kept, and a new photo leaves it alone', async ({
  page,
  browser,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  // The recogniser's model is held back until the customer has typed.
  let release: () => void = () => {};
  // The promise runs its callback at once, so "release" already holds the real resolver when the
  // route is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only files with "rec" in the name wait here; the reader's other files load normally.
  await page.route('**/meter-reading/*rec*.onnx', async (route) => {
    await held;
    await route.continue();
  });
  await choosePhoto(page, photoFile(await meterPhoto(browser, await wheelsPastLatest(5))));
  await expect(page.getByText(TEXTS.reading, { exact: true })).toBeVisible();
  await page.getByRole('textbox', FIELD).pressSequentially('9');
  // The model is still held at this point, so it is the typing that hides the message and not a
  // finished read.
  await expect(page.getByText(TEXTS.reading, { exact: true })).toBeHidden();
  release();
  // pressSequentially adds keys without clearing the field, so "9" and then "87" make "987". Using
  // fill would replace the first digit and lose what is being tested.
  await page.getByRole('textbox', FIELD).pressSequentially('87');
  await choosePhoto(page, photoFile(await meterPhoto(browser, await wheelsPastLatest(6))));
  // Long enough for a read to have ended, had one started.
  await page.waitForTimeout(3_000);
  await expect(page.getByRole('textbox', FIELD)).toHaveValue('987');
  for (const text of Object.values(TEXTS)) await expect(page.getByText(text)).toHaveCount(0);
});

test('with reading from photos turned off in the menu, nothing is read or fetched, also after a reload', async ({
  page,
  browser,
}) => {
  const seen = readerRequests(page);
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Show Tutorial' })).toBeVisible();
  // Once the menu's opening animation has ended.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/menu.png` });
  await page.getByRole('menuitem', { name: 'Turn Off Reading from Photos' }).click();
  // The reload shows that the choice outlives the page. The reading screen comes back by itself,
  // so startReading is not called again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
  await choosePhoto(page, photoFile(await meterPhoto(browser, await wheelsPastLatest(4))));
  await expect(
    page.getByRole('button', { name: 'Photo of the meter. Tap to take another' }),
  ).toBeVisible();
  // Something that must not happen cannot be awaited, so the test gives a read time to start
  // before it looks.
  await page.waitForTimeout(3_000);
  await expect(page.getByRole('textbox', FIELD)).toHaveValue('');
  for (const text of Object.values(TEXTS)) await expect(page.getByText(text)).toHaveCount(0);
  expect(seen).toEqual([]);

  // Turned on again, the photo already taken is read.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Turn On Reading from Photos' }).click();
  await expect(page.getByRole('textbox', FIELD)).not.toHaveValue('', { timeout: 30_000 });
});

test('when the reader cannot be downloaded it says so, and the reading is typed and sent as usual', async ({
  page,
  browser,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  // Set before the photo is chosen, so that every model request fails from the first one on.
  await page.route('**/meter-reading/*.onnx', (route) => route.abort('connectionfailed'));
  const latest = await latestReading('sp-pellmoor', 'm-pel-1-w');
  await choosePhoto(page, photoFile(await meterPhoto(browser, await wheelsPastLatest(2))));
  await expect(page.getByText(TEXTS.downloadFailed, { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByRole('textbox', FIELD)).toHaveValue('');
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/download-failed.png` });
  const typed = String(Math.floor(latest) + 2);
  await page.getByRole('textbox', FIELD).fill(typed);
  await expect(page.getByText(TEXTS.downloadFailed, { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(topDialog(page).getByText('Reading Submitted', { exact: true })).toBeVisible();
  // Comparing the whole list also shows that the reading was stored only once.
  expect((await readings()).map((r) => r.reading)).toEqual([Number(typed)]);
});

test('on a metered connection the first download waits until the customer asks for it', async ({
  page,
  browser,
}) => {
  // Init scripts run before the page's own scripts, so this must come before the page is opened.
  // defineProperty is used because navigator.connection is a read-only getter that plain
  // assignment would not change.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true, type: 'cellular' } }),
  );
  const seen = readerRequests(page);
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await startReading(page);
  const wheels = await wheelsPastLatest(8);
  await choosePhoto(page, photoFile(await meterPhoto(browser, wheels)));
  const ask = page.getByText(
    /^Reading the meter from the photo needs a download of about \d+ MB, once\.$/,
  );
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/ask-to-download.png` });
  await page.waitForTimeout(1_000);
  // Still empty while the question is on the screen, so whatever is found at the end was fetched
  // after the tap.
  expect(seen).toEqual([]);
  await page.getByRole('button', { name: 'Download and Read' }).click();
  await expect(page.getByRole('textbox', FIELD)).toHaveValue(String(Number(wheels.integer)), {
    timeout: 30_000,
  });
  expect(seen.length).toBeGreaterThan(0);
});
