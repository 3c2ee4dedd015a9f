import type { Page } from '@playwright/test';

import { expect, expectAccessible, test, testApi } from './support/fixtures';

test('the app opens on the sign-in screen at a phone-sized viewport', async ({ page }) => {
  // Past the introduction slides, which a first start shows over the sign-in screen.
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
  await expect(page).toHaveTitle('Quillby');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  const viewport = page.viewportSize();
  expect(viewport && viewport.width < viewport.height).toBe(true);
  await expectAccessible(page);
});

test('the sign-in screen draws its icons as outlines and fetches no icon font', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.locator('[aria-label="Account"] svg path')).toHaveAttribute('d', /^M/);
  await expect(page.getByRole('button', { name: 'More options' }).locator('svg path')).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: 'Email' }).click();
  await expect(page.getByRole('textbox', { name: 'Email address' })).toBeVisible();
  await expectAccessible(page);
  expect(fonts).toEqual([]);
});

test.describe('a start-up step that fails', () => {
  const couldNotStart = 'Quillby could not start. Please close the app and try again.';

  test('offers "Try again", which goes on from that step without a reload', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
    const questions: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/play-services') questions.push(response.status());
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await testApi.playServicesFailing();
    await page.goto('/');

    const heading = page.getByRole('heading', { name: couldNotStart });
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(heading).toBeVisible();
    await expect(tryAgain).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/startup-failed.png' });

    // Reached from the keyboard; a second failure says so.
    await page.keyboard.press('Tab');
    await expect(tryAgain).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Quillby still could not start.')).toBeVisible();
    await expect(heading).toBeVisible();
    await expect(tryAgain).toBeFocused();
    await page.screenshot({ path: 'test-results/startup-failed-again.png' });
    expect(questions).toEqual([503, 503]);

    // A device without Play services: the answer now decides the identity service.
    await testApi.playServices('serviceMissing');
    await tryAgain.click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(heading).toHaveCount(0);
    expect(questions).toEqual([503, 503, 200]);
    expect(loads).toBe(1);

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(page.getByText(/^v1\.0\.0 \(\d+\) - PROD - H$/)).toBeVisible();
  });
});

test.describe('the introduction slides on a fresh profile', () => {
  const firstSlide = 'SUBMIT METER READINGS';

  async function finishSlides(page: Page) {
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
  }

  test('a reload while they show keeps one set of them, and "Done" leads to the sign-in screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    await expect(page).toHaveURL(/\/intro$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    await finishSlides(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => localStorage.getItem('IntroWatched'))).toBe('true');
    // Watched now: a reload shows the sign-in screen alone.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
  });

  test('"/contact" shows the contact page; the slides wait for the sign-in screen', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const reads: string[] = [];
      Object.assign(window, { preferenceReads: reads });
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        reads.push(key);
        return getItem.call(this, key);
      };
    });
    await page.goto('/contact');
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expectAccessible(page);
    // The sign-in screen below has read that the slides were not watched, and had frames to act.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { preferenceReads: string[] }).preferenceReads.includes(
            'IntroWatched',
          ),
        ),
      )
      .toBe(true);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
    await expect(page).toHaveURL(/\/contact$/);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    await finishSlides(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toHaveCount(0);
  });
});
