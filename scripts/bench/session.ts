// A signed-in customer on a meter's home screen, as the history and photo measurements need
// one: seed data, a fresh e-mail user in the Auth emulator with a seed account linked, and the
// app driven through its own sign-in.
import type { Page } from 'playwright-core';

import { testApiClient } from '../../sandbox/testing/testApiClient';
import { projectId } from '../stack';
import type { MeasureContext } from './context';

export const customer = { email: 'bench@example.com', password: 'Bench-Horse-9' };
/** Thabo Mokoena's account in the City of Pellmoor: history with consumption. */
export const seedAccount = { number: '100200300', municipality: 'City of Pellmoor' };
export const seedMeter = { title: 'Water Meter', number: 'W-88120', id: 'm-pel-1-w' };

async function emulatorCall(context: MeasureContext, path: string, init: RequestInit = {}) {
  const response = await fetch(`${context.authUrl}${path}`, init);
  if (!response.ok) throw new Error(`Auth emulator ${path} answered ${response.status}`);
  return response.json() as Promise<Record<string, unknown>>;
}

/** Seed data, no users, then one verified e-mail user with the seed account linked on PROD. */
export async function freshCustomer(context: MeasureContext): Promise<void> {
  const testApi = testApiClient(context.sandboxUrl);
  await testApi.reset();
  await emulatorCall(context, `/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
    headers: { Authorization: 'Bearer owner' },
  });
  const identity = '/identitytoolkit.googleapis.com/v1';
  const { localId } = (await emulatorCall(context, `${identity}/accounts:signUp?key=emulator`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...customer, returnSecureToken: true }),
  })) as { localId: string };
  await emulatorCall(context, `${identity}/projects/${projectId}/accounts:update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ localId, emailVerified: true }),
  });
  await testApi.link('PROD', localId, seedAccount.number);
}

/** Signs in by e-mail and password and opens the seed meter's home screen. */
export async function openMeterHome(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('IntroWatched', 'true');
    localStorage.setItem('SkipReadingVideo', 'true');
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(customer.email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Accounts' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: new RegExp(seedAccount.municipality) }).click();
  await page
    .getByRole('button', {
      name: new RegExp(`${seedMeter.title}.*Meter number: ${seedMeter.number}`),
    })
    .click();
  await page.getByText(seedMeter.number, { exact: true }).waitFor({ timeout: 60_000 });
}

/** The dialog on top; Paper's dialogs carry no dialog role on web. */
export function topDialog(page: Page) {
  return page.getByTestId('modal-surface').last();
}
