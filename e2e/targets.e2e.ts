import type { Page } from '@playwright/test';

import { linkAccount, openApp, signInByEmail, topDialog } from './accountsSteps';
import { openMeterHome, startReading } from './readingSteps';
import { expect, sandbox, test } from './support/fixtures';
import { undersized } from './support/undersized';

test.use({ viewport: { width: 412, height: 915 } });

/** Polled, so that a menu or dialog still growing into place is measured once it stands. */
async function expectUsable(page: Page, screen: string): Promise<void> {
  await expect.poll(() => undersized(page), { message: screen }).toEqual([]);
}

test('the slides and the sign-in screens: every target 48 x 48, no text under 12 px', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
  await expectUsable(page, 'slides');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectUsable(page, 'last slide');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expectUsable(page, 'sign-in by cellphone');
  await page.getByRole('button', { name: 'Email' }).click();
  await expect(page.getByRole('textbox', { name: 'Email address' })).toBeVisible();
  await expectUsable(page, 'sign-in by e-mail');
  await page.getByRole('textbox', { name: 'Email address' }).fill('ayanda@example.com');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  await expectUsable(page, 'password');
  // Nobody has this address: the alert says so, with its single "OK".
  await page.getByLabel('Password', { exact: true }).fill('Correct-Horse-9');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topDialog(page).getByText('Login Failed')).toBeVisible();
  await expectUsable(page, 'alert dialog');
  await topDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await expectUsable(page, 'forgot password');
});

test('the light alert of the Huawei sign-in: every target 48 x 48, no text under 12 px', async ({
  page,
}) => {
  await sandbox('/__test/play-services', { answer: 'serviceMissing' });
  await openApp(page);
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill('0821234545');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const code = page.getByRole('textbox', { name: 'Verification code' });
  await expect(code).toBeVisible();
  const sent = await sandbox<{ code: string }[]>('/__test/huawei/codes');
  await code.fill(sent.at(-1)!.code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(topDialog(page).getByText('Note')).toBeVisible();
  await expectUsable(page, 'note');
  await page.screenshot({ path: 'test-results/targets-note.png' });
});

test('the registration screens: every target 48 x 48, no text under 12 px', async ({ page }) => {
  for (const method of ['email', 'phone'] as const) {
    await sandbox('/__test/remote-config', { values: { registration_method: method } });
    await openApp(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(
      page.getByRole('heading', { name: method === 'email' ? 'Register with Email' : /Register/ }),
    ).toBeVisible();
    await expectUsable(page, `registration by ${method}`);
    // The errors under the fields are text to read, too.
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expectUsable(page, `registration by ${method}, with errors`);
  }
});

test('the accounts, its menu and the linking screens: every target 48 x 48, no text under 12 px', async ({
  page,
}) => {
  const uid = await signInByEmail(page);
  await expectUsable(page, 'accounts, none linked');
  await linkAccount(uid, '100200300');
  await page.reload();
  const row = page.getByRole('button', { name: /^City of Pellmoor / });
  await row.click();
  await expect(page.getByRole('button', { name: /Water Meter/ })).toBeVisible();
  await expectUsable(page, 'accounts, one opened');
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
  await expectUsable(page, 'overflow menu');
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(topDialog(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expectUsable(page, 'log-out question');
  await topDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add account' }).click();
  await expect(page.getByRole('button', { name: 'City of Pellmoor', exact: true })).toBeVisible();
  await expectUsable(page, 'municipalities');
  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Account number' })).toBeVisible();
  await expectUsable(page, 'account number');
  await page.getByRole('textbox', { name: 'Account number' }).fill('100200301');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio').first().waitFor();
  await expectUsable(page, 'addresses');
});

const METER_HOME = [
  { accountNumber: '100200300', municipality: 'City of Pellmoor' },
  { title: 'Water Meter', number: 'W-88120' },
] as const;

test('the video: every target 48 x 48, no text under 12 px', async ({ page }) => {
  await openMeterHome(page, ...METER_HOME);
  await startReading(page, 'Important');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expectUsable(page, 'video');
});

test('the meter home, the reading and the history: every target 48 x 48, no text under 12 px', async ({
  page,
}) => {
  await openMeterHome(page, ...METER_HOME, { skipTutorial: true });
  await expectUsable(page, 'meter home');
  await startReading(page);
  await expectUsable(page, 'reading');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Reading History' }).click();
  await expect(page.getByRole('heading', { name: 'Provisional Readings' })).toBeVisible();
  await expectUsable(page, 'history');
});
