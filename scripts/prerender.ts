// The last step of the web build: the two screens a start can open with (the first slide on a
// fresh profile, the sign-in screen after it) are drawn once in a headless Chromium against the
// export itself, and their markup and style sheet go into index.html, so the page shows its
// first screen before the bundle has loaded. /first-screen.js picks the one to keep.
// Each is drawn in every language the app speaks, so that a start in isiZulu shows isiZulu.
//
// The screens use Expo modules and the web adapters, which need a browser; a server-side render
// would need stand-ins for all of them. The browser draws exactly what the app draws.
import { copyFileSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, devices, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import type { Catalogue } from '../src/i18n/en';
import { type Language, languages } from '../src/i18n/languages';
import { catalogues } from '../src/testing/catalogues';

type Screen = 'intro' | 'login';

/** A screen in one language: English's keeps the bare name ("intro"), the others add their code ("intro-zu"). */
export type FirstScreen = Screen | `${Screen}-${Exclude<Language, 'en'>}`;

interface Capture {
  html: string;
  css: string;
}

/** No host answers this; every request the page makes is answered by the route below. */
const APP_ORIGIN = 'http://first-screen.invalid';

/** The heading that shows the screen is drawn, in the language it is drawn in. */
const headings: Record<Screen, (texts: Catalogue) => string> = {
  intro: (texts) => texts.intro.slides.meter.title,
  login: (texts) => texts.start.title,
};

function nameOf(screen: Screen, language: Language): FirstScreen {
  return language === 'en' ? screen : `${screen}-${language}`;
}

const START = '<!-- first-screen -->';
const END = '<!-- /first-screen -->';

/** Draws both screens and writes them, with /first-screen.js, into the export in webDir. */
export async function prerender(folder: string): Promise<void> {
  const webDir = path.resolve(folder);
  const indexFile = path.join(webDir, 'index.html');
  const page = removePrerender(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, page);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const drawn = languages.flatMap(({ code }) =>
      (['intro', 'login'] as const).map(
        async (screen) =>
          [nameOf(screen, code), await capture(browser, webDir, screen, code)] as const,
      ),
    );
    const screens = Object.fromEntries(await Promise.all(drawn));
    writeFileSync(indexFile, insertPrerender(page, screens));
    copyFileSync(path.join(__dirname, 'firstScreen.js'), path.join(webDir, 'first-screen.js'));
  } finally {
    await browser.close();
  }
}

/** The page without an earlier prerender, so the step can run again on the same export. */
export function removePrerender(page: string): string {
  return page.replace(new RegExp(`\\s*${START}[\\s\\S]*?${END}`, 'g'), '');
}

/** Where the fixed layer sits: over the app's root, laid out as the root is. */
const PAGE_STYLE = [
  '#first-screen{display:none;position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;background-color:#fff}',
  '#first-screen.shown{display:flex}',
  '#first-screen>[data-first-screen]{display:flex;flex:1;height:100%}',
  '#first-screen [data-first-screen-still]{overflow:hidden!important}',
].join('');

export function insertPrerender(
  page: string,
  screens: Partial<Record<FirstScreen, Capture>>,
): string {
  const entries = Object.entries(screens) as [FirstScreen, Capture][];
  // Screens drawn with the same rules share one copy of them.
  const sheets = new Map<string, FirstScreen[]>();
  for (const [name, { css }] of entries) sheets.set(css, [...(sheets.get(css) ?? []), name]);
  const styles = [
    `<style data-first-screen-style="page">${PAGE_STYLE}</style>`,
    ...Array.from(
      sheets,
      ([css, names]) => `<style data-first-screen-style="${names.join(' ')}">${css}</style>`,
    ),
  ];
  const markup = entries.map(([name, c]) => `<div data-first-screen="${name}">${c.html}</div>`);
  const head = `${START}\n    ${styles.join('\n    ')}\n    ${END}\n  `;
  const body =
    `${START}\n    <div id="first-screen">${markup.join('')}</div>\n` +
    `    <script src="/first-screen.js"></script>\n    ${END}`;
  const root = '<div id="root"></div>';
  if (!page.includes('</head>') || !page.includes(root)) {
    throw new Error('The exported index.html has no </head> or no root element');
  }
  return page.replace('</head>', `${head}</head>`).replace(root, `${root}\n    ${body}`);
}

async function capture(
  browser: Browser,
  webDir: string,
  screen: Screen,
  language: Language,
): Promise<Capture> {
  // A phone's full screen; what the app sizes from the window is fitted again when shown.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === APP_ORIGIN) return route.fulfill({ path: fileFor(webDir, url.pathname) });
      // A device with Play services; nothing else outside the page is asked.
      if (url.pathname === '/play-services') return route.fulfill({ json: { answer: 'success' } });
      return route.abort('connectionrefused');
    });
    // tsx names functions with a helper that the page lacks.
    await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    if (screen === 'login') {
      await context.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
    }
    // The language as the menu stores it; English is drawn with nothing stored, as always.
    if (language !== 'en') {
      await context.addInitScript((code) => localStorage.setItem('Language', code), language);
    }
    const page = await context.newPage();
    await page.goto(`${APP_ORIGIN}/`);
    const heading = headings[screen](catalogues[language]);
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    // The fields' focus is the app's to give; the picture shows none.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    return await settled(page);
  } finally {
    await context.close();
  }
}

function fileFor(webDir: string, pathname: string): string {
  const file = path.join(webDir, decodeURIComponent(pathname));
  const inside = file.startsWith(webDir + path.sep);
  return inside && existsSync(file) && statSync(file).isFile()
    ? file
    : path.join(webDir, 'index.html');
}

/** The screen once two looks a while apart find it the same: animations done, images in. */
async function settled(page: Page): Promise<Capture> {
  let last: Capture | null = null;
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(150);
    const now = await page.evaluate(captureRoot);
    if (now.complete && last && now.html === last.html && now.css === last.css) {
      return { html: now.html, css: now.css };
    }
    last = now;
  }
  throw new Error('The first screen did not settle');
}

/** Runs in the page: the root's markup as drawn (hidden parts left out), and its style sheets. */
function captureRoot(): Capture & { complete: boolean } {
  const root = document.getElementById('root')!;
  const copy = root.cloneNode(true) as HTMLElement;
  const drawn = [root, ...Array.from(root.querySelectorAll('*'))];
  const copied = [copy, ...Array.from(copy.querySelectorAll('*'))];
  const hidden = copied.filter((_, i) => getComputedStyle(drawn[i]).display === 'none');
  // A swipe on the drawn slides would leave the app, which starts on the first, behind.
  copied.forEach((element, i) => {
    const { overflowX, overflowY } = getComputedStyle(drawn[i]);
    if (/auto|scroll/.test(overflowX + overflowY))
      element.setAttribute('data-first-screen-still', '');
  });
  for (const element of hidden) element.remove();
  // The app's own ids stay unique on the page while both are there.
  for (const element of Array.from(copy.querySelectorAll('[id]'))) {
    element.id = `first-screen-${element.id}`;
  }
  for (const name of ['aria-labelledby', 'aria-describedby', 'aria-controls', 'for']) {
    for (const element of Array.from(copy.querySelectorAll(`[${name}]`))) {
      const ids = element.getAttribute(name)!.split(/\s+/).filter(Boolean);
      element.setAttribute(name, ids.map((id) => `first-screen-${id}`).join(' '));
    }
  }
  // Sizes the app measured from the window (the slides' width and height) follow the window
  // the page is opened in: /first-screen.js sets them from the root's box.
  for (const element of Array.from(copy.querySelectorAll<HTMLElement>('[style]'))) {
    const fit = [
      element.style.width === `${root.clientWidth}px` ? 'width' : '',
      element.style.height === `${root.clientHeight}px` ? 'height' : '',
    ].filter(Boolean);
    if (fit.length > 0) element.setAttribute('data-first-screen-fit', fit.join(' '));
  }
  for (const element of Array.from(copy.querySelectorAll('[data-testid]'))) {
    element.removeAttribute('data-testid');
  }
  const css = Array.from(document.querySelectorAll('style'))
    .filter((style) => style.id !== 'expo-reset' && style.sheet)
    .flatMap((style) => Array.from(style.sheet!.cssRules, (rule) => rule.cssText))
    .join('');
  const images = Array.from(root.querySelectorAll('img'));
  return {
    html: copy.innerHTML,
    css,
    complete: images.every((image) => image.complete && image.naturalWidth > 0),
  };
}

if (require.main === module) {
  const webDir = path.resolve(process.argv[2] ?? 'dist/web');
  const started = Date.now();
  prerender(webDir).then(
    () => console.log(`Prerendered the first screens in ${Date.now() - started} ms`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
