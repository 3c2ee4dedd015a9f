import { expect, expectAccessible, test } from './support/fixtures';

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
