import { expect, expectAccessible, test } from './support/fixtures';

test('the app opens on the sign-in screen at a phone-sized viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quillby');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  const viewport = page.viewportSize();
  expect(viewport && viewport.width < viewport.height).toBe(true);
  await expectAccessible(page);
});
