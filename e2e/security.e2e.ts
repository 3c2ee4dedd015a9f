import type { Page } from '@playwright/test';

import { createVerifiedUser, passIntro } from './signinSteps';
import { expect, expectAccessible, test } from './support/fixtures';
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
  expect(header).toMatch(/(^|; )script-src 'self'(;|$)/);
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
