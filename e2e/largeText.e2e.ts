/*
 * Drives the app through a window of 206 x 457 CSS pixels and fails where text is cut, a control
 * lies off the screen or a dialog does not hold its buttons. The tests bring a screen up with the
 * step helpers, wait for something on it to be visible, and then pass the page to expectWhole
 * under a name that labels both the failure and the picture. Dialogs also go through
 * expectDialogHoldsItsButtons, which measures the dialog once and so needs it standing already.
 * The history tables are measured cell by cell inside the page, since a cell can cut its own text.
 */
import type { Page } from '@playwright/test';

import { linkAccount, menu, signInByEmail, topDialog } from './accountsSteps';
import { enterReading, openMeterHome, startReading, THABO, THABO_WATER } from './readingSteps';
import { cutOrOutside } from './support/cutOrOutside';
import { expect, expectAccessible, test } from './support/fixtures';

// Chromium zooms a page by laying it out in CSS pixels of twice the size: at 200 % a 412 x 915
// window is a 206 x 457 page with two device pixels to each CSS pixel. That page holds as many
// letters on a line as a 412 dp phone at font scale 2.0 does, since both set text in px (dp).
const ZOOMED = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 };
/**
 * Unset or empty, no pictures are written and the checks run just the same.
 */
const SHOTS = process.env.QUILLBY_SHOTS_DIR;

test.use(ZOOMED);

/**
 * The screen at 200 % zoom: nothing cut or out of reach (polled, so that what is still growing
 * into place is measured once it stands), axe finds nothing, and a screenshot where asked.
 */
async function expectWhole(page: Page, screen: string): Promise<void> {
  // Comparing with an empty list, not a count, makes a failure print the entries that were found,
  // under the screen's name.
  await expect.poll(() => cutOrOutside(page), { message: screen }).toEqual([]);
  await expectAccessible(page);
  if (SHOTS) {
    // Each run of characters other than letters, digits and underscores becomes one dash:
    // "accounts, none linked" is saved as accounts-none-linked-zoom.png. Two screens whose names
    // come out alike would overwrite each other's picture.
    await page.screenshot({ path: `${SHOTS}/${screen.replace(/\W+/g, '-')}-zoom.png` });
  }
}

/** The dialog on top lies inside the window, and each of its buttons inside the dialog. */
async function expectDialogHoldsItsButtons(page: Page, buttons: string[]): Promise<void> {
  const dialog = topDialog(page);
  // boundingBox gives null for an element that is not visible and does not retry the comparisons
  // below, so callers first wait for a text in the dialog.
  const frame = (await dialog.boundingBox())!;
  expect(frame.y).toBeGreaterThanOrEqual(0);
  // With a window height of 457, a dialog starting at 40 and 400 high ends at 440 and passes; one
  // 420 high ends at 460 and fails.
  expect(frame.y + frame.height).toBeLessThanOrEqual(ZOOMED.viewport.height);
  for (const label of buttons) {
    // A plain string matches part of a button's name, ignoring case, and two matches are an error,
    // so each label must single out one button of the dialog.
    const button = dialog.getByRole('button', { name: label });
    await expect(button).toBeInViewport({ ratio: 1 });
    const box = (await button.boundingBox())!;
    // A button can be wholly in the window and still stick out of the dialog, so its four edges
    // are compared with the dialog's too. The label in the message tells which button failed.
    expect(box.x, label).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width, label).toBeLessThanOrEqual(frame.x + frame.width);
    expect(box.y, label).toBeGreaterThanOrEqual(frame.y);
    expect(box.y + box.height, label).toBeLessThanOrEqual(frame.y + frame.height);
  }
}

test('the slides and the sign-in screens at 200 % zoom: titles whole, nothing off the screen', async ({
  page,
}) => {
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'SUBMIT METER READINGS' });
  await expect(title).toBeVisible();
  // The slide scrolls: its title starts on the screen and its last words can be reached.
  await expect(title).toBeInViewport({ ratio: 1 });
  await expectWhole(page, 'first slide');
  const description = page.getByText(/confirm the reading\.$/);
  // Scrolling comes after the whole-screen check, so that check sees the slide as it opens.
  await description.scrollIntoViewIfNeeded();
  await expect(description).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'REPORT ISSUES' })).toBeInViewport({ ratio: 1 });
  await expectWhole(page, 'last slide');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expectWhole(page, 'sign-in by cellphone');
  // The country list: its search field and rows whole, and a tap beside it still closes it.
  await page.getByRole('button', { name: 'Country: South Africa +27' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a country' });
  // Waits for a row first: a list not yet drawn would have nothing to be found cut.
  await expect(sheet.getByRole('button', { name: 'South Africa +27' })).toBeVisible();
  await expectWhole(page, 'country list');
  // Playwright clicks the middle of an element unless told otherwise; this position counts from
  // the button's top left corner, clear of the sheet.
  await page
    .getByRole('button', { name: 'Close the country list' })
    .click({ position: { x: 5, y: 5 } });
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('ayanda@example.com');
  await expectWhole(page, 'sign-in by e-mail');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The first Login leads to the password field; the second, with a wrong password, brings up the
  // failure dialog.
  await page.getByLabel('Password', { exact: true }).fill('not-the-password-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topDialog(page).getByText('Login Failed')).toBeVisible();
  await expectDialogHoldsItsButtons(page, ['OK']);
  await expectWhole(page, 'sign-in failed');
  await topDialog(page).getByRole('button', { name: 'OK' }).click();

  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Register with Phone' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register with Email' })).toBeInViewport({
    ratio: 1,
  });
  await expectWhole(page, 'registration by phone');
});

test('the accounts, their dialogs and the linking screens at 200 % zoom: names, numbers and addresses whole', async ({
  page,
}) => {
  // The empty state is checked before any account is linked, and the uid is kept to link them to
  // this user.
  const uid = await signInByEmail(page);
  await expectWhole(page, 'accounts, none linked');
  for (const number of ['100200300', '100200301', '100200302', 'RK 0099', 'UMZ-5501']) {
    await linkAccount(uid, number);
  }
  // linkAccount is given no page, so the open one is loaded again to show the new accounts.
  await page.reload();
  // The start anchor and the " - " after the number keep this to one account: 100200301 does not
  // match. The locator is looked up afresh at each use, so the name must still fit once the row is
  // open.
  const pellmoor = page.getByRole('button', { name: /^City of Pellmoor 100200300 - / });
  await pellmoor.click();
  const water = page.getByRole('button', { name: /Water Meter.*Meter number: W-88120/ });
  await expect(water).toBeVisible();
  // The row says the whole name, number and address, and the title bar its whole title.
  await expect(pellmoor).toContainText('City of Pellmoor');
  await expect(pellmoor).toContainText('100200300 - 12 Jacaranda Street, Pellmoor, 0181');
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeInViewport({ ratio: 1 });
  await expectWhole(page, 'accounts, one opened');

  // Several buttons may carry this name, and a click on more than one match is an error, hence the
  // first. The question is cancelled, so the account stays linked.
  await page.getByRole('button', { name: 'Remove Account' }).first().click();
  await expect(topDialog(page).getByText('Remove Account', { exact: true })).toBeVisible();
  await expectDialogHoldsItsButtons(page, ['Cancel', 'Remove']);
  await expectWhole(page, 'remove account question');
  await topDialog(page).getByRole('button', { name: 'Cancel' }).click();
  // Waits until the dialog is gone, so that the menu is not opened while it still covers the page.
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);

  await menu(page, 'Delete User');
  await expect(topDialog(page).getByText('Delete User Account')).toBeVisible();
  await expectDialogHoldsItsButtons(page, ['Cancel', 'DELETE']);
  await expectWhole(page, 'delete user question');
  await topDialog(page).getByRole('button', { name: 'Cancel' }).click();

  await menu(page, 'About');
  // Without exact, a longer text such as "City of Pellmoor" would match as well.
  await expect(topDialog(page).getByText('Pellmoor', { exact: true })).toBeVisible();
  await expectDialogHoldsItsButtons(page, ['View licenses', 'Close']);
  await expectWhole(page, 'about box');
  await topDialog(page).getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Add account' }).click();
  await expect(page.getByRole('button', { name: 'Umzimvelo District Municipality' })).toBeVisible();
  await expectWhole(page, 'municipalities');
  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  // This number is linked already, yet the flow still reaches the addresses; the test ends there
  // without choosing one.
  await page.getByRole('textbox', { name: 'Account number' }).fill('100200301');
  await expectWhole(page, 'account number');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio').first().waitFor();
  await expectWhole(page, 'addresses');
});

test('the meter home, the reading and its check at 200 % zoom: the meter number on one line, the dialog holding its buttons', async ({
  page,
}) => {
  await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
  // "W-88120" on a line of its own under the icon, not broken after its dash or inside.
  const number = page.getByText('W-88120', { exact: true });
  // A range over the text gives a rectangle for each line it is laid out on, and the set counts
  // the different tops. Rounding keeps fractions apart from real lines: tops of 210.2 and 210.4
  // count as one line, 210 and 234 as two.
  const lines = await number.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  await expect(
    page.getByText('12 Jacaranda Street, Pellmoor, 0181', { exact: true }),
  ).toBeVisible();
  await expectWhole(page, 'meter home');

  // A reading this low makes Submit ask first; the question's text ends in "lower than that."
  await enterReading(page, '12');
  await expectWhole(page, 'reading');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const check = topDialog(page);
  await expect(check.getByText('Check Your Reading', { exact: true })).toBeVisible();
  await expectDialogHoldsItsButtons(page, ['Check again', 'Submit anyway']);
  await expectWhole(page, 'reading check');
  // The dialog's text scrolls above its buttons: its last line can be reached.
  const text = check.getByText(/lower than that\.$/);
  await text.scrollIntoViewIfNeeded();
  // No ratio here: any part in view is enough, unlike the buttons, which must show whole.
  await expect(text).toBeInViewport();
  await check.getByRole('button', { name: 'Check again' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
});

test('the video at 200 % zoom: "OK" and the check box on the screen', async ({ page }) => {
  // The tutorial is not skipped here, so starting a reading leads to the video.
  await openMeterHome(page, THABO, THABO_WATER);
  await startReading(page, 'Important');
  await expect(page.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('checkbox', { name: 'Do not show again' })).toBeInViewport({
    ratio: 1,
  });
  await expectWhole(page, 'video');
});

test.describe('the reading history at 200 % zoom', () => {
  /** Each cell's text and whether it shows whole, row by row, header rows included. */
  async function cells(page: Page) {
    // evaluateAll does not wait for rows, so callers first wait for the screen's heading. A cell
    // is whole when its content exceeds its box by at most one pixel either way, which allows for
    // rounded sizes: 41 in 40 passes, 42 does not.
    return page.getByTestId('table-row').evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children, (cell) => ({
          text: cell.textContent ?? '',
          whole:
            cell.scrollHeight <= cell.clientHeight + 1 && cell.scrollWidth <= cell.clientWidth + 1,
        })),
      ),
    );
  }

  test('three columns: every date keeps its year, every heading and figure is whole', async ({
    page,
  }) => {
    await openMeterHome(page, THABO, THABO_WATER, { skipTutorial: true });
    await page.getByRole('button', { name: 'Reading History' }).click();
    await expect(page.getByRole('heading', { name: 'Provisional Readings' })).toBeVisible();
    const rows = await cells(page);
    expect(rows[0].map((c) => c.text)).toEqual(['Date', 'Reading', 'Consumption']);
    // Drops each row headed "Date", not just the first, as header rows may come again further
    // down.
    const dates = rows.filter((r) => r[0].text !== 'Date');
    // At least six dated rows are needed, so the loop below cannot pass on a nearly empty table.
    expect(dates.length).toBeGreaterThan(5);
    for (const row of rows) {
      // Comparing the whole array also holds each row to exactly three cells.
      expect(row.map((c) => c.whole)).toEqual([true, true, true]);
      // "05-03-2024" passes; "05-03-24", or a date cut short, does not.
      if (row[0].text !== 'Date') expect(row[0].text).toMatch(/^\d\d-\d\d-\d{4}$/);
    }
    await expectWhole(page, 'reading history');
  });

  test('two columns, without consumption: as whole', async ({ page }) => {
    // This gas meter's history has no consumption column, so the same measure runs on rows of two
    // cells.
    await openMeterHome(
      page,
      { accountNumber: 'RK 0099', municipality: 'Rivierkloof Local Municipality' },
      { title: 'Gas Meter', number: 'RG 0311' },
      { skipTutorial: true },
    );
    await page.getByRole('button', { name: 'Reading History' }).click();
    await expect(
      page.getByRole('heading', { name: 'Reading History (not necessarily billed)' }),
    ).toBeVisible();
    const rows = await cells(page);
    expect(rows[0].map((c) => c.text)).toEqual(['Date', 'Reading']);
    for (const row of rows) expect(row.map((c) => c.whole)).toEqual([true, true]);
    await expectWhole(page, 'reading history without consumption');
  });
});
