/*
 * Drives the web app in a browser against a sandbox back end and compares two things after a
 * disturbed submission: what the customer is told and how many readings and photos were stored. A
 * typical test opens the meter home, fills in a reading, breaks one call with a Playwright route,
 * taps "Submit" or "Send now", and then reads the back end's lists. The route has to be in place
 * before the tap it is meant to disturb. The stored lists and the browser's IndexedDB are the
 * state that carries over from one step to the next, and the counts are absolute, so they hold
 * only when a test starts with nothing stored. The last two groups cover reading screens opened by
 * address and a failed user lookup during logout or deletion.
 */
import type { Page, Route } from '@playwright/test';

import { menu, signInHeading, signInHuawei } from './accountsSteps';
import {
  closeDialog,
  enterReading,
  NOT_SENT,
  openMeterHome,
  photos,
  plausibleReading,
  READING_CALL,
  readings,
  submit,
  SUBMITTED,
  THABO,
  THABO_WATER,
} from './readingSteps';
import { topDialog } from './signinSteps';
import { expect, expectAccessible, sandbox, test } from './support/fixtures';

/** A reading, its photo, how many of each the back end holds: one per intent of the customer. */

const NOT_KEPT =
  'Could not submit reading. Please try again later.\n' +
  'This device could not keep it: if you leave this screen, the reading and its photo are lost.';
const REFUSED = 'Could not submit reading. Please try again later.';
const AGAIN_COUNTS = 'Sending it again with the photo counts as a new reading.';
/**
 * The pattern needs a "?" right after the path, so it matches the call only when it carries a
 * query.
 */
const PHOTO_CALL = /\/prod\/Reading\/photo\?/;
/**
 * The look at what the back end already holds. Tests either break this call or count it, to tell a
 * "Submit" that looks first from one that sends straight away.
 */
const CURRENT_CALL = /\/prod\/Reading\/current\?/;

/**
 * The dialog repeats the reading as it was typed, without digit grouping; the card on the meter
 * home groups it, which is what shown() is for.
 */
const receivedText = (reading: string) =>
  `Your reading of ${reading} was received, but its photo could not be attached. ${AGAIN_COUNTS}`;
/**
 * The card's form of a reading, with thousands grouped: '12345' becomes '12,345'. Using the typed
 * text in a card locator would miss any reading of 1,000 or more.
 */
const shown = (reading: string) => Number(reading).toLocaleString('en-US');

/** The back end stores the reading, and its answer is lost on the way back. */
async function lostAfterTheWrite(route: Route): Promise<void> {
  // The real request runs to its end first, so the reading is stored by the time the page sees the
  // 500. A count taken once the error dialog shows therefore already includes it.
  await route.fetch();
  await route.fulfill({ status: 500, body: '{"message":"late failure"}' });
}

/**
 * Compares totals, not increases: { readings: 2, photos: 1 } means that the back end holds exactly
 * two readings and one photo, whatever step stored them. A duplicate sent by mistake fails here
 * even if the dialogs looked right.
 */
async function expectStored(count: { readings: number; photos: number }) {
  const stored = await readings();
  expect(stored).toHaveLength(count.readings);
  const received = await photos();
  expect(received).toHaveLength(count.photos);
  // Every photo belongs to a reading that was stored.
  for (const photo of received) {
    // Matching totals alone would let a photo hang on an unknown reading, so its readingId is
    // looked up among the stored ones.
    expect(stored.map((r) => r.readingId)).toContain(photo.readingId);
    expect(photo.uploaded).toBe(true);
  }
}

/**
 * Both texts must match in full and stand in the topmost dialog, so a message with a sentence more
 * or less fails, and so does the same text on the screen behind.
 */
async function expectDialog(page: Page, title: string, message: string) {
  const dialog = topDialog(page);
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
}

/** "Submit", the answer lost after the back end stored it, then "Submit" again: the question. */
async function submitTwiceAfterALostAnswer(page: Page) {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  await enterReading(page, reading);
  // Limited to one call: the second "Submit" then reaches the real back end. The photo is not sent
  // either, because the app saw the reading's call fail.
  await page.route(READING_CALL, lostAfterTheWrite, { times: 1 });
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);
  await expectStored({ readings: 1, photos: 0 });

  // This time the app finds the stored reading and asks instead of sending. The count after it
  // stays at one reading and no photo, which shows that the question itself sent nothing.
  await submit(page, 'Reading Received', receivedText(reading));
  await expectStored({ readings: 1, photos: 0 });
  await topDialog(page).getByRole('button', { name: 'Done' }).click();
  // Waiting for the heading comes first, because a check that a text is absent would also pass on
  // a page that has not been drawn yet.
  await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
  await expect(page.getByText(/has not been sent yet|was received/)).toHaveCount(0);
  await expectStored({ readings: 1, photos: 0 });
}

// The sandbox writes its dates in its own zone (UTC here) without one; a phone in another
// zone read them as its own local time and missed the reading it had just sent.
for (const timezoneId of ['Africa/Johannesburg', 'Pacific/Auckland', 'America/Sao_Paulo']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    // Set inside its own describe block, so the zone applies to this group's test alone. The three
    // zones lie on both sides of UTC, so local time is tried both ahead of the back end's and
    // behind it.
    test.use({ timezoneId });
    test('after a lost answer, "Submit" again finds the reading received', async ({ page }) => {
      await submitTwiceAfterALostAnswer(page);
    });
  });
}

// The shifts are in milliseconds: 24 * 60 * 60,000 is 86,400,000 forwards, and -60 * 60,000 is
// 3,600,000 backwards. The tuple type from "as const" keeps the label a string and the shift a
// number when they are taken apart.
for (const [clock, shift] of [
  ['a day ahead', 24 * 60 * 60_000],
  ['an hour behind', -60 * 60_000],
] as const) {
  test(`with the phone's clock ${clock}, "Submit" again after a lost answer finds the reading received`, async ({
    page,
  }) => {
    // Done before the app is opened, so the reading is taken and looked up under the shifted clock
    // while the back end keeps its own time. Matching on the phone's time alone would miss the
    // stored reading.
    await page.clock.setSystemTime(Date.now() + shift);
    await submitTwiceAfterALostAnswer(page);
  });
}

test('the back end writes past the 45 s time-out: "Submit" at once waits for that answer and sends only the photo', async ({
  page,
}) => {
  // The two long waits below may take 60 s each, so the test's own limit has to lie well above 120
  // s.
  test.setTimeout(180_000);
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  await enterReading(page, reading);
  // The request reaches the back end only after 58 s (the sandbox's own "slow" answers at 50 s,
  // too close to the time-out for the customer's next tap to come before it).
  let written = false;
  await page.route(
    READING_CALL,
    async (route) => {
      // With the app giving up at 45 s and the request going out at 58 s, about 13 s remain to
      // close the dialog, check that nothing is stored and tap "Submit" again.
      await new Promise((resolve) => setTimeout(resolve, 58_000));
      const response = await route.fetch();
      written = true;
      // The page has given up on this request by now, so answering it may be refused. That refusal
      // is swallowed, as it would otherwise fail the test.
      await route.fulfill({ response }).catch(() => {});
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(topDialog(page).getByText(NOT_SENT, { exact: true })).toBeVisible({
    timeout: 60_000,
  });
  await closeDialog(page);
  // Proves that the first request is still held back. If it had already been written, the second
  // tap would meet a stored reading and the test would no longer cover the overlap.
  expect(written).toBe(false);
  await expectStored({ readings: 0, photos: 0 });

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The second tap shows the progress state while the late answer is awaited.
  await expect(page.getByLabel('Submitting')).toBeVisible();
  await expect(topDialog(page).getByText(SUBMITTED, { exact: true })).toBeVisible({
    timeout: 60_000,
  });
  // Success was reported only after the held request had gone in. Since the route held just one
  // call, a second sending of the reading would appear below as two readings instead of one.
  expect(written).toBe(true);
  await expectDialog(page, 'Reading Submitted', SUBMITTED);
  await expectStored({ readings: 1, photos: 1 });
});

for (const webLocks of [true, false]) {
  test(`two tabs with the same kept reading, "Send now" in both at once: one sends, the other says so${webLocks ? '' : ' (no Web Locks)'}`, async ({
    page,
  }) => {
    // Installed on the context and before the first page load, so the second tab opened later
    // lacks the locks as well. The getter goes on Navigator.prototype, where the browser defines
    // the property.
    if (!webLocks) {
      await page
        .context()
        .addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined }),
        );
    }
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await enterReading(page, reading);
    // Without a call limit the route refuses every attempt until it is removed, so the reading
    // stays kept on the device and unsent while the second tab is prepared.
    await page.route(READING_CALL, (route) => route.abort('connectionrefused'));
    await submit(page, 'Error', NOT_SENT);
    await closeDialog(page);
    await page.goBack();
    const home = page.url();
    // The first tab must be able to send again before "Send now"; with the route left in place it
    // could never win.
    await page.unroute(READING_CALL);

    // A page of the same context shares the browser's storage, which is how the second tab comes
    // to show the reading kept by the first.
    const other = await page.context().newPage();
    await other.goto(home);
    const line = new RegExp(
      `^A reading of ${shown(reading)} with its photo, taken .*, has not been sent yet\\.$`,
    );
    // Both tabs must offer the unsent reading before either is tapped, or one could tap after the
    // other had finished and there would be no contest.
    for (const tab of [page, other]) await expect(tab.getByText(line)).toBeVisible();
    if (!webLocks)
      expect(await other.evaluate(() => 'locks' in navigator && navigator.locks)).toBeFalsy();

    // Both clicks are started before either is awaited, so the two sendings overlap.
    await Promise.all(
      [page, other].map((tab) => tab.getByRole('button', { name: 'Send now' }).click()),
    );
    const titles = await Promise.all(
      [page, other].map(async (tab) => {
        const dialog = topDialog(tab);
        const title = dialog.getByText(/^Reading (Submitted|Already Sent)$/);
        await expect(title).toBeVisible({ timeout: 20_000 });
        return title.innerText();
      }),
    );
    // Either tab may win, so the titles are compared in sorted order. The copy matters: sorting
    // titles itself would break the next line, which uses a title's position to find its tab. With
    // 'Reading Already Sent' in second place, indexOf gives 1 and picks the other tab.
    expect([...titles].sort()).toEqual(['Reading Already Sent', 'Reading Submitted']);
    const sentElsewhere = [page, other][titles.indexOf('Reading Already Sent')];
    await expectDialog(
      sentElsewhere,
      'Reading Already Sent',
      'This reading and its photo were already sent from another window of the app.',
    );
    await expectStored({ readings: 1, photos: 1 });
    for (const tab of [page, other]) {
      await topDialog(tab).getByRole('button', { name: 'OK' }).click();
      await expect(tab.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
    }
    // A reload drops what the tab holds in memory, so this checks that the kept reading is gone
    // from the device too.
    await other.reload();
    await expect(other.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
    await expect(other.getByText(/has not been sent yet|was received/)).toHaveCount(0);
  });
}

/** Taps that once closed "Reading Submitted" and left the filled form behind. */
const OUTSIDE: [string, (page: Page, submitAt: { x: number; y: number }) => Promise<void>][] = [
  ['a tap on the dimmed area', (page) => page.mouse.click(8, 8)],
  ['a late second tap where "Submit" was', (page, at) => page.mouse.click(at.x, at.y)],
];

for (const [tap, outside] of OUTSIDE) {
  test(`after a double tap on "Submit", "Reading Submitted" stays through ${tap}; going back leaves no filled form behind`, async ({
    page,
  }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    await enterReading(page, await plausibleReading());
    const button = page.getByRole('button', { name: 'Submit', exact: true });
    // Measured before the taps, while nothing covers the button. boundingBox() gives null for an
    // element that is not visible, which the "!" rules out here.
    const box = (await button.boundingBox())!;
    await button.dblclick();
    await expectDialog(page, 'Reading Submitted', SUBMITTED);
    // The point is the button's centre: x 20 with width 100 gives 70.
    await outside(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expectDialog(page, 'Reading Submitted', SUBMITTED);
    await expectAccessible(page);
    await expectStored({ readings: 1, photos: 1 });
    // Back (Escape on web) ends it as "OK" does: on the meter home.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
    // No dialog may be left, and below no form heading either: a form still open underneath could
    // be submitted a second time.
    await expect(page.getByTestId('modal-surface')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Meter Reading', exact: true })).toHaveCount(0);
    await expectStored({ readings: 1, photos: 1 });
  });
}

/** Whether the photo reached the back end before the page was reloaded in its call. */
const PHOTO_RELOADS: [string, boolean, 'Done' | 'Send photo again', number][] = [
  ['it arrived, and the customer is done', true, 'Done', 1],
  ['it never arrived, and the customer sends it again', false, 'Send photo again', 1],
];

for (const [fate, arrives, choice, photoCount] of PHOTO_RELOADS) {
  test(`a reload during the photo call, then "Send now": ${fate}`, async ({ page }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await enterReading(page, reading);
    // The promise's executor runs at once, so held is set before the route can call it; the "!"
    // tells TypeScript so. It lets the test wait for the exact moment the photo call is in flight.
    let held!: () => void;
    const holding = new Promise<void>((resolve) => (held = resolve));
    await page.route(
      PHOTO_CALL,
      async (route) => {
        // The route neither answers nor aborts, so the page's call hangs until the reload cuts it
        // off. With arrives true the back end has the photo all the same, and the app cannot see
        // the difference.
        if (arrives) await route.fetch();
        held();
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await holding;
    // Fixes the starting point before the reload: one photo if it arrived, none if not. Both rows
    // must end with exactly one.
    await expectStored({ readings: 1, photos: arrives ? 1 : 0 });
    await page.reload();
    const home = page.getByRole('heading', { name: THABO_WATER.title, exact: true });
    const form = page.getByRole('heading', { name: 'Meter Reading', exact: true });
    // The reload may land on the form or on the meter home; waiting for whichever comes makes the
    // isVisible() check below, which does not wait, reliable.
    await expect(home.or(form)).toBeVisible();
    if (await form.isVisible()) await page.getByRole('button', { name: 'Back' }).click();
    await expect(
      page.getByText(
        new RegExp(
          `^The photo of the reading of ${shown(reading)}, taken .*, may have arrived: ` +
            'the app closed while it was being sent\\.$',
        ),
      ),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Send now' }).click();
    await expectDialog(
      page,
      'Photo May Have Arrived',
      `The photo of your reading of ${reading} was being sent when the app closed, ` +
        'and the app cannot tell whether it arrived.',
    );
    await expectAccessible(page);
    await topDialog(page).getByRole('button', { name: choice }).click();
    if (choice === 'Send photo again') {
      await expectDialog(page, 'Reading Submitted', SUBMITTED);
      await closeDialog(page);
    }
    await expect(home).toBeVisible();
    await expect(page.getByText(/has not been sent yet|may have arrived/)).toHaveCount(0);
    await expectStored({ readings: 1, photos: photoCount });
    // The handler left its request unanswered, so errors it may still raise when the page closes
    // are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

/** Ways the device's store is taken away while the reading call runs. */
const STORE_LOSSES: [string, (page: Page) => Promise<void>, string][] = [
  [
    'the browser deletes the database under the open connection',
    async (page) => {
      // A DevTools session acts from the browser's side, so the database goes even though the page
      // holds an open connection. Such sessions exist only in Chromium-based browsers.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('IndexedDB.deleteDatabase', {
        securityOrigin: new URL(page.url()).origin,
        databaseName: 'quillby-kept-readings',
      });
      await cdp.detach();
    },
    NOT_SENT,
  ],
  [
    'a script of the site deletes the database',
    async (page) => {
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            // Success is reported once no connection to the database is open, so this step relies
            // on the app letting go of its own.
            const request = indexedDB.deleteDatabase('quillby-kept-readings');
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error);
          }),
      );
    },
    NOT_SENT,
  ],
  [
    'the store cannot be written at all',
    async (page) => {
      await page.evaluate(() => {
        const closed = () => {
          throw new DOMException('The database connection is closing.', 'InvalidStateError');
        };
        // Replacing the method on the prototype also affects connections already open. The patch
        // lasts until the page is reloaded.
        IDBDatabase.prototype.transaction = closed;
      });
    },
    NOT_KEPT,
  ],
];

for (const [loss, takeAway, message] of STORE_LOSSES) {
  test(`the device's store lost during the reading call (${loss}), then a failure: the message says what is kept`, async ({
    page,
  }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await enterReading(page, reading);
    await page.route(
      READING_CALL,
      async (route) => {
        // The loss falls inside the reading call: after the tap, before the failure reaches the
        // app. The app must therefore find out at the time of the failure whether the reading is
        // still kept.
        await takeAway(page);
        await route.abort('connectionrefused');
      },
      { times: 1 },
    );
    await submit(page, 'Error', message);
    await closeDialog(page);
    await page.goBack();
    const line = page.getByText(
      new RegExp(
        `^A reading of ${shown(reading)} with its photo, taken .*, has not been sent yet\\.$`,
      ),
    );
    // NOT_SENT promises nothing about loss, so the reading must survive a reload, which clears
    // memory and leaves the device's store. With NOT_KEPT the customer was warned, and leaving the
    // form must leave no card behind.
    if (message === NOT_SENT) {
      await page.reload();
      await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
      await expect(line).toBeVisible();
    } else {
      await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
      await expect(line).toHaveCount(0);
    }
    await expectStored({ readings: 0, photos: 0 });
  });
}

test('the kept readings deleted after a lost answer, the reading typed again: the question comes before anything is sent', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  const reading = await plausibleReading();
  await enterReading(page, reading);
  await page.route(READING_CALL, lostAfterTheWrite, { times: 1 });
  await submit(page, 'Error', NOT_SENT);
  await closeDialog(page);
  await page.goBack();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const request = indexedDB.deleteDatabase('quillby-kept-readings');
        request.onsuccess = () => resolve();
      }),
  );
  // The deletion emptied the store and the reload empties memory, so the device knows nothing of
  // the first sending. The absent card confirms it before the reading is typed again.
  await page.reload();
  await expect(page.getByRole('heading', { name: THABO_WATER.title })).toBeVisible();
  await expect(page.getByText(/has not been sent yet|was received/)).toHaveCount(0);

  await enterReading(page, reading);
  // With the kept copy gone, only the back end's answer can reveal the earlier reading. The text
  // therefore speaks of "a reading" for this meter and not of the customer's own, as receivedText
  // does.
  await submit(
    page,
    'Reading Received',
    `A reading of ${reading} was already received for this meter. ${AGAIN_COUNTS}`,
  );
  await expectStored({ readings: 1, photos: 0 });
  await topDialog(page).getByRole('button', { name: 'Send again with photo' }).click();
  // The customer's word: a second reading, with the photo.
  await expectDialog(page, 'Reading Submitted', SUBMITTED);
  await expectStored({ readings: 2, photos: 1 });
});

test.describe('back on the meter home after a lost answer, the card says what the count knows', () => {
  test('received: the count has it, and the photo goes with a new reading only when asked', async ({
    page,
  }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await enterReading(page, reading);
    await page.route(READING_CALL, lostAfterTheWrite, { times: 1 });
    await submit(page, 'Error', NOT_SENT);
    await closeDialog(page);
    await page.goBack();
    await expect(
      page.getByText(
        `Your reading of ${shown(reading)} was received, but its photo could not be attached.`,
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByText(AGAIN_COUNTS, { exact: true })).toBeVisible();
    // The stored reading has used one of the two allowed. Sending it again with the photo uses the
    // other, so the count ends at 0 of 2.
    await expect(page.getByText('1 of 2 readings left this billing period')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send now' })).toHaveCount(0);
    await expectAccessible(page);
    await expectStored({ readings: 1, photos: 0 });

    await page.getByRole('button', { name: 'Send again with photo' }).click();
    await expectDialog(page, 'Reading Submitted', SUBMITTED);
    await closeDialog(page);
    await expect(page.getByText('0 of 2 readings left this billing period')).toBeVisible();
    await expect(page.getByText(/has not been sent yet|was received/)).toHaveCount(0);
    await expectStored({ readings: 2, photos: 1 });
  });

  test('not there: "has not been sent yet", and the count does not have it', async ({ page }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await enterReading(page, reading);
    // Lost before it reached the back end, in a way that proves nothing.
    await page.route(READING_CALL, (route) => route.abort('connectionreset'), { times: 1 });
    await submit(page, 'Error', NOT_SENT);
    await closeDialog(page);
    await page.goBack();
    await expect(
      page.getByText(
        new RegExp(
          `^A reading of ${shown(reading)} with its photo, taken .*, has not been sent yet\\.$`,
        ),
      ),
    ).toBeVisible();
    // Nothing was stored, so the full allowance is left; together with the card this shows that
    // the look found no such reading.
    await expect(page.getByText('2 of 2 readings left this billing period')).toBeVisible();
    await page.getByRole('button', { name: 'Send now' }).click();
    await expectDialog(page, 'Reading Submitted', SUBMITTED);
    await expectStored({ readings: 1, photos: 1 });
  });

  test('the look failed: the card says it could not be checked', async ({ page }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    const reading = await plausibleReading();
    await enterReading(page, reading);
    await page.route(READING_CALL, lostAfterTheWrite, { times: 1 });
    await submit(page, 'Error', NOT_SENT);
    await closeDialog(page);
    // Set before going back, because the card's check runs when the meter home opens. The back end
    // does hold the reading, so the card may neither call it unsent nor call it received.
    await page.route(CURRENT_CALL, (route) => route.abort('connectionrefused'));
    await page.goBack();
    await expect(
      page.getByText(
        new RegExp(
          `^A reading of ${shown(reading)} with its photo, taken .*, may have been received: it could not be checked\\.$`,
        ),
      ),
    ).toBeVisible();
    await expectStored({ readings: 1, photos: 0 });
  });
});

/** How the reading's call failed, and whether that proves the back end did not store it. */
const FAILURES: [string, number | 'not-json', boolean, string][] = [
  ['a 400 (refused)', 400, false, REFUSED],
  ['a 409 (refused)', 409, false, REFUSED],
  ['a 503 (may have stored it)', 503, true, NOT_SENT],
  ['a 2xx that does not read', 'not-json', true, NOT_SENT],
];

// A refusal settles that nothing was stored, so the next "Submit" may send at once. After a 503 or
// an unreadable answer the reading may be there, so the app has to look before it sends.
for (const [failure, answer, looks, message] of FAILURES) {
  test(`after ${failure}, "Submit" ${looks ? 'looks first' : 'sends again without a look'}`, async ({
    page,
  }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    await enterReading(page, await plausibleReading());
    // The failure is used up by the first "Submit"; the second goes through without any reset.
    await sandbox('/__test/fail', { operation: 'submitReading', answer });
    await submit(page, 'Error', message);
    await closeDialog(page);
    // Listening starts after the failure, so only requests caused by the second "Submit" are
    // counted: one for a 503, none for a 400.
    const looked: string[] = [];
    page.on('request', (request) => {
      if (CURRENT_CALL.test(request.url())) looked.push(request.url());
    });
    await submit(page, 'Reading Submitted', SUBMITTED);
    expect(looked).toHaveLength(looks ? 1 : 0);
    await expectStored({ readings: 1, photos: 1 });
  });
}

test.describe('a reading screen opened by its web address passes the limit first', () => {
  const SIPHO = { accountNumber: '100200302', municipality: 'City of Pellmoor' };
  const AT_LIMIT = { title: 'Electricity Meter', number: 'E-601199' };
  for (const screen of ['/reading', '/video']) {
    test(`${screen} of a meter at its limit shows "Limit Exceeded" over the meter home`, async ({
      page,
    }) => {
      await openMeterHome(page, SIPHO, AT_LIMIT);
      // Only the path changes, and the query that names the meter stays: '/home?a=1' becomes
      // '/reading?a=1'. Loading that address skips the button on the meter home, where the limit
      // would otherwise be met.
      const address = page.url().replace('/home?', `${screen}?`);
      await page.goto(address);
      await expectDialog(
        page,
        'Limit Exceeded',
        "You can't submit more than 2 readings for this meter in the current billing period.",
      );
      await closeDialog(page);
      await expect(page.getByRole('heading', { name: AT_LIMIT.title })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Meter Reading', exact: true })).toHaveCount(
        0,
      );
      // The address must change as well as the screen, or a reload would ask for the reading
      // screen again.
      expect(new URL(page.url()).pathname).toBe('/home');
    });
  }

  test('/reading of a meter below its limit opens the form', async ({ page }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    await page.goto(page.url().replace('/home?', '/reading?'));
    await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Reading' })).toHaveValue('');
  });
});

test.describe('with Huawei, a failed question for the current user does not stop', () => {
  test('"Logout": the customer is signed out', async ({ page }) => {
    await signInHuawei(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Added after signing in, so the one refused call is the one made by the menu action. The
    // collected page errors must stay empty: the failure has to be handled, not merely survived.
    await page.route(/\/huawei\/current-user/, (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    await menu(page, 'Logout');
    await topDialog(page).getByRole('button', { name: 'Logout' }).click();
    await expect(signInHeading(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"Delete User": the confirmation comes as before', async ({ page }) => {
    await signInHuawei(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(/\/huawei\/current-user/, (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    await menu(page, 'Delete User');
    await expect(
      topDialog(page).getByText(
        'To confirm, we will send a verification code by SMS to +27821234545.',
      ),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
});
