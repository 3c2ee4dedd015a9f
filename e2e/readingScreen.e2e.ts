/*
 * Checks that the reading screen keeps its contents, sends the right photo and holds its layout
 * while tutorials, slow decoding, failed calls and late answers get in the way. Failures are
 * ordered from the test back end and delays are made with routes in the browser, each just before
 * the call it should hit. Layout checks compare bounding boxes, so a box has to be measured while
 * the screen is in the state it stands for. After a submit, the stored readings are compared as a
 * whole list, which also catches a duplicate.
 */
import type { Locator, Page } from '@playwright/test';

import { accountRow, linkAccount, signInByEmail } from './accountsSteps';
import {
  cameraJpeg,
  choosePhoto,
  closeDialog,
  jpegSize,
  openMeterHome,
  photos,
  plausibleReading,
  readings,
  startReading,
  SUBMITTED,
  THABO,
  THABO_WATER,
} from './readingSteps';
import { topDialog } from './signinSteps';
import { expect, sandbox, test } from './support/fixtures';

const SHOTS = '/tmp/readingwalk-shots';
const READING_FIELD = { name: 'Reading' };

/**
 * Makes a back-end operation answer with the given failure. The tests count on it being used up by
 * one call: after a 500, the second "Submit" goes through without any reset.
 */
async function fail(operation: string, answer: number | string): Promise<void> {
  await sandbox('/__test/fail', { operation, answer });
}

async function boxOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible. The check stops the test there,
  // which is what makes the "!" below sound.
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** The snack bar showing that text, once it has faded in to its full size. */
async function snackBar(page: Page, text: string): Promise<Locator> {
  // hasText also matches an outer element that contains the text, so several may be found; the
  // last in document order is used.
  const bar = page.locator('[aria-live="polite"]', { hasText: text }).last();
  await expect(bar).toBeVisible();
  await expect
    .poll(() =>
      bar.evaluate((element) => {
        let opacity = 1;
        // Opacity is not inherited in computed style: inside a parent at 0.5 the element itself
        // still reports 1. Multiplying up the tree gives what is really seen, here 1 x 0.5 = 0.5.
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  return bar;
}

const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

test.use({ viewport: { width: 412, height: 915 } });

test('"Show Tutorial", then "OK" or Back, keeps the typed reading and the photo, which are then sent', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  await startReading(page);
  await choosePhoto(page, {
    name: 'meter.jpg',
    mimeType: 'image/jpeg',
    buffer: await cameraJpeg(page, 640, 480),
  });
  await page.getByRole('textbox', READING_FIELD).fill(reading);

  // Both ways out run in one visit, so the second round starts from what the first one left and
  // would show a loss that builds up.
  for (const leave of ['OK', 'Back'] as const) {
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Show Tutorial' }).click();
    await expect(page.getByRole('heading', { name: 'Important' })).toBeVisible();
    if (leave === 'OK') await page.getByRole('button', { name: 'OK' }).click();
    else await page.goBack();
    await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
    await expect(page.getByRole('textbox', READING_FIELD)).toHaveValue(reading);
    await expect(
      page.getByRole('button', { name: 'Photo of the meter. Tap to take another' }),
    ).toBeVisible();
  }

  await submitButton(page).click();
  await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
  expect((await readings()).map((r) => r.reading)).toEqual([Number(reading)]);
  expect(await photos()).toHaveLength(1);
  // Back on the meter home, under which the reading screen was: no second one is left.
  await closeDialog(page);
  await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
});

for (const decoding of ['held', 'as fast as it goes'] as const) {
  test(`"Submit" right after a second photo is chosen (decoding ${decoding}) waits for it and sends that photo`, async ({
    page,
  }) => {
    // A slow phone: the browser's decoding waits until the test lets it go on.
    await page.addInitScript(() => {
      // The real function is saved before it is replaced; otherwise the wrapper would end up
      // calling itself.
      const decode = window.createImageBitmap.bind(window);
      const held = window as unknown as { photoHeld?: Promise<void> };
      window.createImageBitmap = (async (...args: Parameters<typeof createImageBitmap>) => {
        // The hold is looked up at each call, so decoding runs straight through until a test sets
        // it. In the "as fast as it goes" case it is never set.
        if (held.photoHeld) await held.photoHeld;
        return decode(...args);
      }) as typeof createImageBitmap;
    });
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await startReading(page);
    await choosePhoto(page, {
      name: 'first.jpg',
      mimeType: 'image/jpeg',
      buffer: await cameraJpeg(page, 640, 480),
    });
    await page.getByRole('textbox', READING_FIELD).fill(reading);
    // Fitting 3000 x 4000 into 800 x 800 scales it by 800 / 4000 = 0.2, to 600 x 800. The first
    // photo is wider than it is high, so it cannot pass for this one.
    const second = await cameraJpeg(page, 3000, 4000);

    if (decoding === 'held') {
      await page.evaluate(() => {
        const held = window as unknown as { photoHeld?: Promise<void>; letPhotoGo?: () => void };
        // Set only after the first photo has been chosen and the second one made, so the hold is
        // aimed at the second. The resolver is kept on window for a later evaluate call to reach.
        held.photoHeld = new Promise<void>((resolve) => (held.letPhotoGo = resolve));
      });
    }
    await choosePhoto(page, { name: 'second.jpg', mimeType: 'image/jpeg', buffer: second });
    if (decoding === 'held') {
      const preparing = page.getByRole('button', { name: 'Preparing the photo' });
      await expect(preparing).toBeVisible();
      await expect(preparing).toContainText('Preparing the photo…');
    }
    await submitButton(page).click();
    if (decoding === 'held') {
      await expect(page.getByRole('progressbar', { name: 'Submitting' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/preparing-photo.png` });
      // Nothing may have been stored while the photo is still held; only then is it let go.
      expect(await readings()).toEqual([]);
      await page.evaluate(() => (window as unknown as { letPhotoGo: () => void }).letPhotoGo());
    }

    await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
    expect((await readings()).map((r) => r.reading)).toEqual([Number(reading)]);
    const [sent] = await photos();
    // The second photo, scaled to fit 800 x 800, not the first.
    expect(jpegSize(Buffer.from(sent.base64Data, 'base64'))).toEqual({ width: 600, height: 800 });
  });
}

test.describe('the snack bar after a failure leaves what comes next uncovered', () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 390, height: 844 },
  ]) {
    test(`"Submit" on the reading screen (${viewport.width} x ${viewport.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
      const reading = await plausibleReading();
      await startReading(page);
      await choosePhoto(page, {
        name: 'meter.jpg',
        mimeType: 'image/jpeg',
        buffer: await cameraJpeg(page, 640, 480),
      });
      await page.getByRole('textbox', READING_FIELD).fill(reading);
      await fail('submitReading', 500);
      await submitButton(page).click();
      await expect(topDialog(page).getByText('Error', { exact: true })).toBeVisible();
      await closeDialog(page);

      const bar = await snackBar(page, 'Unexpected server error - 500');
      const submit = await boxOf(submitButton(page));
      // y grows downwards, so the button's lower edge must not pass the bar's upper edge. A button
      // at y 700 with height 48 ends at 748, and the bar may start at 748 or below.
      expect(submit.y + submit.height).toBeLessThanOrEqual((await boxOf(bar)).y);
      const field = await boxOf(page.getByRole('textbox', READING_FIELD));
      // Making room for the bar must not push the button up over the field.
      expect(field.y + field.height).toBeLessThanOrEqual((await boxOf(submitButton(page))).y);
      await page.screenshot({ path: `${SHOTS}/snack-submit-${viewport.width}.png` });

      // And it takes the tap at once, the bar still up.
      await submitButton(page).click({ timeout: 2_000 });
      await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
      expect((await readings()).map((r) => r.reading)).toEqual([Number(reading)]);
    });
  }

  test('"+" on the accounts list', async ({ page }) => {
    const uid = await signInByEmail(page);
    await linkAccount(uid, '100200300');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(accountRow(page, 'City of Pellmoor')).toBeVisible();
    const add = page.getByRole('button', { name: 'Add account' });
    // Measured before any bar is shown, as the place the button has to return to at the end.
    const resting = await boxOf(add);

    await fail('getAccounts', 500);
    await page.getByRole('button', { name: 'Refresh' }).click();
    const bar = await snackBar(page, 'Unexpected server error - 500');
    const button = await boxOf(add);
    expect(button.y + button.height).toBeLessThanOrEqual((await boxOf(bar)).y);
    await page.screenshot({ path: `${SHOTS}/snack-add.png` });

    // A click waits until the button itself would receive it, so a bar lying over it makes this
    // fail after two seconds.
    await add.click({ timeout: 2_000 });
    await expect(page.getByRole('heading', { name: 'Municipality', exact: true })).toBeVisible();
    await page.goBack();
    // The bar went with the screen it was about, and the button is back in its place.
    await expect(bar).toHaveCount(0);
    // Polled, as the button need not be back at the very moment the bar is gone.
    await expect.poll(async () => (await boxOf(add)).y).toBe(resting.y);
  });
});

test.describe('on a slow network nothing moves while an answer is awaited', () => {
  /** Every back-end call of that kind answers 3 s late. */
  async function slow(page: Page, call: RegExp): Promise<void> {
    await page.route(call, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.continue();
    });
  }

  test('the readings-left line on the meter home', async ({ page }) => {
    // The route comes before the page is opened, because the count is asked for on the way in.
    await slow(page, /\/prod\/Reading\/countSubmissions/);
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const history = page.getByRole('button', { name: 'Reading History' });
    const before = await boxOf(history);
    // Checked after the box was taken: the line is still absent, so "before" really is the layout
    // without the answer.
    await expect(page.getByText('2 of 2 readings left this billing period')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/slow-home-counting.png` });
    await expect(page.getByText('2 of 2 readings left this billing period')).toBeVisible();
    expect(await boxOf(history)).toEqual(before);
  });

  test('the busy "Submit" on the reading screen', async ({ page }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await startReading(page);
    await choosePhoto(page, {
      name: 'meter.jpg',
      mimeType: 'image/jpeg',
      buffer: await cameraJpeg(page, 640, 480),
    });
    await page.getByRole('textbox', READING_FIELD).fill(reading);
    const field = page.getByRole('textbox', READING_FIELD);
    const photo = page.getByRole('button', { name: 'Photo of the meter. Tap to take another' });
    // The order matters: the first two are compared as whole boxes below, and the third only by
    // its height.
    const before = [await boxOf(photo), await boxOf(field), await boxOf(submitButton(page))];

    // Added after the setup, so that only calls from here on are late. The pattern needs "?"
    // straight after "Reading", so it does not match the countSubmissions call.
    await slow(page, /\/prod\/Reading\?serviceProviderId=/);
    await submitButton(page).click();
    const busy = page.getByRole('progressbar', { name: 'Submitting' });
    await expect(busy).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/slow-submitting.png` });
    expect([await boxOf(photo), await boxOf(field)]).toEqual(before.slice(0, 2));
    // The progress bar is a different element from the button, so only the height is compared; a
    // change there would shift what is around it.
    expect((await boxOf(busy)).height).toBe(before[2].height);
    await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
  });
});
