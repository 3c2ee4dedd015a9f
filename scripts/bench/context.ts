import type { Browser } from 'playwright-core';

/** What a measurement gets from the bench: the browser and the running stack. */
export interface MeasureContext {
  browser: Browser;
  appUrl: string;
  sandboxUrl: string;
  authUrl: string;
  runs: number;
  log(line: string): void;
}
