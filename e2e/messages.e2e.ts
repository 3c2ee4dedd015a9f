import type { Page } from '@playwright/test';

import { accountsHeading, menu, signInByEmail } from './accountsSteps';
import { openMeterHome } from './readingSteps';
import { topDialog } from './signinSteps';
import { expect, expectAccessible, test } from './support/fixtures';

const JACARANDA = '12 Jacaranda Street, Pellmoor, 0181';
const SIPHO = { accountNumber: '100200302', municipality: 'City of Pellmoor' };
// Two readings this month already: at PROD's limit.
const SIPHO_ELECTRICITY = { title: 'Electricity Meter', number: 'E-601199' };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * A snack bar stays up for seven seconds of its own accord, so "gone" must be seen well within
 * that: this soon after the step, only the app can have taken it away.
 */
async function expectGone(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message, { exact: true })).toHaveCount(0, { timeout: 1500 });
}

test('a snack bar goes with the screen it was about, and under a dialog of a later tap', async ({
  page,
}) => {
  await signInByEmail(page);
  await page.getByRole('button', { name: 'Add account' }).click();
  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  const number = page.getByRole('textbox', { name: 'Account number' });
  await number.fill('100200399');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Invalid account number.', { exact: true })).toBeVisible();

  // Back leaves the message on the screen it was about.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Select your Municipality')).toBeVisible();
  await expectGone(page, 'Invalid account number.');

  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  await number.fill('100200399');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Invalid account number.', { exact: true })).toBeVisible();
  await number.fill('100200300');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, 'Validate Address')).toBeVisible();
  await expectGone(page, 'Invalid account number.');

  await page.getByRole('radio').first().waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('No address selected.', { exact: true })).toBeVisible();
  const decoy = page.getByRole('radio').filter({ hasNotText: JACARANDA }).first();
  await decoy.click();
  await page.getByRole('button', { name: 'Next' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Incorrect Details', { exact: true })).toBeVisible();
  await expectGone(page, 'No address selected.');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(heading(page, 'Account Number')).toBeVisible();
  await expectGone(page, 'No address selected.');
});

test('browser back and Escape close the dialog first; the screen under it stays', async ({
  page,
}) => {
  await openMeterHome(page, SIPHO, SIPHO_ELECTRICITY, { skipTutorial: true });
  const option = page.getByRole('button', { name: /Submit Meter Reading/ });
  const home = heading(page, 'Electricity Meter');
  const limit = topDialog(page).getByText('Limit Exceeded', { exact: true });
  const address = page.url();

  await option.click();
  await expect(limit).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(accountsHeading(page)).toBeHidden();
  expect(page.url()).toBe(address);

  await option.click();
  await expect(limit).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  await expect(home).toBeVisible();

  // With no dialog open, back goes back as before.
  await page.goBack();
  await expect(accountsHeading(page)).toBeVisible();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  // And forward again is the meter's screen, with no dialog left from before.
  await page.goForward();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
});

test('a dialog holds the keyboard: Tab stays inside, and focus returns to what opened it', async ({
  page,
}) => {
  await openMeterHome(page, SIPHO, SIPHO_ELECTRICITY, { skipTutorial: true });
  const option = page.getByRole('button', { name: /Submit Meter Reading/ });
  await option.focus();
  await page.keyboard.press('Enter');
  const ok = topDialog(page).getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(ok).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  await expect(option).toBeFocused();

  // Two buttons: Tab goes round them and never behind the dialog.
  await page.goBack();
  await expect(accountsHeading(page)).toBeVisible();
  await menu(page, 'Logout');
  const dialog = topDialog(page);
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  const logout = dialog.getByRole('button', { name: 'Logout' });
  await expect(cancel).toBeFocused();
  for (const [key, focused] of [
    ['Tab', logout],
    ['Tab', cancel],
    ['Shift+Tab', logout],
    ['Shift+Tab', cancel],
  ] as const) {
    await page.keyboard.press(key);
    await expect(focused).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  await expect(accountsHeading(page)).toBeVisible();
});
