import type { Page } from '@playwright/test';

import type { Catalogue } from '../src/i18n/en';
import { languages } from '../src/i18n/languages';
import { catalogues } from '../src/testing/catalogues';
import { EMAIL, PASSWORD } from './accountsSteps';
import { cameraJpeg } from './readingSteps';
import { topDialog } from './signinSteps';
import { expect } from './support/fixtures';

/** Steps in any of the app's languages, their texts read from its catalogues. */

/** The app's languages, each with a South African device's locale and its catalogue. */
export const LANGUAGES = languages.map(({ code, name }) => ({
  code,
  name,
  locale: `${code}-ZA`,
  texts: catalogues[code],
}));

export type Texts = Catalogue;

/** A catalogue text with its placeholders filled in, as i18next fills them. */
export function filled(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
}

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The page's language, as a screen reader takes it. */
export function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

/** Chooses a language in the "Language" dialog of the screen's overflow menu. */
export async function chooseLanguage(page: Page, now: Texts, name: string): Promise<void> {
  await page.getByRole('button', { name: now.ui.moreOptions }).click();
  await page.getByRole('menuitem', { name: now.language.menu }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText(now.language.title, { exact: true })).toBeVisible();
  await dialog.getByRole('radio', { name }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
}

/** From the sign-in screen to the accounts screen, with the e-mail address and password. */
export async function signInWithPassword(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('button', { name: texts.start.method.email }).click();
  await page.getByRole('textbox', { name: texts.ui.emailField.label }).fill(EMAIL);
  await page.getByRole('button', { name: texts.start.login, exact: true }).click();
  const password = page.getByLabel(texts.signIn.password.label, { exact: true });
  await password.fill(PASSWORD);
  await password.press('Enter');
  await expect(page.getByRole('heading', { name: texts.accounts.title })).toBeVisible();
}

/** Opens a meter of an account from the accounts screen, on its home screen. */
export async function openMeter(
  page: Page,
  texts: Texts,
  municipality: string,
  meter: { type: keyof Texts['meter']['titles']; number: string },
): Promise<void> {
  const title = texts.meter.titles[meter.type];
  const number = filled(texts.accounts.list.meterNumber, { meterNumber: meter.number });
  const row = page.getByRole('button', {
    name: new RegExp(`${literal(title)}.*${literal(number)}`),
  });
  // The account's row shows its meters once opened; it may be open already.
  if (!(await row.isVisible())) {
    await page.getByRole('button', { name: new RegExp(`^${literal(municipality)} `) }).click();
  }
  await row.click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Takes a camera photo on the reading screen, through the browser's file chooser. */
export async function choosePhotoIn(page: Page, texts: Texts): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts.meter.reading.photoArea.take }).click();
  const buffer = await cameraJpeg(page, 640, 480);
  await (await chooser).setFiles({ name: 'meter.jpg', mimeType: 'image/jpeg', buffer });
}
