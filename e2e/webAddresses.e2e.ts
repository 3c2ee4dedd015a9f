import { expect, test } from './support/fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
});

test('each route without arguments opens from its address and stays there on a reload', async ({
  page,
}) => {
  for (const [address, heading] of [
    ['/contact', 'Contact Us'],
    ['/login2', 'Login'],
    ['/register_email', 'Register with Email'],
  ]) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(address);
  }
});

test('a route that needs arguments falls back to the first screen', async ({ page }) => {
  for (const address of ['/login_password', '/login_otp', '/home', '/nowhere']) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading')).toHaveCount(1);
  }
});

test("the browser's back button follows the stack", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'View Intro' }).click();
  await expect(page).toHaveURL(/\/intro$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Register with Phone' })).toBeVisible();
  await expect(page).toHaveURL(/\/register_cell$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Register with Phone' })).toBeVisible();
});

test('country flags are drawn as images', async ({ page }) => {
  await page.goto('/');
  const picker = page.getByRole('button', { name: 'Country: South Africa +27' });
  await expect(picker).toBeVisible();
  const flag = picker.locator('img');
  await expect(flag).toHaveAttribute('src', '/flags/ZA.svg');
  await expect
    .poll(() => flag.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});
