import type { VLXService } from '../src/core/api/VLXService';
import type { QuillbyTestHooks } from '../src/core/platform/web/testHooks';
import { expect, sandbox, test } from './support/fixtures';

test('Remote Config is fetched once per interval: calls at once share a fetch, a reload keeps it', async ({
  page,
}) => {
  await sandbox('/__test/remote-config', { values: { registration_method: 'email' } });
  const fetches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/remote-config') fetches.push(request.url());
  });
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // The hook comes with sign-in, which arrives after the first screen.
  await page.waitForFunction(() => (globalThis as { quillbyTest?: unknown }).quillbyTest);
  expect(fetches).toHaveLength(0);

  // Three back-end calls at once, as screens make them, and one fetch between them.
  const answers = await page.evaluate(async () => {
    const hooks = (globalThis as { quillbyTest?: QuillbyTestHooks<VLXService> }).quillbyTest!;
    const all = await Promise.all([1, 2, 3].map(() => hooks.service().getServiceProviders()));
    return all.map((providers) => providers?.length ?? null);
  });
  expect(answers.every((n) => n !== null && n > 0)).toBe(true);
  expect(fetches).toHaveLength(1);

  // After a reload the values fetched a moment ago are still there, and nothing is fetched.
  await page.reload();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Register with Email' })).toBeVisible();
  expect(fetches).toHaveLength(1);
});
