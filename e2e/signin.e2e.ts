import type { Route } from '@playwright/test';

import {
  createVerifiedUser,
  oobCodes,
  passIntro,
  signOut,
  smsCodesFromNow,
  topDialog,
} from './signinSteps';
import { expect, expectAccessible, sandbox, test } from './support/fixtures';

type Events = { name: string; params: Record<string, string> }[];

test('a first start shows the slides; done stores that and lands on phone entry', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
  await expect(
    page.getByText('Tired of estimated readings on you bill? Submit your own meter reading'),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'VIEW HISTORY' })).toBeInViewport();
  await expect(page.getByText('All your historic meter readings safe in one place.')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'REPORT ISSUES' })).toBeInViewport();
  await expectAccessible(page);
  expect(await page.evaluate(() => localStorage.getItem('IntroWatched'))).toBeNull();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('IntroWatched'))).toBe('true');
  await expect(page.getByRole('button', { name: 'Country: South Africa +27' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Cellphone number' })).toHaveValue('');
  await expectAccessible(page);

  // The next start goes straight to the sign-in screen, and "View Intro" still shows them.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Cellphone number' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'View Intro' }).click();
  await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
});

test('password sign-in: a wrong password fails plainly, the right one signs in and is remembered', async ({
  page,
}) => {
  await createVerifiedUser('ayanda@example.com', 'Correct-Horse-9');
  await page.goto('/');
  await passIntro(page);

  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Enter a valid email address.')).toBeVisible();
  const email = page.getByRole('textbox', { name: 'Email address' });
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await email.fill('ayanda@example.com');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toBeVisible();
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Enter your password.')).toBeVisible();

  await password.fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Login Failed')).toBeVisible();
  await expect(dialog.getByText('The password is not correct. Please try again.')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(password).toHaveValue('not-the-password');

  await password.fill('Correct-Horse-9');
  await password.press('Enter');
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await expectAccessible(page);
  expect(await sandbox<Events>('/__test/analytics')).toEqual([
    { name: 'login', params: { method: 'EmailAndPassword' } },
  ]);

  await signOut(page);
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue(
    'ayanda@example.com',
  );
  await expect(page.getByRole('textbox', { name: 'Cellphone number' })).toHaveCount(0);
  await expectAccessible(page);
});

test.describe("after the start's slides, a sign-in and a log-out, the sign-in screen shows what was last used", () => {
  for (const leave of ['Done', 'Back'] as const) {
    test(`the slides left by ${leave}`, async ({ page }) => {
      await createVerifiedUser('lerato@example.com', 'Correct-Horse-9');
      await page.goto('/');
      if (leave === 'Done') {
        await passIntro(page);
      } else {
        await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
        await page.goBack();
        await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
      }
      // The screen the slides lead to begins from the defaults.
      await expect(page.getByRole('textbox', { name: 'Cellphone number' })).toHaveValue('');
      await page.getByRole('button', { name: 'Email' }).click();
      await page.getByRole('textbox', { name: 'Email address' }).fill('lerato@example.com');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const password = page.getByLabel('Password', { exact: true });
      await password.fill('Correct-Horse-9');
      await password.press('Enter');
      await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();

      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
      await topDialog(page).getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue(
        'lerato@example.com',
      );
      await expect(page.getByRole('textbox', { name: 'Cellphone number' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toHaveCount(0);
      await page.screenshot({ path: `test-results/signin-after-logout-${leave}.png` });
    });
  }
});

test.describe('a refused password sign-in says in our words what went wrong', () => {
  const tooManyAttempts = async (route: Route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        error: { code: 400, message: 'TOO_MANY_ATTEMPTS_TRY_LATER', errors: [] },
      }),
    });
  const cases: [string, string, string, ((route: Route) => Promise<void>) | null, string][] = [
    [
      'a wrong password',
      'ayanda@example.com',
      'not-the-password',
      null,
      'The password is not correct. Please try again.',
    ],
    [
      'an address without an account',
      'nobody@example.com',
      'Correct-Horse-9',
      null,
      'There is no account with this email address.',
    ],
    [
      'too many attempts',
      'ayanda@example.com',
      'Correct-Horse-9',
      tooManyAttempts,
      'Too many attempts. Please wait a few minutes, then try again.',
    ],
    [
      'no network',
      'ayanda@example.com',
      'Correct-Horse-9',
      (route) => route.abort('internetdisconnected'),
      'There is no network connection. Please check your connection and try again.',
    ],
  ];
  for (const [name, address, typed, answer, shown] of cases) {
    test(name, async ({ page }) => {
      await createVerifiedUser('ayanda@example.com', 'Correct-Horse-9');
      await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
      await page.goto('/');
      await page.getByRole('button', { name: 'Email' }).click();
      await page.getByRole('textbox', { name: 'Email address' }).fill(address);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      if (answer) await page.route(/accounts:signInWithPassword/, answer);
      const password = page.getByLabel('Password', { exact: true });
      await password.fill(typed);
      await password.press('Enter');
      const dialog = topDialog(page);
      await expect(dialog.getByText('Login Failed')).toBeVisible();
      await expect(dialog.getByText(shown, { exact: true })).toBeVisible();
      // Nothing of the service's own wording.
      await expect(dialog.getByText(/Firebase|auth\/|record|identifier|unusual/)).toHaveCount(0);
      await page.screenshot({ path: `test-results/login-failed-${name.replaceAll(' ', '-')}.png` });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(password).toHaveValue(typed);
    });
  }
});

test('password reset sends the e-mail and returns to the password screen', async ({ page }) => {
  await createVerifiedUser('thandi@example.com', 'Correct-Horse-9');
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('thandi@example.com');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The password screen says whose password it asks for.
  await expect(page.getByText('Signing in as thandi@example.com', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/password-screen-address.png' });
  await page.getByRole('button', { name: 'Forgot password?' }).click();

  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await expect(
    page.getByText('Provide your email and we will send you a link to reset your password.'),
  ).toBeVisible();
  await expectAccessible(page);
  // Nobody has signed in by e-mail on this device: the address typed for the sign-in is filled in.
  const address = page.getByRole('textbox', { name: 'Email address' });
  await expect(address).toHaveValue('thandi@example.com');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/forgot-password-filled.png' });
  await address.fill('thandi@');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByText('Enter a valid email address', { exact: true })).toBeVisible();

  await address.fill('thandi@example.com');
  await page.getByRole('button', { name: 'Reset password' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Email Sent')).toBeVisible();
  await expect(
    dialog.getByText('Check your email and follow the instructions to reset your password.'),
  ).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toHaveCount(0);
  expect(
    (await oobCodes()).filter((c) => c.requestType === 'PASSWORD_RESET').map((c) => c.email),
  ).toEqual(['thandi@example.com']);
});

test('phone sign-in with Firebase: the code goes to the MSISDN and the number is remembered', async ({
  page,
}) => {
  const newSmsCodes = await smsCodesFromNow();
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(
    page.getByText('Enter a valid cellphone number. Example 0821234545', { exact: true }),
  ).toBeVisible();
  const cell = page.getByRole('textbox', { name: 'Cellphone number' });
  await expect(cell).toHaveAttribute('autocomplete', 'tel-national');
  await expect(cell).toHaveAttribute('type', 'tel');
  await cell.fill('0821234545');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Verify' })).toBeVisible();
  await expect(
    page.getByText(
      'We sent an SMS to +27821234545 with your verification code. Please enter the code below:',
    ),
  ).toBeVisible();
  await expectAccessible(page);
  const codes = await newSmsCodes();
  expect(codes.map((c) => c.phoneNumber)).toEqual(['+27821234545']);

  const code = page.getByRole('textbox', { name: 'Verification code' });
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Verification code is required')).toBeVisible();
  await code.fill(codes[0].code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Login Failed')).toBeVisible();
  await expect(
    dialog.getByText('The code is not correct. Please check it and try again.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await code.fill(codes[0].code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await sandbox<Events>('/__test/analytics')).toEqual([
    { name: 'sign_up', params: { method: 'PhoneNumber' } },
  ]);

  // The remembered country wins over the network's, so no lookup runs.
  await sandbox('/__test/ip-country', { code: 'LS' });
  await signOut(page);
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Cellphone number' })).toHaveValue('0821234545');
  await expect(page.getByRole('button', { name: 'Country: South Africa +27' })).toBeVisible();
  await expectAccessible(page);
});

test('phone sign-in with the Huawei service signs in and leaves its gate as the only route', async ({
  page,
}) => {
  await sandbox('/__test/play-services', { answer: 'serviceMissing' });
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill('0821234545');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(
    page.getByText(
      'We sent an SMS to +27821234545 with your verification code. Please enter the code below:',
    ),
  ).toBeVisible();
  const codes =
    await sandbox<{ countryCode: string; phoneNumber: string; code: string }[]>(
      '/__test/huawei/codes',
    );
  expect(codes.map(({ countryCode, phoneNumber }) => ({ countryCode, phoneNumber }))).toEqual([
    { countryCode: '27', phoneNumber: '821234545' },
  ]);
  await expectAccessible(page);

  const code = page.getByRole('textbox', { name: 'Verification code' });
  await code.fill(codes[0].code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Note')).toBeVisible();
  await expect(
    dialog.getByText('The code is not correct. Please check it and try again.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await code.fill(codes[0].code);
  await code.press('Enter');
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectAccessible(page);
  expect(await sandbox<Events>('/__test/analytics')).toEqual([
    { name: 'sign_up', params: { method: 'PhoneNumber' } },
  ]);

  // The Huawei session outlives a restart; the number is remembered for the next sign-in.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('LastUsedPhone'))).toBe('0821234545');
  expect(await page.evaluate(() => localStorage.getItem('LastUsedCountryCode'))).toBe('+27');
});

test('the Huawei service sending no code leaves only the "Verify" button', async ({ page }) => {
  await sandbox('/__test/play-services', { answer: 'serviceMissing' });
  await sandbox('/__test/huawei', { verifyCode: 'fail' });
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill('0821234545');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Note')).toBeVisible();
  await expect(dialog.getByText('The SMS could not be sent.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toHaveCount(0);
});

test('the environment switch: ten quick taps, a wrong and then the right password', async ({
  page,
}) => {
  await page.goto('/');
  await passIntro(page);
  const icon = page.getByRole('img', { name: 'Account' });
  const tap = async (times: number) => {
    for (let i = 0; i < times; i++) await icon.click({ delay: 0 });
  };

  await tap(9);
  await page.waitForTimeout(400);
  await tap(1);
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);

  await page.waitForTimeout(400);
  await tap(10);
  const dialog = topDialog(page);
  await expect(dialog.getByText('Switch Environment')).toBeVisible();
  await expect(
    dialog.getByText('Are you sure you want to switch to the TEST environment?'),
  ).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Switch' }).click();
  await expect(dialog.getByText('Switch Environment')).toBeVisible();
  await dialog.getByLabel('Enter admin password').fill('pellmoor-admin-2026');
  await dialog.getByRole('button', { name: 'Switch' }).click();
  await expect(dialog.getByText('Not Allowed')).toBeVisible();
  await expect(dialog.getByText('The admin password is incorrect.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => localStorage.getItem('Environment'))).toBeNull();

  await tap(10);
  await dialog.getByLabel('Enter admin password').fill('Pellmoor-Admin-2026');
  await dialog.getByRole('button', { name: 'Switch' }).click();
  await expect(dialog.getByText('Success')).toBeVisible();
  await expect(dialog.getByText('You are now on TEST.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect(page.getByText(/^v1\.0\.0 \(\d+\) - TEST - F$/)).toBeVisible();
  await expectAccessible(page);
  await topDialog(page).getByRole('button', { name: 'Close' }).click();

  // The next switch offers the way back.
  await tap(10);
  await expect(
    dialog.getByText('Are you sure you want to switch to the PROD environment?'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
});

test('Eswatini is called by its name: in the list, in its search, and for a remembered +268', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('IntroWatched', 'true');
    localStorage.setItem('LastUsedMethodPhone', 'true');
    localStorage.setItem('LastUsedPhone', '76123456');
    localStorage.setItem('LastUsedCountryCode', '+268');
  });
  await page.goto('/');
  const chosen = page.getByRole('button', { name: 'Country: Eswatini +268' });
  await expect(chosen).toBeVisible();
  await chosen.click();
  await expect(page.getByRole('dialog', { name: 'Choose a country' })).toBeVisible();
  const rows = page.getByRole('button', { name: /^[A-Z][^:]* \+\d+$/ });
  const search = page.getByRole('textbox', { name: 'Search country' });
  await search.fill('swazi');
  await expect(rows).toHaveCount(0);
  await search.fill('eswa');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName('Eswatini +268');
  await page.screenshot({ path: 'test-results/country-eswatini.png' });
  await rows.first().click();
  await expect(chosen).toBeVisible();
});
