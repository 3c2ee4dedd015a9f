import type { Page, Route } from '@playwright/test';
import { format } from 'date-fns/format';

import {
  closeDialog,
  enterReading,
  NOT_SENT,
  openMeterHome,
  photos,
  plausibleReading,
  READING_CALL,
  readings,
  startReading,
  submit,
  SUBMITTED,
  THABO,
  THABO_WATER,
} from './readingSteps';
import { topDialog } from './signinSteps';
import { expect, expectAccessible, test } from './support/fixtures';

function keptLine(reading: string) {
  const shown = Number(reading).toLocaleString('en-US');
  return new RegExp(`^A reading of ${shown} with its photo, taken .*, has not been sent yet\\.$`);
}

/** Reloads the page (the address keeps the screen) and comes back to the meter home. */
async function reloadToMeterHome(page: Page): Promise<void> {
  await page.reload();
  const reading = page.getByRole('heading', { name: 'Meter Reading', exact: true });
  const home = page.getByRole('heading', { name: THABO_WATER.title, exact: true });
  await expect(reading.or(home)).toBeVisible();
  if (await reading.isVisible()) await page.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();
}

test('a reading that could not be sent is kept through a reload, then sent once with "Send now" or dropped with "Discard"', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  await enterReading(page, reading);

  // The back end cannot be reached.
  await page.route(READING_CALL, (route) => route.abort('connectionrefused'));
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);
  await page.goBack();
  await expect(page.getByText(keptLine(reading))).toBeVisible();
  await expectAccessible(page);

  await reloadToMeterHome(page);
  await expect(page.getByText(keptLine(reading))).toBeVisible();
  // "Submit Meter Reading" starts a new reading: only "Send now" offers the kept one.
  await startReading(page);
  await expect(page.getByRole('textbox', { name: 'Reading' })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Tap to capture photo' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(keptLine(reading))).toBeVisible();

  await page.unroute(READING_CALL);
  await page.getByRole('button', { name: 'Send now' }).click();
  await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
  await topDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
  await expect(page.getByText(/has not been sent yet/)).toHaveCount(0);
  const stored = await readings();
  expect(stored.map((r) => [r.reading, r.comment])).toEqual([[Number(reading), '']]);
  expect(await photos()).toEqual([
    expect.objectContaining({ readingId: stored[0].readingId, uploaded: true }),
  ]);

  // Kept again, and this time discarded.
  await enterReading(page, String(Number(reading) + 1));
  await page.route(READING_CALL, (route) => route.abort('connectionrefused'));
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);
  await page.goBack();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText(/has not been sent yet/)).toHaveCount(0);
  await reloadToMeterHome(page);
  await expect(page.getByText(/has not been sent yet/)).toHaveCount(0);
  expect(await readings()).toHaveLength(1);
});

test('a kept reading sent more than 10 minutes after it was taken says when it was taken', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  const takenAt = await page.evaluate(() => Date.now());
  await enterReading(page, reading);
  await page.route(READING_CALL, (route) => route.abort('connectionrefused'));
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);
  await page.goBack();

  await page.clock.setSystemTime(takenAt + 11 * 60_000);
  await page.unroute(READING_CALL);
  await page.getByRole('button', { name: 'Send now' }).click();
  await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
  const [stored] = await readings();
  // Taken when the photo was chosen, a moment after `takenAt`.
  expect(stored.comment).toMatch(/^Taken \d\d-\d\d-\d{4} \d\d:\d\d$/);
  expect([
    `Taken ${format(takenAt, 'dd-MM-yyyy HH:mm')}`,
    `Taken ${format(takenAt + 60_000, 'dd-MM-yyyy HH:mm')}`,
  ]).toContain(stored.comment);
});

/** Ways the back end's answer is lost after it stored the reading. */
const LOST_ANSWERS: [string, (route: Route) => Promise<void>][] = [
  [
    'a 500 after the write',
    async (route) => {
      await route.fetch();
      await route.fulfill({ status: 500, body: '{"message":"late failure"}' });
    },
  ],
  [
    'an answer cut off',
    async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
    },
  ],
  [
    'a connection lost after the write',
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
  ],
  [
    'no answer within the time-out',
    async (route) => {
      await route.fetch();
      // Held past the app's 45 s.
      await new Promise((resolve) => setTimeout(resolve, 50_000));
      await route.abort().catch(() => {});
    },
  ],
];

for (const [fault, answer] of LOST_ANSWERS) {
  test(`after ${fault}, "Submit" again finds the reading received and sends it again only when asked`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await enterReading(page, reading);
    await page.route(READING_CALL, answer, { times: 1 });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(topDialog(page).getByText(NOT_SENT, { exact: true })).toBeVisible({
      timeout: 60_000,
    });
    await closeDialog(page);
    expect(await readings()).toHaveLength(1);
    expect(await photos()).toEqual([]);

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const received = topDialog(page);
    await expect(received.getByText('Reading Received', { exact: true })).toBeVisible();
    await expect(
      received.getByText(
        `Your reading of ${reading} was received, but its photo could not be attached. ` +
          'Sending it again with the photo counts as a new reading.',
        { exact: true },
      ),
    ).toBeVisible();
    await expectAccessible(page);
    expect(await readings()).toHaveLength(1);

    await received.getByRole('button', { name: 'Send again with photo' }).click();
    await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible();
    const stored = await readings();
    expect(stored).toHaveLength(2);
    expect(await photos()).toEqual([
      expect.objectContaining({ readingId: stored[1].readingId, uploaded: true }),
    ]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

test('"Done" after a reading found received goes back to the meter, with nothing kept or sent', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  await enterReading(page, reading);
  await page.route(READING_CALL, LOST_ANSWERS[0][1], { times: 1 });
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await topDialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
  await expect(page.getByText(/has not been sent yet/)).toHaveCount(0);
  expect(await readings()).toHaveLength(1);
});

test('when the look for a received reading fails, nothing is sent and the customer is told', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  await enterReading(page, await plausibleReading());
  await page.route(READING_CALL, LOST_ANSWERS[0][1], { times: 1 });
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);

  await page.route(/\/prod\/Reading\/current\?/, (route) => route.abort('connectionrefused'));
  await submit(
    page,
    'Error',
    'Could not check whether your reading was received, so it was not sent again. ' +
      'Please try again later.',
  );
  await closeDialog(page);
  expect(await readings()).toHaveLength(1);
});

test('a reload while the reading is on its way keeps it, and the meter home finds it received', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  await enterReading(page, reading);
  // The back end stores the reading; its answer never reaches the page, which is reloaded.
  let stored!: () => void;
  const reached = new Promise<void>((resolve) => (stored = resolve));
  await page.route(
    READING_CALL,
    async (route) => {
      await route.fetch();
      stored();
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await reached;
  await reloadToMeterHome(page);
  const shown = Number(reading).toLocaleString('en-US');
  await expect(
    page.getByText(`Your reading of ${shown} was received, but its photo could not be attached.`),
  ).toBeVisible();
  expect(await readings()).toHaveLength(1);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(/has not been sent yet|was received/)).toHaveCount(0);
  await reloadToMeterHome(page);
  await expect(page.getByText(/has not been sent yet|was received/)).toHaveCount(0);
  expect(await readings()).toHaveLength(1);
  expect(await photos()).toEqual([]);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
