/*
 * Drives the app in a phone-sized page while single back-end calls go wrong, and checks what the
 * customer is told and what can be pressed next. Failures come in two ways: fail() asks the
 * sandbox to answer an operation with a status, and page.route with a backEnd() pattern cuts off,
 * holds or edits the browser's own requests. Either has to be in place before the press or reload
 * that is meant to meet it. Where accounts are linked or removed, accountsAtBackEnd() is compared
 * with the screen, since the two can differ when an answer is lost.
 */
import { mkdirSync } from 'node:fs';

import type { Page, Route } from '@playwright/test';

import {
  accountRow,
  accountsAtBackEnd,
  accountsHeading,
  linkAccount,
  menu,
  signInByEmail,
  signInHeading,
  topDialog,
} from './accountsSteps';
import { animationsSettled, expect, expectAccessible, sandbox, test } from './support/fixtures';

/** What a customer sees when a request fails, and that every press ends in progress or a reason. */

test.use({ viewport: { width: 412, height: 915 } });

/**
 * The address offered for account 100200300. It is used whole as the name of the radio button on
 * the address step.
 */
const JACARANDA = '12 Jacaranda Street, Pellmoor, 0181';
/**
 * The first line of the look-up's message. The reason follows on a line of its own, so the tests
 * join the two with \n.
 */
const NOT_CHECKED = 'The account number could not be checked.';
const NETWORK_ERROR = 'Network Error\nPlease check your network connectivity.';
const TIMEOUT_ERROR = 'The server did not answer in time.\nPlease try again later.';
const NOT_ADDED = 'The account could not be added.';

/**
 * Read once, when the module loads. While it is unset, screenshot() returns at once and the tests
 * still make all their checks.
 */
const SHOTS = process.env.QUILLBY_SHOTS_DIR;

/** Kept outside the repository, for a person to look at; only when a folder is named. */
async function screenshot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // With recursive set, an existing folder is no error, so this can run before each picture.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * No test here clears a failure it has set. After a failed "addAccount" the "Try again" press
 * succeeds with no further call, so the tests count on the failure being used up by the request it
 * meets. Await the result, or the press may come before the sandbox knows of it.
 */
function fail(operation: string, answer: number) {
  return sandbox('/__test/fail', { operation, answer });
}

/**
 * An exact name keeps a longer heading that merely contains these words from matching.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A snack bar's text, its lines as the customer reads them. */
const snackBar = (page: Page, text: string) =>
  page.getByText(text.split('\n')[0]).filter({ hasText: text.split('\n').at(-1) });

/** Waits until the text shows and has stopped fading in, for the screenshot and the axe check. */
async function shownWhole(page: Page, text: string): Promise<void> {
  // The text may sit in more than one element, and toBeVisible() fails on a locator with several
  // matches, hence first().
  await expect(page.getByText(text).first()).toBeVisible();
  await animationsSettled(page);
}

/**
 * Starts from the accounts screen of a signed-in customer and returns once the step's heading
 * shows, so the caller can fill in the number straight away.
 */
async function openAccountNumber(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add account' }).click();
  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  await expect(heading(page, 'Account Number')).toBeVisible();
}

/** The app's requests to the back end for this operation path. */
const backEnd = (path: string) => new RegExp(`/prod${path}`);

test.describe('the account number', () => {
  // Runs 500, 503, no network, a refused number and the right number one after another on the same
  // page without a reload. That also shows that an old message does not linger over the next
  // result.
  test('a look-up that fails says the number could not be checked, and why; a wrong number is still wrong', async ({
    page,
  }) => {
    await signInByEmail(page);
    await openAccountNumber(page);
    const number = page.getByRole('textbox', { name: 'Account number' });
    const next = page.getByRole('button', { name: 'Next' });
    // Typed once for all three failures. The later presses of "Next" rely on the step keeping the
    // number.
    await number.fill('100200300');

    for (const status of [500, 503]) {
      await fail('getDebtorByAccountNumber', status);
      await next.click();
      const shown = page.getByText(NOT_CHECKED);
      // On the second turn the message of the first may still be showing, so this can pass early.
      // The check that waits for the new answer is the next one, whose text has to end in 503.
      await expect(shown).toBeVisible();
      // useInnerText reads the text as rendered, where the line break separates the two sentences.
      // Playwright evens out white space in a string match, so that break and the \n here agree.
      await expect(shown).toHaveText(`${NOT_CHECKED}\nUnexpected server error - ${status}`, {
        useInnerText: true,
      });
      // Checked after the failure message has appeared. Before that, a count of 0 would prove
      // nothing, as no answer might have come yet.
      await expect(page.getByText('Invalid account number.')).toHaveCount(0);
      await expect(heading(page, 'Account Number')).toBeVisible();
      // The 503 message differs in its number alone, so one picture and one accessibility check
      // serve for both.
      if (status === 500) {
        await shownWhole(page, NOT_CHECKED);
        await screenshot(page, 'account-number-500');
        await expectAccessible(page);
      }
    }

    // No network at all.
    await page.route(backEnd('/Debtor/'), (route) => route.abort('internetdisconnected'));
    await next.click();
    await expect(page.getByText(NOT_CHECKED)).toHaveText(`${NOT_CHECKED}\n${NETWORK_ERROR}`, {
      useInnerText: true,
    });
    await expect(page.getByText('Invalid account number.')).toHaveCount(0);
    await shownWhole(page, NOT_CHECKED);
    await screenshot(page, 'account-number-offline');
    // The two look-ups below need real answers from the back end, so the route that aborts them
    // has to go first.
    await page.unroute(backEnd('/Debtor/'));

    // The back end's answer that it knows no such number.
    await number.fill('100200399');
    await next.click();
    await expect(page.getByText('Invalid account number.', { exact: true })).toBeVisible();
    await expect(page.getByText(NOT_CHECKED)).toHaveCount(0);

    // And the right number, once it can be checked, goes on.
    await number.fill('100200300');
    await next.click();
    await expect(heading(page, 'Validate Address')).toBeVisible();
  });

  test('a look-up with no answer in 45 s says the server did not answer in time, not the network', async ({
    page,
  }) => {
    await signInByEmail(page);
    await openAccountNumber(page);
    await page.getByRole('textbox', { name: 'Account number' }).fill('100200300');
    // The request reaches nobody who answers; the app's own clock runs the 45 s.
    const held: Route[] = [];
    // The handler keeps the route and neither continues, fulfils nor aborts it, which leaves the
    // request pending. void drops the number that push() returns.
    await page.route(backEnd('/Debtor/'), (route) => void held.push(route));
    // Installed before the press, so that a timer the app starts for this look-up is already on
    // the clock the test can move.
    await page.clock.install();
    await page.getByRole('button', { name: 'Next' }).click();
    // Time may be moved only after the request is out. A jump made earlier could pass before the
    // app had begun to wait.
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByRole('progressbar', { name: 'Looking up the account' })).toBeVisible();
    // 44 s is still inside the limit, so the progress bar has to stay. The 2 s that follow make 46
    // s, which is past 45.
    await page.clock.fastForward(44_000);
    await expect(page.getByRole('progressbar', { name: 'Looking up the account' })).toBeVisible();
    await page.clock.fastForward(2_000);
    const shown = page.getByText(NOT_CHECKED);
    await expect(shown).toHaveText(`${NOT_CHECKED}\n${TIMEOUT_ERROR}`, { useInnerText: true });
    // This sentence belongs to the offline message. A slow server must not send the customer off
    // to look at their own connection.
    await expect(page.getByText(/Please check your network connectivity/)).toHaveCount(0);
    await expect(page.getByText('Invalid account number.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await screenshot(page, 'account-number-timeout');
    // The held request is still unanswered here. With ignoreErrors the routes are dropped without
    // waiting for handlers, and anything these throw afterwards is swallowed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('the last step of linking', () => {
  // Signs in, looks up the account and chooses its address, but stops short of pressing "Next", so
  // that the caller can set up a failure for the add first. The uid it returns is what
  // accountsAtBackEnd() needs.
  async function toAddress(page: Page): Promise<string> {
    const uid = await signInByEmail(page);
    await openAccountNumber(page);
    await page.getByRole('textbox', { name: 'Account number' }).fill('100200300');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: JACARANDA }).click();
    return uid;
  }

  test('"Add" fails: the address step stays, says so, and "Try again" links the account once', async ({
    page,
  }) => {
    const uid = await toAddress(page);
    await fail('addAccount', 500);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(NOT_ADDED)).toBeVisible();
    await expect(page.getByText('Unexpected server error - 500')).toBeVisible();
    await expect(heading(page, 'Validate Address')).toBeVisible();
    await expect(page.getByRole('radio', { name: JACARANDA })).toBeChecked();
    // The button now goes by "Try again". If "Next" stayed beside it, there would be two ways to
    // send the same add.
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    // Nothing was stored by the failed add, so the single account found at the end can only come
    // from the retry.
    expect(await accountsAtBackEnd(uid)).toEqual([]);
    await shownWhole(page, 'Unexpected server error - 500');
    await screenshot(page, 'address-add-failed');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(accountsHeading(page)).toBeVisible();
    await expect(accountRow(page, 'City of Pellmoor')).toHaveCount(1);
    // The whole list is compared, so an account linked twice would fail here even if the screen
    // showed one row.
    expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);
  });

  test('an answer lost after the back end stored the account: nothing is linked twice', async ({
    page,
  }) => {
    const uid = await toAddress(page);
    // The first add reaches the back end and is stored; its answer never reaches the app.
    let adds = 0;
    // The $ ends the path at /Account, which leaves longer paths such as /Account/user/ alone.
    // Requests to the same path with another method go through untouched.
    await page.route(backEnd('/Account$'), async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      adds++;
      // fetch() carries the request out at the back end and waits for the answer, which is then
      // thrown away by the abort. In this order the account is stored and the app sees only a
      // broken connection.
      await route.fetch();
      await route.abort('connectionreset');
    });
    // And the look that follows fails too, so the app cannot tell yet.
    await fail('getAccounts', 503);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(NOT_ADDED)).toBeVisible();
    // snackBar() finds an element with "Network Error" and keeps it if it also holds "Please check
    // your network connectivity.", so the break between the two lines need not be matched.
    await expect(snackBar(page, NETWORK_ERROR)).toBeVisible();
    expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);

    // "Try again" looks first, finds it, and sends no second add.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(accountsHeading(page)).toBeVisible();
    await expect(accountRow(page, 'City of Pellmoor')).toHaveCount(1);
    // The route is still in place during the retry, so a second POST would have made this 2.
    expect(adds).toBe(1);
    expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);
  });
});

test.describe('every press shows progress or a reason', () => {
  test('"DELETE" with an empty password field says to enter it', async ({ page }) => {
    await signInByEmail(page);
    await menu(page, 'Delete User');
    const dialog = topDialog(page);
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(dialog.getByText('Please enter your password.')).toBeVisible();
    // The refused press has to leave the dialog open, or there would be no field to correct.
    await expect(dialog.getByText('Delete User Account')).toBeVisible();
    await shownWhole(page, 'Please enter your password.');
    await screenshot(page, 'delete-user-empty-password');
    await expectAccessible(page);
    // Typing alone clears the message, before another press. The same button then carries the
    // deletion through and ends on the sign-in screen.
    await dialog.getByLabel('Enter your password').fill('Correct-Horse-9');
    await expect(dialog.getByText('Please enter your password.')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(signInHeading(page)).toBeVisible();
  });

  test('"Remove" on a slow network shows progress until the list is back', async ({ page }) => {
    const uid = await signInByEmail(page);
    // The account is linked without going through the screens, so the page has to be reloaded to
    // list it.
    await linkAccount(uid, '100200300');
    await page.reload();
    await accountRow(page, 'City of Pellmoor').click();
    await page.getByRole('button', { name: 'Remove Account' }).click();
    // The removal takes 3 s to come back, as on a slow network.
    let release!: () => void;
    // A promise runs its executor at once, so release is set before the next statement. The
    // handler below waits on this promise and not on a timer, so the busy state lasts as long as
    // the checks need.
    const answered = new Promise<void>((resolve) => (release = resolve));
    await page.route(backEnd('/Account/'), async (route) => {
      if (route.request().method() !== 'DELETE') return route.continue();
      // The back end has already dealt with the removal at this point. What is held back is its
      // answer.
      const response = await route.fetch();
      await answered;
      await route.fulfill({ response });
    });
    const dialog = topDialog(page);
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expect(dialog.getByRole('progressbar', { name: 'Removing the account' })).toBeVisible();
    // While the removal runs, progress stands in place of the button, so it cannot be pressed
    // twice.
    await expect(dialog.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await shownWhole(page, 'Are you sure you want to remove this account');
    await screenshot(page, 'remove-account-busy');
    await expectAccessible(page);
    release();
    await expect(page.getByText('No Accounts Added')).toBeVisible();
    await expect(page.getByText('Remove Account', { exact: true })).toHaveCount(0);
    expect(await accountsAtBackEnd(uid)).toEqual([]);
  });
});

test('direction controls in names and addresses from the back end do not turn the text shown', async ({
  page,
}) => {
  const uid = await signInByEmail(page);
  await linkAccount(uid, '100200300');
  // The back end's answer with U+202E (and its kin) inside the texts the app shows.
  await page.route(backEnd('/Account/user/'), async (route) => {
    const response = await route.fetch();
    const body = (await response.text())
      .replaceAll('City of Pellmoor', 'City of \\u202EPellmoor')
      .replaceAll('12 Jacaranda Street', '12 \\u202EJacaranda\\u202C Street')
      .replaceAll('W-88120', 'W-\\u206788120\\u2069');
    // Giving both keeps the status and headers of the real answer and replaces its body.
    await route.fulfill({ response, body });
  });
  // The list has to be fetched again with the route in place for the altered texts to arrive.
  await page.reload();
  const row = accountRow(page, 'City of Pellmoor');
  await expect(row).toBeVisible();
  await expect(page.getByText('100200300 - 12 Jacaranda Street, Pellmoor, 0181')).toBeVisible();
  await row.click();
  await expect(page.getByText('Meter number: W-88120')).toBeVisible();
  const shown = await page.locator('body').innerText();
  // The set is wider than the four characters put in above: it covers the Arabic letter mark, the
  // left-to-right and right-to-left marks, and the ranges of embeddings, overrides and isolates.
  expect(shown).not.toMatch(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/);

  // The meter's own screen shows the same number and address again, so the text is searched a
  // second time there.
  await page.getByRole('button', { name: /Water Meter/ }).click();
  await expect(page.getByText('W-88120', { exact: true })).toBeVisible();
  await expect(
    page.getByText('12 Jacaranda Street, Pellmoor, 0181', { exact: true }),
  ).toBeVisible();
  expect(await page.locator('body').innerText()).not.toMatch(
    /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/,
  );
  await screenshot(page, 'meter-home-bidi');
});
