import type { Page } from '@playwright/test';

import {
  accountRow,
  accountsAtBackEnd,
  accountsHeading,
  addressChoicesShown,
  expectLeavesTheApp,
  firebaseUsers,
  huaweiCodes,
  huaweiUserOf,
  linkAccount,
  linkThroughScreens,
  menu,
  signInByEmail,
  signInByPhone,
  signInHeading,
  signInHuawei,
} from './accountsSteps';
import { smsCodesFromNow, topDialog } from './signinSteps';
import { expect, expectAccessible, sandbox, test } from './support/fixtures';

const UNREADABLE = "The server's answer could not be read. Please try again later.";
const JACARANDA = '12 Jacaranda Street, Pellmoor, 0181';

function fail(operation: string, answer: number | 'not-json') {
  return sandbox('/__test/fail', { operation, answer });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('link an account: the municipalities, a wrong number, no choice, a decoy, then the right address', async ({
  page,
}) => {
  const uid = await signInByEmail(page);
  await expect(page.getByText('No Accounts Added')).toBeVisible();
  await expect(page.getByText('Tap the + button to get started.')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Add account' }).click();
  await expect(heading(page, 'Municipality')).toBeVisible();
  await expect(page.getByText('Select your Municipality')).toBeVisible();
  for (const name of [
    'City of Pellmoor',
    'Rivierkloof Local Municipality',
    'Umzimvelo District Municipality',
    'Kestrel Bay Municipality',
  ]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeEnabled();
  }
  await expect(page.getByRole('button', { name: 'Marula Springs Municipality' })).toBeDisabled();
  await expect(page.getByText('Old Harbour Municipality')).toHaveCount(0);
  // The sandbox's logos are SVG; the browser draws them.
  const logo = page.getByRole('button', { name: 'City of Pellmoor', exact: true }).locator('img');
  await expect(page.getByTestId('logo-placeholder')).toHaveCount(0);
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  await expect(heading(page, 'Account Number')).toBeVisible();
  await expect(page.getByText('Enter your account number:')).toBeVisible();
  const number = page.getByRole('textbox', { name: 'Account number' });
  await expect(number).toBeFocused();
  await expect(number).toHaveAttribute('inputmode', 'numeric');
  await expect(page.getByRole('img', { name: 'City of Pellmoor logo' })).toBeVisible();
  await expectAccessible(page);

  await number.fill('100200399');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Invalid account number.')).toBeVisible();

  await number.fill('100200300');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, 'Validate Address')).toBeVisible();
  const firstLook = await addressChoicesShown(page);
  expect(firstLook).toHaveLength(5);
  expect(firstLook).toContain(JACARANDA);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('No address selected.')).toBeVisible();

  await page.getByRole('radio', { name: firstLook.find((a) => a !== JACARANDA) }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Incorrect Details')).toBeVisible();
  await expect(
    dialog.getByText('Please confirm that your account number and address is correct.'),
  ).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(heading(page, 'Account Number')).toBeVisible();
  await expect(number).toHaveValue('100200300');

  // Asking again offers the same five: the debtor's address is not the one that stays.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, 'Validate Address')).toBeVisible();
  expect((await addressChoicesShown(page)).sort()).toEqual([...firstLook].sort());

  await page.getByRole('radio', { name: JACARANDA }).click();
  await expect(page.getByRole('radio', { name: JACARANDA })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(accountsHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(accountRow(page, 'City of Pellmoor')).toContainText(`100200300 - ${JACARANDA}`);
  expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);
  await expectAccessible(page);

  await expectLeavesTheApp(page);
});

test('account numbers with a slash and with a blank link', async ({ page }) => {
  const uid = await signInByEmail(page);
  for (const [accountNumber, address] of [
    ['ACC/2024/0042', '4 Kloof Road, Rivierkloof, 7441'],
    ['RK 0099', '88 Vineyard Lane, Rivierkloof, 7442'],
  ]) {
    await linkThroughScreens(page, 'Rivierkloof Local Municipality', accountNumber, address, {
      numeric: false,
    });
    await expect(page.getByText(`${accountNumber} - ${address}`)).toBeVisible();
  }
  expect((await accountsAtBackEnd(uid)).sort()).toEqual(['ACC/2024/0042', 'RK 0099']);
});

test('meters open only for an "Active" municipality', async ({ page }) => {
  const uid = await signInByEmail(page);
  for (const accountNumber of ['100200300', '500100', 'MS-1201']) {
    await linkAccount(uid, accountNumber);
  }
  await page.getByRole('button', { name: 'Refresh' }).click();

  for (const [municipality, meterRow] of [
    ['Kestrel Bay Municipality', /Electricity Meter Meter number: KE-500100/],
    ['Marula Springs Municipality', /Water Meter Meter number: MW-1201/],
  ] as const) {
    await accountRow(page, municipality).click();
    await expect(page.getByRole('button', { name: meterRow })).toBeDisabled();
    await expect(page.getByRole('button', { name: meterRow })).toContainText(
      'Not available at the moment',
    );
  }
  await accountRow(page, 'City of Pellmoor').click();
  await expect(page.getByRole('button', { name: 'Remove Account' })).toHaveCount(3);
  await expectAccessible(page);

  await page.getByRole('button', { name: /Water Meter Meter number: W-88120/ }).click();
  await expect(page).toHaveURL(/\/home\?account=acct-prod-1&meter=m-pel-1-w$/);
  await expect(heading(page, 'Water Meter')).toBeVisible();
});

test('remove an account through its dialog', async ({ page }) => {
  const uid = await signInByEmail(page);
  await linkAccount(uid, '100200300');
  await linkAccount(uid, 'UMZ-5501');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await accountRow(page, 'City of Pellmoor').click();
  await page.getByRole('button', { name: 'Remove Account' }).click();

  const dialog = topDialog(page);
  await expect(dialog.getByText('Remove Account')).toBeVisible();
  await expect(dialog.getByText(/^100200300 - City of Pellmoor/)).toHaveText(
    '100200300 - City of Pellmoor\n\nAre you sure you want to remove this account from the list?\n\nYou will not be able to submit readings when removed.',
    { useInnerText: true },
  );
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  expect(await accountsAtBackEnd(uid)).toEqual(['100200300', 'UMZ-5501']);

  await page.getByRole('button', { name: 'Remove Account' }).click();
  await topDialog(page).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
  await expect(accountRow(page, 'City of Pellmoor')).toHaveCount(0);
  await expect(accountRow(page, 'Umzimvelo District Municipality')).toBeVisible();
  expect(await accountsAtBackEnd(uid)).toEqual(['UMZ-5501']);

  await page.reload();
  await expect(accountRow(page, 'Umzimvelo District Municipality')).toBeVisible();
  await expect(accountRow(page, 'City of Pellmoor')).toHaveCount(0);
});

test('a failing account list keeps the previous one, and an unreadable one ends in a plain message', async ({
  page,
}) => {
  const uid = await signInByEmail(page);
  await linkAccount(uid, '100200300');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(accountRow(page, 'City of Pellmoor')).toBeVisible();
  await linkAccount(uid, 'UMZ-5501');

  await fail('getAccounts', 500);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('Unexpected server error - 500')).toBeVisible();
  await expect(accountRow(page, 'City of Pellmoor')).toBeVisible();
  await expect(accountRow(page, 'Umzimvelo District Municipality')).toHaveCount(0);

  await fail('getAccounts', 'not-json');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(accountRow(page, 'City of Pellmoor')).toBeVisible();

  // On a fresh start there is no list to keep: the failure line, not a spinner nor the empty view.
  await fail('getAccounts', 'not-json');
  await page.reload();
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByText('Your accounts could not be loaded.')).toBeVisible();
  await expect(page.getByText('No Accounts Added')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('failing linking calls: server errors and unreadable answers end plainly', async ({
  page,
}) => {
  const uid = await signInByEmail(page);
  const back = () => page.getByRole('button', { name: 'Back' }).click();

  for (const [answer, message] of [
    [500, 'Unexpected server error - 500'],
    ['not-json', UNREADABLE],
  ] as const) {
    await fail('getServiceProviders', answer);
    await page.getByRole('button', { name: 'Add account' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByText('The municipalities could not be loaded.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'City of Pellmoor' })).toHaveCount(0);
    await back();
  }

  await page.getByRole('button', { name: 'Add account' }).click();
  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  const number = page.getByRole('textbox', { name: 'Account number' });
  await number.fill('100200300');
  // A failed look-up says so, with the server error, rather than blaming the number.
  await fail('getDebtorByAccountNumber', 500);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('The account number could not be checked.')).toBeVisible();
  await expect(page.getByText('Unexpected server error - 500')).toBeVisible();
  await expect(page.getByText('Invalid account number.')).toHaveCount(0);
  // An unreadable answer says so, rather than blaming the number.
  await fail('getDebtorByAccountNumber', 'not-json');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByText('Invalid account number.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();

  for (const [answer, message] of [
    [500, 'Unexpected server error - 500'],
    ['not-json', UNREADABLE],
  ] as const) {
    await fail('getVerificationAddresses', answer);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(heading(page, 'Validate Address')).toBeVisible();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByText('The addresses to choose from could not be loaded.')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expectAccessible(page);
    await back();
  }

  // A failed add keeps the address step (e2e/failedRequests.e2e.ts follows it further).
  await fail('addAccount', 500);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: JACARANDA }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Unexpected server error - 500')).toBeVisible();
  await expect(page.getByText('The account could not be added.')).toBeVisible();
  await expect(heading(page, 'Validate Address')).toBeVisible();
  expect(await accountsAtBackEnd(uid)).toEqual([]);

  // An unreadable answer to the next try says so, and the step still stays.
  await fail('addAccount', 'not-json');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByText('The account could not be added.')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await accountsAtBackEnd(uid)).toEqual([]);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(accountsHeading(page)).toBeVisible();
  expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);
});

test.describe('log out', () => {
  async function logOut(page: Page) {
    await menu(page, 'Logout');
    const dialog = topDialog(page);
    await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(accountsHeading(page)).toBeVisible();
    await menu(page, 'Logout');
    await topDialog(page).getByRole('button', { name: 'Logout' }).click();
    await expect(signInHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  }

  test('from the gate, with Firebase', async ({ page }) => {
    await signInByEmail(page);
    await logOut(page);
    expect(await page.evaluate(() => location.pathname)).toBe('/');
    await expectLeavesTheApp(page);
  });

  test('after linking, with Firebase: a fresh gate shows the sign-in screen', async ({ page }) => {
    await signInByPhone(page);
    await linkThroughScreens(page, 'City of Pellmoor', '100200300', JACARANDA);
    await logOut(page);
    // The gate follows the sign-in state again.
    await page.getByRole('textbox', { name: 'Cellphone number' }).fill('0821234545');
    await expectLeavesTheApp(page);
  });

  for (const afterLinking of [false, true]) {
    test(`with the Huawei service${afterLinking ? ', after linking' : ''}`, async ({ page }) => {
      await signInHuawei(page);
      if (afterLinking) await linkThroughScreens(page, 'City of Pellmoor', '100200300', JACARANDA);
      const token = await page.evaluate(() => localStorage.getItem('quillby.huawei.session'));
      await logOut(page);
      expect(await huaweiUserOf(page, token)).toBeNull();
      await expectLeavesTheApp(page);
    });
  }
});

test.describe('delete the user', () => {
  const deleteText =
    'Are you sure you want to delete your user account for the Quillby app?\n\nYou will not be able to use this app if your account is deleted.';

  test('by e-mail and password: a wrong password keeps the dialog, the right one deletes', async ({
    page,
  }) => {
    const uid = await signInByEmail(page);
    await linkAccount(uid, '100200300');
    await menu(page, 'Delete User');
    const dialog = topDialog(page);
    await expect(dialog.getByText('Delete User Account')).toBeVisible();
    await expect(dialog.getByText(/^Are you sure you want to delete/)).toHaveText(deleteText, {
      useInnerText: true,
    });
    await expectAccessible(page);

    const password = dialog.getByLabel('Enter your password');
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(dialog.getByText('Delete User Account')).toBeVisible();
    await expect(dialog.getByText('Please enter your password.')).toBeVisible();
    await password.fill('not-the-password');
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    const alert = topDialog(page);
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await expect(alert.getByText('The password is not correct. Please try again.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Delete User Account')).toBeVisible();
    await expect(password).toHaveValue('not-the-password');
    expect((await firebaseUsers()).map((u) => u.localId)).toEqual([uid]);

    await password.fill('Correct-Horse-9');
    await page.getByRole('button', { name: 'DELETE' }).click();
    await expect(signInHeading(page)).toBeVisible();
    await expect(page.getByTestId('modal-surface')).toHaveCount(0);
    expect(await firebaseUsers()).toEqual([]);
    // The back end is not told: the linked account stays there.
    expect(await accountsAtBackEnd(uid)).toEqual(['100200300']);
  });

  test('by phone with Firebase: a code sent to the number confirms it', async ({ page }) => {
    await signInByPhone(page);
    await linkThroughScreens(page, 'City of Pellmoor', '100200300', JACARANDA);
    await menu(page, 'Delete User');
    const dialog = topDialog(page);
    await expect(
      dialog.getByText('To confirm, we will send a verification code by SMS to +27821234545.'),
    ).toBeVisible();
    await expectAccessible(page);
    const newCodes = await smsCodesFromNow();
    await dialog.getByRole('button', { name: 'Send code' }).click();
    await expect(
      dialog.getByText(
        'We sent an SMS to +27821234545 with your verification code. Please enter the code below:',
      ),
    ).toBeVisible();
    const [{ phoneNumber, code }] = await newCodes();
    expect(phoneNumber).toBe('+27821234545');
    await expectAccessible(page);

    await dialog.getByRole('textbox', { name: 'Verification code' }).fill(code);
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(signInHeading(page)).toBeVisible();
    expect(await firebaseUsers()).toEqual([]);
    await expectLeavesTheApp(page);
  });

  test('with the Huawei service: too soon, a wrong code, then the right one', async ({ page }) => {
    test.setTimeout(120_000);
    const uid = await signInHuawei(page);
    const signedInAt = Date.now();
    const token = await page.evaluate(() => localStorage.getItem('quillby.huawei.session'));
    await menu(page, 'Delete User');
    const dialog = topDialog(page);
    await dialog.getByRole('button', { name: 'Send code' }).click();
    // The sign-in code went out moments ago, and the service keeps 30 seconds between two.
    await expect(
      topDialog(page).getByText(
        'A code was sent a moment ago. Please wait a little before asking for another.',
      ),
    ).toBeVisible();
    await topDialog(page).getByRole('button', { name: 'OK' }).click();

    await page.waitForTimeout(Math.max(0, signedInAt + 31_000 - Date.now()));
    await dialog.getByRole('button', { name: 'Send code' }).click();
    const field = dialog.getByRole('textbox', { name: 'Verification code' });
    await expect(field).toBeVisible();
    const { code } = (await huaweiCodes()).at(-1)!;
    await field.fill(code === '000000' ? '111111' : '000000');
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(
      topDialog(page).getByText('The code is not correct. Please check it and try again.'),
    ).toBeVisible();
    await topDialog(page).getByRole('button', { name: 'OK' }).click();
    expect((await huaweiUserOf(page, token))?.uid).toBe(uid);

    await field.fill(code);
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(signInHeading(page)).toBeVisible();
    expect(await huaweiUserOf(page, token)).toBeNull();
    await expectLeavesTheApp(page);
  });
});
