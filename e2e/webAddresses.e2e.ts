import type { Locator, Page } from '@playwright/test';

import { appHeaders, send } from '../sandbox/testing/client';
import {
  accountRow,
  accountsHeading,
  EMAIL,
  PASSWORD,
  signInByEmail,
  signInHeading,
  signInHuawei,
} from './accountsSteps';
import { createVerifiedUser } from './signinSteps';
import { expect, expectAccessible, test, testApi } from './support/fixtures';
import { sandboxUrl } from './support/ports';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
});

test('each route without arguments opens from its address and stays there on a reload', async ({
  page,
}) => {
  for (const [address, heading] of [
    ['/contact', 'Contact Us'],
    ['/login2', 'Login'],
    ['/register_email', 'Register with Email'],
  ]) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(address);
  }
});

test('the accounts list reloaded from its address (where linking ends) is one list, with nothing to go back to', async ({
  page,
}) => {
  await signInByEmail(page);
  for (const address of ['/accounts', '/auth_firebase']) {
    await page.goto(address);
    await expect(accountsHeading(page)).toBeVisible();
    await expect(page.getByText('No Accounts Added')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(accountsHeading(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  }
  await page.screenshot({ path: 'test-results/accounts-reloaded.png' });
  // Signed out, the same address asks for sign-in, with nothing above it either.
  await page.evaluate(() =>
    (globalThis as unknown as { quillbyTest: { signOut(): Promise<void> } }).quillbyTest.signOut(),
  );
  await page.goto('/accounts');
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a route that needs arguments falls back to the first screen', async ({ page }) => {
  for (const address of ['/login_password', '/login_otp', '/home', '/nowhere']) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading')).toHaveCount(1);
  }
});

test("the browser's back button follows the stack", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'View Intro' }).click();
  await expect(page).toHaveURL(/\/intro$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Register with Phone' })).toBeVisible();
  await expect(page).toHaveURL(/\/register_cell$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Register with Phone' })).toBeVisible();
});

test('country flags are drawn as images', async ({ page }) => {
  await page.goto('/');
  const picker = page.getByRole('button', { name: 'Country: South Africa +27' });
  await expect(picker).toBeVisible();
  const flag = picker.locator('img');
  await expect(flag).toHaveAttribute('src', '/flags/ZA.svg');
  await expect
    .poll(() => flag.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test.describe("a meter's screens", () => {
  const WATER = { button: /Water Meter.*Meter number: W-88120/, title: 'Water Meter' };

  /** Signs in with account 100200300 linked, opens its water meter; the account's id. */
  async function openWaterMeter(page: Page): Promise<string> {
    const uid = await signInByEmail(page);
    const { id } = await testApi.link('PROD', uid, '100200300');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await accountRow(page, 'City of Pellmoor').click();
    await page.getByRole('button', { name: WATER.button }).click();
    await expect(page.getByRole('heading', { name: WATER.title })).toBeVisible();
    return String(id);
  }

  const meterNumber = (page: Page) => page.getByText('W-88120', { exact: true });

  /** Reloads and expects the same address, the heading and what the screen shows of the meter. */
  async function reloadStaysOn(
    page: Page,
    heading: string,
    path: string,
    shown: (page: Page) => Locator = meterNumber,
  ): Promise<void> {
    await expect(page).toHaveURL(path);
    await page.reload();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(page).toHaveURL(path);
    await expect(shown(page).filter({ visible: true }).first()).toBeVisible();
  }

  test('a reload on the home, history, tutorial and reading screens stays there', async ({
    page,
  }) => {
    const account = await openWaterMeter(page);
    const ids = `account=${account}&meter=m-pel-1-w`;
    await reloadStaysOn(page, WATER.title, `/home?${ids}`);

    await page.getByRole('button', { name: 'Reading History', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Reading History', exact: true })).toBeVisible();
    await reloadStaysOn(page, 'Reading History', `/reading_history?${ids}`, (p) =>
      p.getByTestId('table-row'),
    );
    // The meter's home is still below it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: WATER.title })).toBeVisible();

    await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
    await expect(page.getByRole('heading', { name: 'Important' })).toBeVisible();
    await expect(page).toHaveURL(`/video?${ids}`);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Important' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page).toHaveURL(`/video?${ids}`);
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
    await reloadStaysOn(page, 'Meter Reading', `/reading?${ids}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: WATER.title })).toBeVisible();
    await expect(page).toHaveURL(`/home?${ids}`);
  });

  test('a reload for an account removed meanwhile lands on the list, which says so', async ({
    page,
  }) => {
    const account = await openWaterMeter(page);
    await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
    await expect(page.getByRole('heading', { name: 'Important' })).toBeVisible();
    // Removed from another device.
    const removed = await send(
      `${sandboxUrl}/prod/Account/${account}`,
      'DELETE',
      appHeaders('prod'),
    );
    expect(removed.status).toBe(200);

    await page.reload();
    await expect(accountsHeading(page)).toBeVisible();
    await expect(page.getByText('That account is no longer in your list.')).toBeVisible();
    await expect(page.getByText('No Accounts Added')).toBeVisible();
    await expect(page).toHaveURL('/');
    await expectAccessible(page);
  });

  test("another customer's meter is not shown", async ({ page }) => {
    const other = await createVerifiedUser('someone.else@example.com', 'Other-Horse-7');
    const { id } = await testApi.link('PROD', other, '100200301');
    await signInByEmail(page);
    await page.goto(`/home?account=${id}&meter=m-pel-2-w`);
    await expect(accountsHeading(page)).toBeVisible();
    await expect(page.getByText('That account is no longer in your list.')).toBeVisible();
    await expect(page.getByText('Zoë van der Merwe')).toHaveCount(0);
  });

  test('a signed-out customer signs in first, then sees the screen of the address', async ({
    page,
  }) => {
    const uid = await createVerifiedUser(EMAIL, PASSWORD);
    const { id } = await testApi.link('PROD', uid, '100200300');
    const ids = `account=${id}&meter=m-pel-1-w`;
    await page.goto(`/reading?${ids}`);
    await expect(signInHeading(page)).toBeVisible();
    await expect(page).toHaveURL('/');

    await page.getByRole('button', { name: 'Email' }).click();
    await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const password = page.getByLabel('Password', { exact: true });
    await password.fill(PASSWORD);
    await password.press('Enter');

    await expect(page.getByRole('heading', { name: 'Meter Reading' })).toBeVisible();
    await expect(page).toHaveURL(`/reading?${ids}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: WATER.title })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(accountsHeading(page)).toBeVisible();
  });

  test('with the Huawei sign-in, a reload on the home screen stays there', async ({ page }) => {
    const uid = await signInHuawei(page);
    const { id } = await testApi.link('PROD', uid, '100200300');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await accountRow(page, 'City of Pellmoor').click();
    await page.getByRole('button', { name: WATER.button }).click();
    await reloadStaysOn(page, WATER.title, `/home?account=${id}&meter=m-pel-1-w`);
  });
});
