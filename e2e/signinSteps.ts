import type { Page } from '@playwright/test';

import { projectId } from '../scripts/stack';
import { emulator, expect } from './support/fixtures';
import { authUrl } from './support/ports';

/** Steps and look-ups that the sign-in and registration flows share. */

/** A first start shows the slides; "Skip" then "Done" leaves them for the sign-in screen. */
export async function passIntro(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** The SMS codes that the Auth emulator has issued, oldest first; it keeps them across tests. */
export async function smsCodes(): Promise<{ phoneNumber: string; code: string }[]> {
  const { verificationCodes } = await emulator<{
    verificationCodes?: { phoneNumber: string; code: string }[];
  }>('/verificationCodes');
  return verificationCodes ?? [];
}

/** Reads the SMS codes issued from now on. */
export async function smsCodesFromNow(): Promise<() => ReturnType<typeof smsCodes>> {
  const earlier = (await smsCodes()).length;
  return async () => (await smsCodes()).slice(earlier);
}

/** The e-mail actions (verification, password reset) that the emulator has sent. */
export async function oobCodes(): Promise<
  { email: string; requestType: string; oobLink: string }[]
> {
  const { oobCodes: codes } = await emulator<{
    oobCodes?: { email: string; requestType: string; oobLink: string }[];
  }>('/oobCodes');
  return codes ?? [];
}

/** An e-mail user whose address is already verified, made through the emulator's own API; its uid. */
export async function createVerifiedUser(email: string, password: string): Promise<string> {
  const identity = `${authUrl}/identitytoolkit.googleapis.com/v1`;
  const signUp = await fetch(`${identity}/accounts:signUp?key=emulator`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  expect(signUp.ok).toBe(true);
  const { localId } = (await signUp.json()) as { localId: string };
  const update = await fetch(`${identity}/projects/${projectId}/accounts:update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ localId, emailVerified: true }),
  });
  expect(update.ok).toBe(true);
  return localId;
}

/** Signs out through the hook that the web build installs against the emulator. */
export async function signOut(page: Page): Promise<void> {
  // Installed once sign-in and the back-end client have arrived, after the first screen.
  await page.waitForFunction(() => (globalThis as { quillbyTest?: unknown }).quillbyTest);
  await page.evaluate(() =>
    (globalThis as unknown as { quillbyTest: { signOut(): Promise<void> } }).quillbyTest.signOut(),
  );
}

/** The dialog on top. Paper's dialogs carry no dialog role on web, so they are found by test id. */
export function topDialog(page: Page) {
  return page.getByTestId('modal-surface').last();
}
