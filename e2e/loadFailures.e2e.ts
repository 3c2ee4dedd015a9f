import type { Page } from '@playwright/test';

import {
  accountRow,
  accountsAtBackEnd,
  accountsHeading,
  addressChoicesShown,
  linkAccount,
  signInByEmail,
} from './accountsSteps';
import { openMeterHome, THABO, THABO_WATER } from './readingSteps';
import { expect, expectAccessible, sandbox, test } from './support/fixtures';

/** A failed load reads as a failure with "Try again", never as an empty list. */

test.use({ viewport: { width: 412, height: 915 } });

const JACARANDA = '12 Jacaranda Street, Pellmoor, 0181';
const SERVER_ERROR = 'Unexpected server error - 500';
const UNREADABLE = "The server's answer could not be read. Please try again later.";

function fail(operation: string, answer: number | '204' | 'not-json') {
  return sandbox('/__test/fail', { operation, answer });
}

/** Answers the app's GET requests to that back-end path with this body, in the browser. */
async function answerInBrowser(page: Page, path: RegExp, body: string): Promise<void> {
  await page.route(path, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    // The real answer, for its status and headers, with the body replaced.
    const response = await route.fetch();
    await route.fulfill({ response, body });
  });
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

test('accounts that could not be loaded say so, and "Try again" brings them', async ({ page }) => {
  const uid = await signInByEmail(page);
  await expect(page.getByText('No Accounts Added')).toBeVisible();
  await linkAccount(uid, '100200300');

  await fail('getAccounts', 500);
  await page.reload();
  await expect(accountsHeading(page)).toBeVisible();
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(page.getByText('Your accounts could not be loaded.')).toBeVisible();
  await expect(page.getByText('No Accounts Added')).toHaveCount(0);
  await expect(page.getByText('Tap the + button to get started.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add account' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  // The snack bar goes; the failure line stays.
  await expect(page.getByText(SERVER_ERROR)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Your accounts could not be loaded.')).toBeVisible();
  await screenshot(page, 'accounts-failed');
  await expectAccessible(page);

  // Still down: the line stays.
  await fail('getAccounts', 'not-json');
  await tryAgain(page).click();
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByText('Your accounts could not be loaded.')).toBeVisible();
  await expect(tryAgain(page)).toBeEnabled();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await tryAgain(page).click();
  await expect(accountRow(page, 'City of Pellmoor')).toContainText(`100200300 - ${JACARANDA}`);
  await expect(page.getByText('Your accounts could not be loaded.')).toHaveCount(0);
  await expect(tryAgain(page)).toHaveCount(0);
});

test('municipalities that could not be loaded say so, "Try again" lists them, and a greyed one says why', async ({
  page,
}) => {
  await signInByEmail(page);
  await fail('getServiceProviders', 500);
  await page.getByRole('button', { name: 'Add account' }).click();
  await expect(heading(page, 'Municipality')).toBeVisible();
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(page.getByText('The municipalities could not be loaded.')).toBeVisible();
  await expect(page.getByText('Select your Municipality')).toHaveCount(0);
  await screenshot(page, 'municipalities-failed');
  await expectAccessible(page);

  await tryAgain(page).click();
  await expect(page.getByText('Select your Municipality')).toBeVisible();
  await expect(page.getByText('The municipalities could not be loaded.')).toHaveCount(0);
  const marula = page.getByRole('button', { name: /^Marula Springs Municipality/ });
  await expect(marula).toBeDisabled();
  await expect(marula).toContainText('Not available at the moment');
  await expect(page.getByText('Not available at the moment')).toHaveCount(1);
  await screenshot(page, 'municipalities-greyed');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  await expect(heading(page, 'Account Number')).toBeVisible();
});

test.describe('the address proof', () => {
  async function toAddressScreen(page: Page) {
    await page.getByRole('button', { name: 'Add account' }).click();
    await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
    await page.getByRole('textbox', { name: 'Account number' }).fill('100200300');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(heading(page, 'Validate Address')).toBeVisible();
  }

  test('decoys that could not be loaded offer no choice, and "Try again" offers five', async ({
    page,
  }) => {
    const uid = await signInByEmail(page);
    await fail('getVerificationAddresses', 500);
    await toAddressScreen(page);
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await expect(page.getByText('The addresses to choose from could not be loaded.')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await screenshot(page, 'addresses-failed');
    await expectAccessible(page);

    await fail('getVerificationAddresses', 'not-json');
    await tryAgain(page).click();
    await expect(page.getByText(UNREADABLE)).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);

    await tryAgain(page).click();
    const choices = await addressChoicesShown(page);
    expect(choices).toHaveLength(5);
    expect(choices).toContain(JACARANDA);
    await expect(page.getByText('The addresses to choose from could not be loaded.')).toHaveCount(
      0,
    );
    await page.getByRole('radio', { name: JACARANDA }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(accountRow(page, 'City of Pellmoor')).toBeVisible();
    expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);
  });

  test("a municipality that serves no decoys leaves the debtor's address as the one choice", async ({
    page,
  }) => {
    const uid = await signInByEmail(page);
    await answerInBrowser(page, /\/Account\/verification\/addresses\?/, '[]');
    await toAddressScreen(page);
    expect(await addressChoicesShown(page)).toEqual([JACARANDA]);
    await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
    await screenshot(page, 'addresses-debtor-alone');
    await expectAccessible(page);
    await page.getByRole('radio', { name: JACARANDA }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(accountsHeading(page)).toBeVisible();
    await expect(accountRow(page, 'City of Pellmoor')).toContainText(`100200300 - ${JACARANDA}`);
    expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);
  });
});

test.describe('the reading history', () => {
  test('a history that could not be loaded says so, and "Try again" shows the tables', async ({
    page,
  }) => {
    await openMeterHome(page, THABO, THABO_WATER);
    await fail('getReadingHistory', 500);
    await page.getByRole('button', { name: 'Reading History' }).click();
    await expect(heading(page, 'Reading History')).toBeVisible();
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await expect(page.getByText('The reading history could not be loaded.')).toBeVisible();
    await expect(page.getByText('No history available')).toHaveCount(0);
    await screenshot(page, 'history-failed');
    await expectAccessible(page);

    // Nothing at all (204) is no history either.
    await fail('getReadingHistory', '204');
    await tryAgain(page).click();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('The reading history could not be loaded.')).toBeVisible();

    await tryAgain(page).click();
    await expect(
      page.getByRole('heading', { name: 'Reading History (not necessarily billed)' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Provisional Readings' })).toBeVisible();
    await expect(page.getByText('The reading history could not be loaded.')).toHaveCount(0);
  });

  test('a meter whose lists come back empty shows "No history available"', async ({ page }) => {
    await openMeterHome(page, THABO, THABO_WATER);
    await answerInBrowser(page, /\/Reading\/(history|current)\?/, '{"items":[]}');
    await page.getByRole('button', { name: 'Reading History' }).click();
    await expect(page.getByText('No history available', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Provisional Readings' })).toHaveCount(0);
    await expect(tryAgain(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});
