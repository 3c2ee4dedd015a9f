/** @jest-environment node */
// The bench's start-up probe in a real Chromium, on small pages that stage a prerendered copy
// of a screen and the app taking over from it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { launch } from '../bench/browser';
import { measureStart, type ScreenPart } from '../bench/startup';

const parts: ScreenPart[] = [
  { selector: '[role="heading"]', text: 'Hello' },
  { selector: 'input[aria-label="Name"]' },
];
const screen = '<div role="heading">Hello</div><input aria-label="Name">';

// Each page's own script runs after two frames, so its waits start once the first screen
// (the prerender, where there is one) has been on screen.
const afterFirstFrames = (body: string) =>
  `requestAnimationFrame(() => requestAnimationFrame(() => { ${body} }));`;
const live = `document.body.insertAdjacentHTML('beforeend', ${JSON.stringify(screen)});`;
const removePrerender = "document.getElementById('first-screen').remove();";

const pages: Record<string, { body: string; script: string }> = {
  // The app's own screen at once; a script fetched a second later is not before the screen.
  '/live': {
    body: screen,
    script: afterFirstFrames(
      "setTimeout(() => { const s = document.createElement('script'); s.src = '/late.js'; document.head.append(s); }, 1000);",
    ),
  },
  // The prerender, swapped for the app's screen in one go 500 ms later.
  '/takeover': {
    body: `<div id="first-screen">${screen}</div>`,
    script: afterFirstFrames(`setTimeout(() => { ${removePrerender} ${live} }, 500);`),
  },
  // The prerender leaves at 500 ms, the app's screen comes 500 ms after that.
  '/gap': {
    body: `<div id="first-screen">${screen}</div>`,
    script: afterFirstFrames(
      `setTimeout(() => { ${removePrerender} setTimeout(() => { ${live} }, 500); }, 500);`,
    ),
  },
  // The app's screen is up, but an empty #first-screen stays 500 ms longer.
  '/lingering': {
    body: `<div id="first-screen" style="display:none"></div>${screen}`,
    script: afterFirstFrames(`setTimeout(() => { ${removePrerender} }, 500);`),
  },
};

let server: Server;
let base: string;
let browser: Browser;

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url.endsWith('.js')) {
      const page = pages[url.replace(/\.js$/, '')];
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(page ? page.script : '');
      return;
    }
    const page = pages[url];
    if (!page) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(
      `<!DOCTYPE html><html><head><meta charset="utf-8"><title>probe</title></head>` +
        `<body>${page.body}<script src="${url}.js"></script></body></html>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launch();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

const measure = (path: string) =>
  measureStart(browser, { name: path, url: `${base}${path}`, parts });

describe('the start-up probe', () => {
  it('takes a screen drawn at once as shown and answering, and counts only scripts before', async () => {
    const sample = await measure('/live');
    expect(sample.fcpMs).toBeGreaterThan(0);
    expect(sample.shownMs).toBeGreaterThan(0);
    expect(sample.usableMs).toBeGreaterThanOrEqual(sample.shownMs);
    expect(sample.scripts).toEqual([`${base}/live.js`]);
    expect(sample.outsideRequests).toBe(0);
  }, 60_000);

  it.each([
    [
      'the prerender counts as shown; a tap is answered once the app has taken over',
      '/takeover',
      500,
    ],
    ['between the prerender leaving and the app drawing, nothing answers', '/gap', 1000],
    ['the app drawn under a #first-screen still there does not answer yet', '/lingering', 500],
  ])(
    '%s',
    async (_, path, atLeast) => {
      const sample = await measure(path);
      expect(sample.fcpMs).toBeGreaterThan(0);
      expect(sample.usableMs - sample.shownMs).toBeGreaterThanOrEqual(atLeast);
    },
    60_000,
  );
});
