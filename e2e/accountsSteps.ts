import type { Page } from '@playwright/test';

import { projectId } from '../scripts/stack';
import { createVerifiedUser, smsCodesFromNow, topDialog } from './signinSteps';
import { expect, sandbox } from './support/fixtures';
import { authUrl, sandboxUrl } from './support/ports';

/** Steps that the accounts and linking flows share. */

export const EMAIL = 'ayanda@example.com';
export const PASSWORD = 'Correct-Horse-9';

/** Starts the app as a device that has seen the slides before. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
}

export function accountsHeading(page: Page) {
  return page.getByRole('heading', { name: 'Accounts' });
}

export function signInHeading(page: Page) {
  return page.getByRole('heading', { name: 'Login' });
}

/** A verified e-mail user signs in with their password; their uid. */
export async function signInByEmail(page: Page, email = EMAIL): Promise<string> {
  const uid = await createVerifiedUser(email, PASSWORD);
  await openApp(page);
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(PASSWORD);
  await password.press('Enter');
  await expect(accountsHeading(page)).toBeVisible();
  return uid;
}

/** A customer signs in by an SMS code with Firebase; their uid. */
export async function signInByPhone(page: Page, cell = '0821234545'): Promise<string> {
  const newCodes = await smsCodesFromNow();
  await openApp(page);
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill(cell);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible();
  const [{ code }] = await newCodes();
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(accountsHeading(page)).toBeVisible();
  const users = await firebaseUsers();
  const msisdn = `+27${cell.replace(/^0/, '')}`;
  const user = users.find((u) => u.phoneNumber === msisdn);
  if (!user) throw new Error(`No emulator user with ${msisdn}`);
  return user.localId;
}

/** A customer on a device without Play services signs in through the Huawei stand-in; their uid. */
export async function signInHuawei(page: Page, cell = '0821234545'): Promise<string> {
  await sandbox('/__test/play-services', { answer: 'serviceMissing' });
  await openApp(page);
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill(cell);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible();
  const code = (await huaweiCodes()).at(-1)!.code;
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(accountsHeading(page)).toBeVisible();
  const user = await huaweiUserOf(page);
  if (!user) throw new Error('No Huawei user is signed in');
  return user.uid;
}

export async function huaweiCodes() {
  return sandbox<{ countryCode: string; phoneNumber: string; code: string }[]>(
    '/__test/huawei/codes',
  );
}

/** The Huawei stand-in's user of a session token (the page's stored one unless given), or null. */
export async function huaweiUserOf(
  page: Page,
  token?: string | null,
): Promise<{ uid: string; phone: string } | null> {
  const session =
    token === undefined
      ? await page.evaluate(() => localStorage.getItem('quillby.huawei.session'))
      : token;
  if (!session) return null;
  const response = await fetch(`${sandboxUrl}/huawei/current-user`, {
    headers: { Authorization: `Bearer ${session}` },
  });
  return ((await response.json()) as { user: { uid: string; phone: string } | null }).user;
}

/** The Auth emulator's users. */
export async function firebaseUsers(): Promise<
  { localId: string; email?: string; phoneNumber?: string }[]
> {
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:query`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: '{}',
    },
  );
  expect(response.ok).toBe(true);
  const { userInfo } = (await response.json()) as {
    userInfo?: { localId: string; email?: string; phoneNumber?: string }[];
  };
  return userInfo ?? [];
}

/** Links a seed account to the user through the sandbox's test API. */
export async function linkAccount(userId: string, accountNumber: string): Promise<void> {
  await sandbox('/__test/link', { environment: 'PROD', userId, accountNumber });
}

/** The account numbers that the back end holds for the user, in its order. */
export async function accountsAtBackEnd(userId: string): Promise<string[]> {
  const response = await fetch(`${sandboxUrl}/prod/Account/user/${encodeURIComponent(userId)}`, {
    headers: {
      'Content-Type': 'application/json',
      accept: '*/*',
      AppName: 'VLX',
      authorization: 'apiKey prod-5f1c2a9e-quillby-sandbox',
    },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { accountNumber: string }[]).map((a) => a.accountNumber);
}

/** An account's expandable row on the accounts screen: its name, then its number and address. */
export function accountRow(page: Page, municipality: string) {
  const name = municipality.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${name} .+ - `) });
}

/** The addresses offered on the address screen, in their order. */
export async function addressChoicesShown(page: Page): Promise<string[]> {
  // The choices arrive after the screen opens, behind a progress indicator.
  await page.getByRole('radio').first().waitFor();
  return page
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
}

/** Links an account through the three linking screens, starting on the accounts screen. */
export async function linkThroughScreens(
  page: Page,
  municipality: string,
  accountNumber: string,
  address: string,
  options: { numeric?: boolean; landing?: boolean } = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Add account' }).click();
  await page.getByRole('button', { name: municipality, exact: true }).click();
  const number = page.getByRole('textbox', { name: 'Account number' });
  if (options.numeric ?? true) await expect(number).toHaveAttribute('inputmode', 'numeric');
  else await expect(number).not.toHaveAttribute('inputmode', 'numeric');
  await number.fill(accountNumber);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: address }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(accountsHeading(page)).toBeVisible();
  if (options.landing ?? true) await expect(accountRow(page, municipality).first()).toBeVisible();
}

/** The back button leaves the app: nothing of it is left below the screen shown. */
export async function expectLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/** The overflow menu's entry. */
export async function menu(page: Page, entry: 'About' | 'Delete User' | 'Logout') {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

export { topDialog };
