import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { MAX_WORKERS } from './e2e/support/ports';

// Every worker runs its tests against a stack of its own (e2e/support/fixtures.ts), so tests
// spread over the workers one by one; within a worker they run one at a time. Each worker adds
// a browser, a sandbox and an emulator: half the cores, up to six, leaves the machine
// responsive enough for the tests' timings. QUILLBY_E2E_WORKERS or --workers overrides it.
const fromEnv = process.env.QUILLBY_E2E_WORKERS;
const workers = fromEnv
  ? Number(fromEnv)
  : Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
if (!Number.isInteger(workers) || workers < 1 || workers > MAX_WORKERS) {
  throw new Error(`QUILLBY_E2E_WORKERS must be a whole number from 1 to ${MAX_WORKERS}`);
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    // Playwright cannot route what a service worker answers; the tests of the offline app
    // (e2e/offline.e2e.ts) allow it.
    serviceWorkers: 'block',
  },
});
