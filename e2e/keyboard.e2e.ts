import type { Page } from '@playwright/test';

import { passIntro, topDialog } from './signinSteps';
import { expect, expectAccessible, test } from './support/fixtures';

interface Stop {
  /** The focused element's role and name as a screen reader gets them, e.g. `button "Next"`. */
  spoken: string;
  /** Whether the focused element sits in the dialog on top. */
  inDialog: boolean;
  /** Seen before in this walk: Tab has come round. */
  again: boolean;
  /** The element's opening tag, to find an unnamed stop by. */
  tag: string;
}

/** The element Tab lands on next, as a screen reader would announce it. */
async function tab(page: Page, shift = false): Promise<Stop> {
  await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  const where = await page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const w = window as unknown as { seenStops?: WeakSet<Element> };
    w.seenStops ??= new WeakSet();
    const again = w.seenStops.has(el);
    w.seenStops.add(el);
    const surfaces = document.querySelectorAll('[data-testid="modal-surface"]');
    const top = surfaces[surfaces.length - 1];
    const tag = el.outerHTML.slice(0, el.outerHTML.indexOf('>') + 1);
    return { again, inDialog: top ? top.contains(el) : false, tag };
  });
  if (!where) return { spoken: '(page)', inDialog: false, again: false, tag: '' };
  // The first line of the snapshot is the element itself, without its content.
  const snapshot = await page.locator(':focus').ariaSnapshot();
  let spoken = snapshot.split('\n')[0].replace(/^- /, '');
  // YAML quotes a line with a colon in it: 'button "Country: …"': "+27".
  const quoted = /^'((?:[^']|'')*)'/.exec(spoken);
  spoken = quoted ? quoted[1].replace(/''/g, "'") : spoken.replace(/:.*$/, '');
  return { spoken, ...where };
}

/** Tab from the page's start until focus comes round again; the stops in order. */
async function walk(page: Page, limit = 40): Promise<Stop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    delete (window as unknown as { seenStops?: unknown }).seenStops;
  });
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    const stop = await tab(page);
    if (stop.again) {
      // Focus starts where the last click was: the stops in page order begin after the browser's bar.
      const top = stops.findIndex((s) => s.spoken === '(page)');
      return top < 0 ? stops : [...stops.slice(top + 1), ...stops.slice(0, top)];
    }
    stops.push(stop);
  }
  throw new Error(`Tab never came round: ${stops.map((s) => s.spoken).join(', ')}`);
}

/** A stop a screen reader can name: a role, then a name in quotes. */
const named = /^[a-z]+ "[^"]+"/;

/** The stops without a name, by their tags. */
const unnamed = (stops: Stop[]) => stops.filter((s) => !named.test(s.spoken)).map((s) => s.tag);

test.describe('keyboard alone', () => {
  test('every Tab stop on the sign-in screen has a name, by phone and by e-mail', async ({
    page,
  }) => {
    await page.goto('/');
    await passIntro(page);

    const phoneStops = await walk(page);
    expect(unnamed(phoneStops)).toEqual([]);
    const byPhone = phoneStops.map((s) => s.spoken);
    expect(byPhone).toEqual(
      expect.arrayContaining([
        'button "More options"',
        expect.stringMatching(/^button "Country: South Africa \+27"/),
        'textbox "Cellphone number"',
      ]),
    );

    await page.getByRole('button', { name: 'Email' }).click();
    await expect(page.getByRole('textbox', { name: 'Email address' })).toBeVisible();
    const emailStops = await walk(page);
    expect(unnamed(emailStops)).toEqual([]);
    const byEmail = emailStops.map((s) => s.spoken);
    // From the e-mail field the next stop is the button that goes on, nothing unnamed between.
    const at = byEmail.indexOf('textbox "Email address"');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(byEmail[at + 1]).toBe('button "Login"');
  });

  test('the slide dots are named buttons', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'SUBMIT METER READINGS' })).toBeVisible();
    const stops = await walk(page);
    expect(unnamed(stops)).toEqual([]);
    expect(stops.map((s) => s.spoken)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^button "Slide 1 of 3"/),
        expect.stringMatching(/^button "Slide 2 of 3"/),
        expect.stringMatching(/^button "Slide 3 of 3"/),
      ]),
    );
  });

  test('the About box keeps Tab inside it, names every stop and closes on Escape', async ({
    page,
  }) => {
    await page.goto('/');
    await passIntro(page);
    const more = page.getByRole('button', { name: 'More options' });
    await more.focus();
    await page.keyboard.press('Enter');
    const about = page.getByRole('menuitem', { name: 'About' });
    await expect(about).toBeVisible();
    await expect(page.getByRole('menu', { name: 'More options' })).toBeVisible();
    await expectAccessible(page);
    await about.click();
    const dialog = topDialog(page);
    await expect(dialog.getByRole('button', { name: 'View licenses' })).toBeVisible();
    await expectAccessible(page);

    // Round the dialog twice each way: every stop inside it, and named.
    for (const shift of [false, true]) {
      const stops: Stop[] = [];
      for (let i = 0; i < 6; i++) stops.push(await tab(page, shift));
      expect(stops.filter((s) => !s.inDialog)).toEqual([]);
      expect(unnamed(stops)).toEqual([]);
      expect(new Set(stops.map((s) => s.spoken))).toEqual(
        new Set(['button "View licenses"', 'button "Close"']),
      );
    }

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('modal-surface')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });
});
