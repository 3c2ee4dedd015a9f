import type { Page } from '@playwright/test';

import {
  accountsHeading,
  EMAIL,
  huaweiCodes,
  openApp,
  PASSWORD,
  signInByEmail,
  signInHeading,
} from './accountsSteps';
import { createVerifiedUser, oobCodes, signOut } from './signinSteps';
import { expect, expectAccessible, test, testApi } from './support/fixtures';
import { authUrl } from './support/ports';

const authChunk = /\/firebaseSdk-[0-9a-f]+\.js$/;

/** Holds the sign-in SDK's chunk until `release` is called. */
async function holdAuthChunk(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(authChunk, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The back-end requests the page makes from now on. */
function watchBackEnd(page: Page) {
  const requests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/(prod|test)\//.test(pathname)) requests.push(pathname);
  });
  return requests;
}

/** Every heading the page has shown since it opened, each load afresh, as a MutationObserver saw them. */
async function watchHeadings(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    Object.assign(window, { headingsSeen: seen });
    new MutationObserver(() => {
      // The app's own, and the drawn-ahead screen once its script has kept it for showing.
      const shown = '#root [role="heading"], #first-screen.shown [role="heading"]';
      for (const heading of Array.from(document.querySelectorAll(shown))) {
        seen.add(heading.textContent?.trim() ?? '');
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { headingsSeen: Set<string> }).headingsSeen]);
}

/** An e-mail user who has not verified their address, made through the emulator's own API. */
async function createUnverifiedUser(email: string, password: string): Promise<void> {
  const signUp = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  expect(signUp.ok).toBe(true);
}

/** Signs in with the e-mail and password on the sign-in screen, wherever that leads. */
async function signInAs(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(PASSWORD);
  await password.press('Enter');
}

/** The emulator build's test hook, which arrives with sign-in and the back-end client. */
async function hookArrived(page: Page) {
  await page.waitForFunction(() => (globalThis as { quillbyTest?: unknown }).quillbyTest);
}

test('the app opens on the sign-in screen at a phone-sized viewport', async ({ page }) => {
  // Past the introduction slides, which a first start shows over the sign-in screen.
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
  await expect(page).toHaveTitle('Quillby');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  const viewport = page.viewportSize();
  expect(viewport && viewport.width < viewport.height).toBe(true);
  await expectAccessible(page);
});

test('the sign-in screen draws its icons as outlines and fetches no icon font', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.locator('[aria-label="Account"] svg path')).toHaveAttribute('d', /^M/);
  await expect(page.getByRole('button', { name: 'More options' }).locator('svg path')).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: 'Email' }).click();
  await expect(page.getByRole('textbox', { name: 'Email address' })).toBeVisible();
  await expectAccessible(page);
  expect(fonts).toEqual([]);
});

test.describe('a start-up step that fails', () => {
  const couldNotStart = 'Quillby could not start. Please close the app and try again.';

  test('offers "Try again", which goes on from that step without a reload', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
    const questions: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/play-services') questions.push(response.status());
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await testApi.playServicesFailing();
    await page.goto('/');

    const heading = page.getByRole('heading', { name: couldNotStart });
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(heading).toBeVisible();
    await expect(tryAgain).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/startup-failed.png' });

    // Reached from the keyboard; a second failure says so.
    await page.keyboard.press('Tab');
    await expect(tryAgain).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Quillby still could not start.')).toBeVisible();
    await expect(heading).toBeVisible();
    await expect(tryAgain).toBeFocused();
    await page.screenshot({ path: 'test-results/startup-failed-again.png' });
    expect(questions).toEqual([503, 503]);

    // A device without Play services: the answer now decides the identity service.
    await testApi.playServices('serviceMissing');
    await tryAgain.click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(heading).toHaveCount(0);
    expect(questions).toEqual([503, 503, 200]);
    expect(loads).toBe(1);

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(page.getByText(/^v1\.0\.0 \(\d+\) - PROD - H$/)).toBeVisible();
  });

  test('a Play services question that never answers ends in the failure page, not a blank one', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
    let asked = 0;
    await page.route(/\/play-services$/, async (route) => {
      asked += 1;
      // The first question gets no answer at all.
      if (asked > 1) await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: couldNotStart })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(signInHeading(page)).toBeVisible();
    expect(asked).toBe(2);
  });
});

test.describe('sign-in arrives beside the first screen', () => {
  test('a signed-in customer sees the accounts from the hint; the back end is asked once the user is read', async ({
    page,
  }) => {
    await signInByEmail(page);
    expect(await page.evaluate(() => localStorage.getItem('SignedInHint'))).toBe('accounts');

    const release = await holdAuthChunk(page);
    const requests = watchBackEnd(page);
    await page.reload();
    await expect(accountsHeading(page)).toBeVisible();
    await expect(page.getByText('No Accounts Added')).toBeVisible();
    expect(requests).toEqual([]);

    release();
    await expect
      .poll(() => requests.filter((r) => r.startsWith('/prod/Account/user/')))
      .toHaveLength(1);
    await expect(page.getByText('No Accounts Added')).toBeVisible();

    await signOut(page);
    await expect(signInHeading(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('SignedInHint'))).toBeNull();
  });

  test('an unverified address goes from the start to the verification screen: no accounts, not even for a frame, and no back-end call', async ({
    page,
  }) => {
    const headingsSeen = await watchHeadings(page);
    const verifyHeading = page.getByRole('heading', { name: 'Verify Email' });
    await createUnverifiedUser(EMAIL, PASSWORD);
    await signInAs(page);
    await expect(verifyHeading).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('SignedInHint'))).toBe('verify');

    const requests = watchBackEnd(page);
    const release = await holdAuthChunk(page);
    await page.reload();
    await expect(verifyHeading).toBeVisible();
    release();
    await hookArrived(page);
    await expect(page.getByText('Check your email')).toBeVisible();
    await page.screenshot({ path: 'test-results/start-unverified.png' });
    expect(await headingsSeen()).not.toContain('Accounts');
    expect(requests).toEqual([]);

    // Verified meanwhile: "Continue" leads on, and the next start goes straight to the accounts.
    const link = (await oobCodes()).filter((c) => c.email === EMAIL).at(-1)!.oobLink;
    expect((await fetch(link)).ok).toBe(true);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(accountsHeading(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('SignedInHint'))).toBe('accounts');
    const again = await holdAuthChunk(page);
    await page.reload();
    await expect(accountsHeading(page)).toBeVisible();
    again();
    expect(await headingsSeen()).not.toContain('Verify Email');
  });

  test('a hint of an earlier build, which does not say whose screen, shows progress until the user is read', async ({
    page,
  }) => {
    const headingsSeen = await watchHeadings(page);
    await createUnverifiedUser(EMAIL, PASSWORD);
    await signInAs(page);
    await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
    await page.evaluate(() => localStorage.setItem('SignedInHint', 'true'));
    const requests = watchBackEnd(page);
    const release = await holdAuthChunk(page);
    await page.reload();
    await expect(page.getByLabel('Loading')).toBeVisible();
    await expect(signInHeading(page)).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
    await hookArrived(page);
    expect(await headingsSeen()).not.toContain('Accounts');
    expect(requests).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('SignedInHint'))).toBe('verify');
  });

  test('a wrong hint gives way to the sign-in screen and nothing reaches the back end', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('SignedInHint', 'accounts'));
    const release = await holdAuthChunk(page);
    const requests = watchBackEnd(page);
    await openApp(page);
    await expect(accountsHeading(page)).toBeVisible();
    release();
    await expect(signInHeading(page)).toBeVisible();
    await expect(accountsHeading(page)).toHaveCount(0);
    expect(requests).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('SignedInHint'))).toBeNull();
  });

  test('a signed-out customer sees the sign-in screen before sign-in has arrived', async ({
    page,
  }) => {
    const release = await holdAuthChunk(page);
    await openApp(page);
    await expect(signInHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Email' }).click();
    await expect(page.getByRole('textbox', { name: 'Email address' })).toBeVisible();
    release();
  });

  test('sign-in that cannot be fetched says so, and "Try again" fetches it afresh', async ({
    page,
  }) => {
    let failing = true;
    await page.route(authChunk, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    const message = page.getByText(
      'Sign-in could not be loaded. Please check your network connection and try again.',
    );
    await expect(message).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/signin-unavailable.png' });

    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(signInHeading(page)).toBeVisible();
    await expect(message).toHaveCount(0);
  });
});

test.describe('the introduction slides on a fresh profile', () => {
  const firstSlide = 'SUBMIT METER READINGS';

  async function finishSlides(page: Page) {
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
  }

  test.describe('a customer who left them by Back and signed in sees their own screen at the next start, never the slides', () => {
    const cases: [string, (page: Page) => Promise<void>][] = [
      [
        'by e-mail',
        async (page) => {
          await createVerifiedUser(EMAIL, PASSWORD);
          await page.getByRole('button', { name: 'Email' }).click();
          await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
          await page.getByRole('button', { name: 'Login', exact: true }).click();
          const password = page.getByLabel('Password', { exact: true });
          await password.fill(PASSWORD);
          await password.press('Enter');
        },
      ],
      [
        'by SMS code with the Huawei service',
        async (page) => {
          await page.getByRole('textbox', { name: 'Cellphone number' }).fill('0821234545');
          await page.getByRole('button', { name: 'Login', exact: true }).click();
          const field = page.getByRole('textbox', { name: 'Verification code' });
          await expect(field).toBeVisible();
          await field.fill((await huaweiCodes()).at(-1)!.code);
          await page.getByRole('button', { name: 'Verify' }).click();
        },
      ],
    ];
    for (const [method, signIn] of cases) {
      test(method, async ({ page }) => {
        if (method.includes('Huawei')) await testApi.playServices('serviceMissing');
        const headingsSeen = await watchHeadings(page);
        await page.goto('/');
        await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
        await page.goBack();
        await expect(signInHeading(page)).toBeVisible();
        await signIn(page);
        await expect(accountsHeading(page)).toBeVisible();
        expect(await page.evaluate(() => localStorage.getItem('IntroWatched'))).toBeNull();

        await page.goto('/');
        await expect(accountsHeading(page)).toBeVisible();
        await expect(page.getByText('No Accounts Added')).toBeVisible();
        await hookArrived(page);
        await expect(page).toHaveURL(/\/$/);
        expect(await headingsSeen()).not.toContain(firstSlide);
      });
    }
  });

  test("they are the only screen built, and the first slide's image is asked for with them", async ({
    page,
  }) => {
    const images: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    expect(images.some((path) => /meter/.test(path))).toBe(true);
    // Not even hidden below them.
    await expect(page.locator('[placeholder="Cellphone number"]')).toHaveCount(0);
    await expect(page.getByText("Don't have an account?")).toHaveCount(0);
    await finishSlides(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test("the browser's back leaves them for the sign-in screen, which does not show them again", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    await expect(page).toHaveURL(/\/intro$/);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('IntroWatched'))).toBeNull();
  });

  test('a reload while they show keeps one set of them, and "Done" leads to the sign-in screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    await expect(page).toHaveURL(/\/intro$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    await finishSlides(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => localStorage.getItem('IntroWatched'))).toBe('true');
    // Watched now: a reload shows the sign-in screen alone.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
  });

  test('"/contact" shows the contact page; the slides wait for the sign-in screen', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const reads: string[] = [];
      Object.assign(window, { preferenceReads: reads });
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        reads.push(key);
        return getItem.call(this, key);
      };
    });
    await page.goto('/contact');
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expectAccessible(page);
    // The sign-in screen below has read that the slides were not watched, and had frames to act.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { preferenceReads: string[] }).preferenceReads.includes(
            'IntroWatched',
          ),
        ),
      )
      .toBe(true);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
    await expect(page).toHaveURL(/\/contact$/);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    await finishSlides(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: firstSlide })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toHaveCount(0);
  });
});
