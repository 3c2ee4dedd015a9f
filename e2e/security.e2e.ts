import type { Page } from '@playwright/test';

import { createVerifiedUser, passIntro } from './signinSteps';
import { expect, expectAccessible, test, testApi } from './support/fixtures';
import { authUrl, sandboxUrl } from './support/ports';

// The web build talks to the addresses it was built with and nothing else, under its own
// content security policy, which nothing the app does may break.

interface Watch {
  origins: Set<string>;
  consoleViolations: string[];
  violations(): Promise<string[]>;
}

async function watch(page: Page): Promise<Watch> {
  const origins = new Set<string>();
  const consoleViolations: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) origins.add(url.origin);
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleViolations.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { cspViolations?: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return {
    origins,
    consoleViolations,
    violations: () =>
      page.evaluate(() => (globalThis as { cspViolations?: string[] }).cspViolations ?? []),
  };
}

async function expectOnlyConfigured(page: Page, seen: Watch): Promise<void> {
  await page.waitForLoadState('networkidle');
  const web = new URL(page.url()).origin;
  expect([...seen.origins].filter((o) => ![web, sandboxUrl, authUrl].includes(o))).toEqual([]);
  expect(await seen.violations()).toEqual([]);
  expect(seen.consoleViolations).toEqual([]);
}

test('a first start asks only the configured addresses, under the policy', async ({ page }) => {
  const seen = await watch(page);
  const response = await page.goto('/');
  const header = response?.headers()['content-security-policy'] ?? '';
  expect(header).toMatch(/(^|; )script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  expect(header).toContain(`connect-src 'self' blob: data: ${sandboxUrl} ${authUrl}`);
  expect(header).toContain("frame-ancestors 'none'");
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(header.startsWith(meta ?? '-')).toBe(true);

  await passIntro(page);
  await expectAccessible(page);
  await expectOnlyConfigured(page, seen);
});

test('a start with a stored sign-in asks only the configured addresses', async ({ page }) => {
  await createVerifiedUser('thandi@example.com', 'Correct-Horse-9');
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('thandi@example.com');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill('Correct-Horse-9');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();

  const seen = await watch(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await expectOnlyConfigured(page, seen);
  expect(seen.origins).toContain(authUrl);
});

test("a page of another origin cannot wipe the sandbox's data; the app's own page may use the test API", async ({
  page,
}) => {
  await testApi.link('PROD', 'uid-kept', '100200300');
  // Another page on this machine: the Auth emulator's own.
  await page.goto(`${authUrl}/`);
  const refused = page.waitForResponse(`${sandboxUrl}/__test/reset`);
  await page.evaluate(async (url) => {
    // A plain form-like post, which a browser sends to any site without asking first.
    await fetch(`${url}/__test/reset`, {
      method: 'POST',
      mode: 'no-cors',
      headers: { 'Content-Type': 'text/plain' },
      body: 'reset',
    });
  }, sandboxUrl);
  expect((await refused).status()).toBe(403);
  const accounts = await fetch(`${sandboxUrl}/prod/Account/user/uid-kept`, {
    headers: {
      'Content-Type': 'application/json',
      accept: '*/*',
      AppName: 'VLX',
      authorization: 'apiKey prod-5f1c2a9e-quillby-sandbox',
    },
  });
  expect(await accounts.json()).toHaveLength(1);

  await page.goto('/');
  const status = await page.evaluate(
    async (url) => (await fetch(`${url}/__test/huawei/codes`)).status,
    sandboxUrl,
  );
  expect(status).toBe(200);
});
