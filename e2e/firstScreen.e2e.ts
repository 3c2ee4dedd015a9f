import type { Page } from '@playwright/test';

import { af } from '../src/i18n/af';
import { zu } from '../src/i18n/zu';
import { expect, expectAccessible, test, testApi } from './support/fixtures';

// The page draws its first screen from the HTML, before the bundle has loaded, and the app
// takes over from it in place. These hold the bundle back to look at the page without it.

const slideHeading = 'SUBMIT METER READINGS';

test.use({ viewport: { width: 412, height: 915 } });

/** Holds every script of the bundle until release() is called. */
async function holdBundle(page: Page): Promise<{ release: () => void; requested: () => number }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = 0;
  await page.route('**/_expo/static/js/**', async (route) => {
    requested += 1;
    await released;
    await route.continue();
  });
  return { release, requested: () => requested };
}

/** Notes, in the page, where a heading was in the very task that took the prerender away. */
async function watchTakeover(page: Page, heading: string) {
  await page.addInitScript((name) => {
    type Box = { x: number; y: number; width: number; height: number };
    const record = { at: null as Box | null, done: false };
    Object.assign(window, { takeover: record });
    let seen = false;
    new MutationObserver((_, observer) => {
      const there = document.getElementById('first-screen') !== null;
      seen ||= there;
      if (!seen || there) return;
      record.done = true;
      observer.disconnect();
      const live = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (element) => element.textContent === name && element.getClientRects().length > 0,
      );
      if (!live) return;
      const { x, y, width, height } = live.getBoundingClientRect();
      record.at = { x, y, width, height };
    }).observe(document, { childList: true, subtree: true });
  }, heading);
  return () =>
    page.evaluate(
      () => (window as unknown as { takeover: { at: unknown; done: boolean } }).takeover,
    );
}

/** Nothing of the bundle has run: react-native-web has written no style sheet. */
async function expectNoBundleRan(page: Page) {
  expect(await page.evaluate(() => document.getElementById('react-native-stylesheet'))).toBeNull();
}

const introWatched = () => localStorage.setItem('IntroWatched', 'true');

test.describe('the prerendered first screen', () => {
  test('a fresh profile shows the first slide before the bundle runs; the app takes it over in place', async ({
    page,
  }) => {
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const heading = page.getByRole('heading', { name: slideHeading });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('img', { name: 'Account' })).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
      .toBe(true);
    await expectNoBundleRan(page);
    expect(bundle.requested()).toBeGreaterThan(0);
    await expectAccessible(page);
    const drawn = await heading.boundingBox();
    await page.screenshot({ path: 'test-results/first-screen-intro-prerendered.png' });

    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(heading).toBeVisible();
    expect(await heading.boundingBox()).toEqual(drawn);
    await page.screenshot({ path: 'test-results/first-screen-intro-live.png' });
    await expect(page.locator('style[data-first-screen-style]')).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', /.*/);
    await expectAccessible(page);
  });

  test('a tap on "Next" before the app is ready shows the second slide once it is', async ({
    page,
  }) => {
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expectNoBundleRan(page);
    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'VIEW HISTORY' })).toBeInViewport();
    await expect(page.getByRole('heading', { name: slideHeading })).not.toBeInViewport();
    // Pressed once: the third slide stays away.
    await expect(page.getByRole('heading', { name: 'REPORT ISSUES' })).not.toBeInViewport();
  });

  test('the sign-in screen shows before the bundle runs, and the app takes it over in the same place', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    const takeover = await watchTakeover(page, 'Login');
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const heading = page.getByRole('heading', { name: 'Login' });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('button', { name: 'Country: South Africa +27' })).toBeVisible();
    await expect(page.getByRole('heading', { name: slideHeading })).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
      .toBe(true);
    await expectNoBundleRan(page);
    await expectAccessible(page);
    const drawn = await heading.boundingBox();
    await page.screenshot({ path: 'test-results/first-screen-login-prerendered.png' });

    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // The live heading stood where the drawn one was in the frame that swapped them.
    expect(await takeover()).toEqual({ at: drawn, done: true });
    await page.screenshot({ path: 'test-results/first-screen-login-live.png' });
    expect(await heading.boundingBox()).toEqual(drawn);
    await expectAccessible(page);
  });

  test('digits typed before the app is ready are in the live cellphone field, which has the focus', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    // The number kept from last time fills the field when the screen starts: what was typed wins.
    await page.addInitScript(() => {
      localStorage.setItem('LastUsedMethodPhone', 'true');
      localStorage.setItem('LastUsedPhone', '0831111111');
      localStorage.setItem('LastUsedCountryCode', 'ZA');
    });
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const field = page.getByRole('textbox', { name: 'Cellphone number' });
    await field.click();
    await page.keyboard.type('08212');
    await expectNoBundleRan(page);
    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(field).toHaveValue('08212');
    await expect(field).toBeFocused();
    // Typing goes on where it stopped, and the screen acts on it as its own.
    await page.keyboard.type('34567');
    await expect(field).toHaveValue('0821234567');
  });

  test('"Phone" tapped and a number typed before the app is ready, with e-mail used last: the number stays and signs in', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    await page.addInitScript(() => {
      localStorage.setItem('LastUsedMethodPhone', 'false');
      localStorage.setItem('LastUsedEmail', 'ayanda@example.com');
    });
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Phone' }).click();
    const field = page.getByRole('textbox', { name: 'Cellphone number' });
    await field.click();
    await page.keyboard.type('0821234545');
    await expectNoBundleRan(page);
    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(field).toHaveValue('0821234545');
    // Past the screen's own start and the replayed press: the number is still there.
    await page.waitForFunction(() => (globalThis as { quillbyTest?: unknown }).quillbyTest);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1500))),
    );
    await expect(field).toHaveValue('0821234545');
    await expect(field).toBeFocused();
    await page.screenshot({ path: 'test-results/first-screen-phone-typed.png' });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible();
    await expect(page.getByText(/Enter a valid cellphone number/)).toHaveCount(0);
  });

  test('the keyboard focus on the drawn screen moves to the same control of the live one', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const email = page.getByRole('button', { name: 'Email' });
    await email.focus();
    await expect(email).toBeFocused();
    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // Not the cellphone field, which the live screen focuses of its own accord.
    await expect(email).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Email address' })).toBeVisible();
  });

  test('a press on "Login" before the app is ready is answered by the live screen', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Email' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // Email chosen, then Login with nothing typed: the e-mail form's own message.
    await expect(page.getByRole('textbox', { name: 'Email address' })).toBeVisible();
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
  });

  test('a start in isiZulu shows the isiZulu sign-in screen before the bundle runs, and the app takes it over with the same texts', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    await page.addInitScript(() => localStorage.setItem('Language', 'zu'));
    const takeover = await watchTakeover(page, zu.start.title);
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const heading = page.getByRole('heading', { name: zu.start.title, exact: true });
    const login = page.getByRole('button', { name: zu.start.login, exact: true });
    await expect(heading).toBeVisible();
    await expect(login).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
    await expect(page.locator('[data-first-screen]')).toHaveCount(1);
    await expect(page.locator('[data-first-screen="login-zu"]')).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zu');
    await expect
      .poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete)))
      .toBe(true);
    await expectNoBundleRan(page);
    await expectAccessible(page);
    const drawn = await heading.boundingBox();
    await page.screenshot({ path: 'test-results/first-screen-login-zu-prerendered.png' });

    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // The live isiZulu heading stood where the drawn one was in the frame that swapped them.
    expect(await takeover()).toEqual({ at: drawn, done: true });
    await page.screenshot({ path: 'test-results/first-screen-login-zu-live.png' });
    expect(await heading.boundingBox()).toEqual(drawn);
    await expect(login).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zu');
    await expectAccessible(page);
  });

  test('a start-up that fails still takes the prerender away for its failure page', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    await testApi.playServicesFailing();
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    bundle.release();
    await expect(
      page.getByRole('heading', {
        name: 'Quillby could not start. Please close the app and try again.',
      }),
    ).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  });

  test('a bundle that cannot be loaded takes the prerender with it: no screen that answers nothing', async ({
    page,
  }) => {
    await page.addInitScript(introWatched);
    await page.route('**/_expo/static/js/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  });

  const noPrerender: { what: string; path: string; signedIn?: boolean; then: string }[] = [
    { what: 'the contact page', path: '/contact', then: 'Contact Us' },
    {
      what: "a meter's home reloaded",
      path: '/home?account=acct-prod-1&meter=m-pel-1-w',
      then: 'Login',
    },
    { what: 'a customer signed in on this device', path: '/', signedIn: true, then: 'Login' },
  ];
  for (const { what, path, signedIn, then } of noPrerender) {
    test(`${what} shows no prerender at all`, async ({ page }) => {
      await page.addInitScript(introWatched);
      if (signedIn) await page.addInitScript(() => localStorage.setItem('SignedInHint', 'true'));
      const bundle = await holdBundle(page);
      await page.goto(path, { waitUntil: 'commit' });
      await expect.poll(bundle.requested).toBeGreaterThan(0);
      await expect(page.locator('#first-screen')).toHaveCount(0);
      await expect(page.locator('style[data-first-screen-style]')).toHaveCount(0);
      await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', /.*/);
      bundle.release();
      await expect(page.getByRole('heading', { name: then, exact: true })).toBeVisible();
    });
  }
});

test.describe('on a smaller phone than the one it was drawn on', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the first slide fills the window, and the app takes it over in place', async ({ page }) => {
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const heading = page.getByRole('heading', { name: slideHeading });
    const next = page.getByRole('button', { name: 'Next' });
    await expect(heading).toBeVisible();
    const drawn = { heading: await heading.boundingBox(), next: await next.boundingBox() };
    // The pill sits at the bottom right of this window, not of the one it was drawn in.
    expect(drawn.next!.x + drawn.next!.width).toBeLessThanOrEqual(360);
    expect(drawn.next!.y + drawn.next!.height).toBeLessThanOrEqual(740);
    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(heading).toBeVisible();
    expect({ heading: await heading.boundingBox(), next: await next.boundingBox() }).toEqual(drawn);
  });
});

test.describe('in a browser whose language is Afrikaans', () => {
  test.use({ locale: 'af-ZA' });

  test('the first slide is drawn in Afrikaans before the bundle runs, and the app takes it over', async ({
    page,
  }) => {
    const bundle = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const heading = page.getByRole('heading', { name: af.intro.slides.meter.title, exact: true });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('heading', { name: slideHeading })).toHaveCount(0);
    await expectNoBundleRan(page);
    const drawn = await heading.boundingBox();
    bundle.release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(heading).toBeVisible();
    expect(await heading.boundingBox()).toEqual(drawn);
  });
});
