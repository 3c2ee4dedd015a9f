import type { Page } from '@playwright/test';

import { topDialog } from './signinSteps';
import { expect, expectAccessible, test } from './support/fixtures';

// The licence list and the country list are chunks of their own, fetched when first needed.
const licenseChunk = /\/licenses-[0-9a-f]+\.js$/;
const countryListChunk = /\/CountryListSheet-[0-9a-f]+\.js$/;
const countriesChunk = /\/countries-[0-9a-f]+\.js$/;
const menuChunk = /\/OverflowMenuList-[0-9a-f]+\.js$/;

/** The scripts the page has fetched so far, and a switch that makes one of them fail. */
function watchScripts(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  let offline: RegExp | null = null;
  void page.route(/\.js$/, (route) =>
    offline?.test(new URL(route.request().url()).pathname)
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  return {
    fetched,
    fail: (chunk: RegExp | null) => (offline = chunk),
  };
}

async function openSignIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

test('the licences load when the About box opens; a failed load says so and can be retried', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await openSignIn(page);
  expect(scripts.fetched.filter((s) => licenseChunk.test(s))).toEqual([]);

  scripts.fail(licenseChunk);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  const about = topDialog(page);
  await about.getByRole('button', { name: 'View licenses' }).click();
  await expect(
    about.getByText('The licenses could not be loaded. Please check your network connection.'),
  ).toBeVisible();
  await expectAccessible(page);

  scripts.fail(null);
  await about.getByRole('button', { name: 'View licenses' }).click();
  await expect(topDialog(page).getByText('Licenses', { exact: true })).toBeVisible();
  await expect(
    topDialog(page)
      .getByText(/react-native-paper@/)
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
  await topDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
});

test('the country list loads when the picker opens; a failed load offers "Try again"', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await openSignIn(page);
  expect(scripts.fetched.filter((s) => countryListChunk.test(s))).toEqual([]);

  scripts.fail(countryListChunk);
  await page.getByRole('button', { name: 'Country: South Africa +27' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a country' });
  await expect(
    sheet.getByText('The country list could not be loaded. Please check your network connection.'),
  ).toBeVisible();
  await expectAccessible(page);

  scripts.fail(null);
  await sheet.getByRole('button', { name: 'Try again' }).click();
  const rows = sheet.getByRole('button', { name: /^[A-Z][^:]* \+\d+$/ });
  await expect(rows.nth(0)).toHaveAccessibleName('South Africa +27');
  await sheet.getByRole('textbox', { name: 'Search country' }).fill('leso');
  await expect(rows).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Lesotho +266' }).click();
  await expect(page.getByRole('button', { name: 'Country: Lesotho +266' })).toBeVisible();
});

test('the countries come after the first screen; without them South Africa stays and the picker offers "Try again"', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  scripts.fail(countriesChunk);
  await page.addInitScript(() => {
    localStorage.setItem('IntroWatched', 'true');
    localStorage.setItem('LastUsedMethodPhone', 'true');
    localStorage.setItem('LastUsedCountryCode', '+266');
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect.poll(() => scripts.fetched.some((s) => countriesChunk.test(s))).toBe(true);
  // The stored Lesotho needs the list, which did not come: the default stays.
  await expect(page.getByRole('button', { name: 'Country: South Africa +27' })).toBeVisible();

  await page.getByRole('button', { name: 'Country: South Africa +27' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a country' });
  await expect(
    sheet.getByText('The country list could not be loaded. Please check your network connection.'),
  ).toBeVisible();

  scripts.fail(null);
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await sheet.getByRole('textbox', { name: 'Search country' }).fill('leso');
  await sheet.getByRole('button', { name: 'Lesotho +266' }).click();
  await expect(page.getByRole('button', { name: 'Country: Lesotho +266' })).toBeVisible();
});

test('the overflow menu that cannot be fetched says so at the press, and opens at the next', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  scripts.fail(menuChunk);
  await openSignIn(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(
    page.getByText('The menu could not be loaded. Please check your network connection.'),
  ).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  scripts.fail(null);
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'View Intro' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
});
