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
