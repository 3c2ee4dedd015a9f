import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test as base } from '@playwright/test';

import { testApiClient } from '../../sandbox/testing/testApiClient';
import { projectId, type Stack } from '../../scripts/stack';
import { authUrl, sandboxUrl, webUrl, workerIndex } from './ports';
import { startWorkerStack } from './stack';

/** The sandbox's test API, typed. */
export const testApi = testApiClient(sandboxUrl);

/** JSON to any route of the sandbox's test API; a body makes it a POST. */
export function sandbox<T = unknown>(path: string, body?: unknown): Promise<T> {
  return testApi.raw<T>(path, body);
}

/** The Auth emulator's own API (accounts, SMS codes, e-mail action links). */
export async function emulator<T = unknown>(path: string, method = 'GET'): Promise<T> {
  const response = await fetch(`${authUrl}/emulator/v1/projects/${projectId}${path}`, {
    method,
    headers: { Authorization: 'Bearer owner' },
  });
  if (!response.ok) throw new Error(`emulator ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** No moderate, serious or critical accessibility violation on the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const failing = new Set(['moderate', 'serious', 'critical']);
  const bad = results.violations.filter((v) => v.impact != null && failing.has(v.impact));
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

/**
 * Waits until no element's opacity changes over 150 ms. A dialog or snack bar that is still
 * fading in is checked against a background that is half there, which axe reports as poor
 * contrast. Only opacity counts, as a spinner turns for as long as it shows. The animations run
 * in JavaScript (inline styles), so the page's own animation list does not see them.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          Array.from(
            document.querySelectorAll<HTMLElement>('[style]'),
            (e) => getComputedStyle(e).opacity,
          ).join('|');
        const before = look();
        setTimeout(() => resolve(look() === before), 150);
      }),
  );
}

/**
 * Each worker has a stack of its own, so tests in different workers share nothing; within a
 * worker every test starts from the seed data, no Firebase users and a fresh browser profile.
 */
export const test = base.extend<{ fresh: void }, { stack: Stack }>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test asks for from this pattern
    async ({}, use, workerInfo) => {
      // The worker's addresses come from its index; they must be the ones this module read.
      if (workerInfo.parallelIndex !== workerIndex) {
        throw new Error(
          `Worker ${workerInfo.parallelIndex} read the ports of worker ${workerIndex}`,
        );
      }
      const stack = await startWorkerStack(workerInfo.parallelIndex);
      await use(stack);
      await stack.stop();
    },
    // A busy machine can take a while to start the emulator.
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  // The worker's own web server; the config names none, since it differs per worker.
  baseURL: webUrl,
  fresh: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test asks for from this pattern
    async ({}, use) => {
      await testApi.reset();
      await emulator('/accounts', 'DELETE');
      await use();
    },
    { auto: true },
  ],
});

export { expect };
