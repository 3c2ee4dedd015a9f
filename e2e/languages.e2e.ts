import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { zu } from '../src/i18n/zu';
import { EMAIL, linkAccount, PASSWORD } from './accountsSteps';
import {
  chooseLanguage,
  choosePhotoIn,
  filled,
  LANGUAGES,
  openMeter,
  pageLanguage,
  signInWithPassword,
  type Texts,
} from './languageSteps';
import { plausibleReading, readings, THABO } from './readingSteps';
import { createVerifiedUser, topDialog } from './signinSteps';
import { cutOrOutside } from './support/cutOrOutside';
import { expect, expectAccessible, test } from './support/fixtures';
import { undersized } from './support/undersized';

const SHOTS = process.env.QUILLBY_SHOTS_DIR;

test.use({ viewport: { width: 412, height: 915 } });

const byCode = (code: (typeof LANGUAGES)[number]['code']) =>
  LANGUAGES.find((l) => l.code === code)!;

for (const { locale, code } of [
  { locale: 'zu-ZA', code: 'zu' },
  { locale: 'af-ZA', code: 'af' },
  { locale: 'fr-FR', code: 'en' },
] as const) {
  const { name, texts } = byCode(code);
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test(`opens in ${name}: the slides, the sign-in screen and the page's language`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(
        page.getByRole('heading', { name: texts.intro.slides.meter.title }),
      ).toBeVisible();
      // English is the page's own language, as its HTML names it ("en-US").
      expect(await pageLanguage(page)).toMatch(new RegExp(`^${code}(-|$)`));
      await page.getByRole('button', { name: texts.intro.skip }).click();
      await page.getByRole('button', { name: texts.intro.done }).click();
      await expect(page.getByRole('heading', { name: texts.start.title })).toBeVisible();
      await expect(
        page.getByRole('button', { name: texts.start.login, exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: texts.start.register })).toBeVisible();
    });
  });
}

test.describe('the Language menu', () => {
  // The device says isiZulu; the customer's choice wins over it.
  test.use({ locale: 'zu-ZA' });

  test('changes every text at once, and the choice is kept across a reload and a sign-out', async ({
    page,
  }) => {
    const uid = await createVerifiedUser(EMAIL, PASSWORD);
    await linkAccount(uid, THABO.accountNumber);
    const { texts: af } = byCode('af');
    const { texts: en } = byCode('en');
    await page.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: zu.start.title })).toBeVisible();
    // A mark on the page that a reload would take away.
    await page.evaluate(() => ((globalThis as { unreloaded?: boolean }).unreloaded = true));

    await page.getByRole('button', { name: zu.ui.moreOptions }).click();
    await page.getByRole('menuitem', { name: zu.language.menu }).click();
    const dialog = topDialog(page);
    // Each language is named in itself, the one in use chosen.
    await expect(dialog.getByRole('radio')).toHaveCount(LANGUAGES.length);
    for (const language of LANGUAGES) {
      const radio = dialog.getByRole('radio', { name: language.name });
      if (language.code === 'zu') await expect(radio).toBeChecked();
      else await expect(radio).not.toBeChecked();
    }
    await expectAccessible(page);
    await dialog.getByRole('radio', { name: 'Afrikaans' }).click();

    await expect(page.getByRole('heading', { name: af.start.title })).toBeVisible();
    await expect(page.getByRole('button', { name: af.start.login, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: af.start.register })).toBeVisible();
    await expect(page.getByText(af.start.noAccount)).toBeVisible();
    await expect(page.getByText(zu.start.noAccount)).toHaveCount(0);
    expect(await pageLanguage(page)).toBe('af');
    expect(await page.evaluate(() => (globalThis as { unreloaded?: boolean }).unreloaded)).toBe(
      true,
    );

    await page.reload();
    await expect(page.getByRole('heading', { name: af.start.title })).toBeVisible();
    expect(await pageLanguage(page)).toBe('af');

    await signInWithPassword(page, af);
    await expect(
      page.getByRole('button', { name: new RegExp(`^${THABO.municipality} `) }),
    ).toBeVisible();
    await chooseLanguage(page, af, 'English');
    await expect(page.getByRole('heading', { name: en.accounts.title })).toBeVisible();
    await expect(page.getByRole('button', { name: en.accounts.add })).toBeVisible();
    expect(await pageLanguage(page)).toMatch(/^en(-|$)/);

    await page.getByRole('button', { name: en.ui.moreOptions }).click();
    await page.getByRole('menuitem', { name: en.accounts.menu.logout }).click();
    await topDialog(page).getByRole('button', { name: en.accounts.logout.action }).click();
    await expect(page.getByRole('heading', { name: en.start.title })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: en.start.title })).toBeVisible();
    await expect(page.getByRole('button', { name: en.start.register })).toBeVisible();
    expect(await pageLanguage(page)).toMatch(/^en(-|$)/);
  });
});

test.describe('in isiZulu', () => {
  test.use({ locale: 'zu-ZA' });

  test('a whole reading: sign in, open a meter, submit with a photo, see it sent and in the history', async ({
    page,
  }) => {
    const uid = await createVerifiedUser(EMAIL, PASSWORD);
    await linkAccount(uid, THABO.accountNumber);
    await page.addInitScript(() => {
      localStorage.setItem('IntroWatched', 'true');
      localStorage.setItem('SkipReadingVideo', 'true');
    });
    await page.goto('/');
    await signInWithPassword(page, zu);
    await openMeter(page, zu, THABO.municipality, { type: 'water', number: 'W-88120' });
    await expect(page.getByText(zu.meter.home.debtor, { exact: true })).toBeVisible();
    await expect(
      page.getByText(filled(zu.meter.home.readingsLeft_other, { left: 2, count: 2 }), {
        exact: true,
      }),
    ).toBeVisible();

    await page.getByRole('button', { name: zu.meter.home.submitReading }).click();
    await expect(page.getByRole('heading', { name: zu.meter.reading.title })).toBeVisible();
    // The decimal comma, as Afrikaans and isiZulu readers may write it; typed before the photo,
    // so that the photo is not read.
    const whole = await plausibleReading();
    await page.getByRole('textbox', { name: zu.meter.reading.readingField }).fill(`${whole},5`);
    await choosePhotoIn(page, zu);
    await expect(
      page.getByRole('button', { name: zu.meter.reading.photoArea.takeAnother }),
    ).toBeVisible();

    await page.getByRole('button', { name: zu.meter.reading.submit, exact: true }).click();
    const dialog = topDialog(page);
    await expect(dialog.getByText(zu.meter.dialogs.submitted.title, { exact: true })).toBeVisible();
    await expect(
      dialog.getByText(zu.meter.dialogs.submitted.message, { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: zu.common.ok }).click();
    expect((await readings()).map((r) => r.reading)).toEqual([Number(whole) + 0.5]);

    await expect(page.getByRole('heading', { name: zu.meter.titles.water })).toBeVisible();
    await expect(
      page.getByText(filled(zu.meter.home.readingsLeft_other, { left: 1, count: 2 }), {
        exact: true,
      }),
    ).toBeVisible();
    await page.getByRole('button', { name: zu.meter.home.readingHistory }).click();
    await expect(page.getByRole('heading', { name: zu.meter.history.provisional })).toBeVisible();
    await expect(page.getByRole('heading', { name: zu.meter.history.history })).toBeVisible();
    const header = page.getByTestId('table-row').first();
    const { columns } = zu.meter.history;
    await expect(header).toHaveText(columns.date + columns.reading + columns.consumption);
    // Today's reading, its date as dd-MM-yyyy in every language, the reading rounded.
    const now = new Date();
    const today = [now.getDate(), now.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join('-');
    await expect(
      page
        .getByTestId('table-row')
        .filter({ hasText: today })
        .filter({
          hasText: String(Math.round(Number(whole) + 0.5)),
        }),
    ).toHaveCount(1);

    // The chart names its months in isiZulu.
    const chart = page.getByRole('img', { name: zu.meter.history.chart.label });
    await chart.scrollIntoViewIfNeeded();
    await expect(chart).toBeVisible();
    const labels = await chart.locator('text').allTextContents();
    const months = Object.values(zu.meter.history.chart.months);
    const named = labels.filter((label) => months.includes(label));
    expect(named.length).toBeGreaterThan(0);
    expect(
      labels.filter((label) => /^[A-Z][a-z]{2}$/.test(label) && !months.includes(label)),
    ).toEqual([]);
  });
});

/** Pressables that lie over one another, so that one covers the other (a slide's dot under a long "Next"). */
async function overlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Over a dialog or menu only its own buttons count: the layer hides the screen below on purpose.
    const layers = document.querySelectorAll(
      '[data-testid=modal-surface],[role=menu],[role=dialog][aria-modal=true]',
    );
    const scope = layers.length > 0 ? layers[layers.length - 1] : document;
    const pressables = Array.from(
      scope.querySelectorAll(
        '[role=button],[role=link],[role=radio],[role=checkbox],[role=menuitem]',
      ),
    ).filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden=true]');
    });
    const found: string[] = [];
    pressables.forEach((a, i) => {
      for (const b of pressables.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const x = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const y = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (x > 0.5 && y > 0.5) {
          const name = (el: Element) =>
            (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 30);
          found.push(`"${name(a)}" over "${name(b)}"`);
        }
      }
    });
    return found;
  });
}

/**
 * The screen as it stands in this language: nothing cut or off the screen, no button over another, every target 48 x 48
 * and no text under 12 px, no accessibility fault (each polled, so that what is still growing into
 * place is measured once it stands), and a screenshot where asked.
 */
async function expectFits(page: Page, language: string, screen: string): Promise<void> {
  // English keeps its words whole; the other languages may break a word after its hyphen.
  const hyphens = language !== 'en';
  await expect.poll(() => cutOrOutside(page, { hyphens }), { message: screen }).toEqual([]);
  await expect.poll(() => undersized(page), { message: screen }).toEqual([]);
  await expect.poll(() => overlapping(page), { message: screen }).toEqual([]);
  await expectAccessible(page);
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${language}-${screen.replace(/\W+/g, '-')}.png` });
  }
}

/** A number with thousands and one decimal as this language writes it (Node carries full ICU). */
function numberShape(language: string): RegExp {
  const parts = new Intl.NumberFormat(language).formatToParts(1234.5);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return new RegExp(`\\d${part('group')}\\d{3}${part('decimal').replace('.', '\\.')}\\d`);
}

const countries = JSON.parse(
  readFileSync(path.join(__dirname, '../src/generated/countries.json'), 'utf8'),
) as { code: string; name: string; names?: Record<string, string> }[];

/** A country's name as the generated list gives it in that language. */
function countryNameIn(language: string, code: string): string {
  const country = countries.find((c) => c.code === code)!;
  return country.names?.[language] ?? country.name;
}

async function back(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('button', { name: texts.ui.back }).click();
}

for (const { code, name, locale, texts } of LANGUAGES) {
  test.describe(`every screen in ${name}`, () => {
    test.use({ locale });

    test(`fits at 412 x 915, passes axe and the 48 dp check`, async ({ page }) => {
      test.setTimeout(240_000);
      const fits = (screen: string) => expectFits(page, code, screen);
      const dialog = topDialog(page);
      const closed = () => expect(page.getByTestId('modal-surface')).toHaveCount(0);
      const uid = await createVerifiedUser(EMAIL, PASSWORD);
      await linkAccount(uid, THABO.accountNumber);

      await page.goto('/');
      const { slides } = texts.intro;
      await expect(page.getByRole('heading', { name: slides.meter.title })).toBeVisible();
      await fits('slide 1');
      await page.getByRole('button', { name: texts.intro.next }).click();
      await expect(page.getByRole('heading', { name: slides.history.title })).toBeInViewport();
      await page.getByRole('button', { name: texts.intro.next }).click();
      await expect(page.getByRole('button', { name: texts.intro.done })).toBeVisible();
      await fits('slide 3');
      await page.getByRole('button', { name: texts.intro.done }).click();

      await expect(page.getByRole('heading', { name: texts.start.title })).toBeVisible();
      await fits('sign-in by cellphone');
      // The country list names the countries in this language.
      const southAfrica = countryNameIn(code, 'ZA');
      const shown = texts.ui.countryPicker.shown
        .replace('{{name}}', southAfrica)
        .replace('{{dialCode}}', '+27');
      await page.getByRole('button', { name: shown }).click();
      const sheet = page.getByRole('dialog', { name: texts.ui.countryPicker.title });
      const rows = sheet.getByRole('button', { name: / \+\d+$/ });
      await expect(rows.nth(0)).toHaveAccessibleName(`${southAfrica} +27`);
      await expect(rows.nth(5)).toHaveAccessibleName(`${countryNameIn(code, 'AF')} +93`);
      await fits('country list');
      await page
        .getByRole('button', { name: texts.ui.countryPicker.close })
        .click({ position: { x: 10, y: 10 } });
      await expect(sheet).toHaveCount(0);
      await page.getByRole('button', { name: texts.ui.moreOptions }).click();
      await expect(page.getByRole('menuitem', { name: texts.language.menu })).toBeVisible();
      await fits('sign-in menu');
      await page.getByRole('menuitem', { name: texts.language.menu }).click();
      await expect(dialog.getByRole('radio', { name })).toBeChecked();
      await fits('language dialog');
      await dialog.getByRole('button', { name: texts.common.cancel }).click();
      await closed();

      await page.getByRole('button', { name: texts.start.register }).click();
      await expect(page.getByRole('heading', { name: texts.register.phone.title })).toBeVisible();
      await fits('register by phone');
      await page.getByRole('button', { name: texts.register.phone.withEmail }).click();
      await expect(page.getByRole('heading', { name: texts.register.email.title })).toBeVisible();
      await page.getByRole('button', { name: texts.register.email.register, exact: true }).click();
      await expect(page.getByText(texts.register.email.emailInvalid)).toBeVisible();
      await fits('register by e-mail, with errors');
      await back(page, texts);

      await page.getByRole('button', { name: texts.start.method.email }).click();
      await expect(page.getByRole('textbox', { name: texts.ui.emailField.label })).toBeVisible();
      await fits('sign-in by e-mail');
      await page.getByRole('textbox', { name: texts.ui.emailField.label }).fill(EMAIL);
      await page.getByRole('button', { name: texts.start.login, exact: true }).click();
      const password = page.getByLabel(texts.signIn.password.label, { exact: true });
      await expect(password).toBeVisible();
      await fits('password');
      await password.fill(PASSWORD);
      await password.press('Enter');

      await expect(page.getByRole('heading', { name: texts.accounts.title })).toBeVisible();
      await page.getByRole('button', { name: new RegExp(`^${THABO.municipality} `) }).click();
      await expect(page.getByRole('button', { name: texts.accounts.list.remove })).toBeVisible();
      await fits('accounts, one opened');
      await page.getByRole('button', { name: texts.ui.moreOptions }).click();
      await expect(page.getByRole('menuitem', { name: texts.accounts.menu.logout })).toBeVisible();
      await fits('accounts menu');
      await page.getByRole('menuitem', { name: texts.accounts.menu.logout }).click();
      await expect(dialog.getByText(texts.accounts.logout.body, { exact: true })).toBeVisible();
      await fits('log-out question');
      await dialog.getByRole('button', { name: texts.common.cancel }).click();
      await closed();
      await page.getByRole('button', { name: texts.ui.moreOptions }).click();
      await page.getByRole('menuitem', { name: texts.accounts.menu.deleteUser }).click();
      await expect(
        dialog.getByText(texts.accounts.deleteUser.title, { exact: true }),
      ).toBeVisible();
      await fits('delete-user question');
      await dialog.getByRole('button', { name: texts.common.cancel }).click();
      await closed();
      await page.getByRole('button', { name: texts.accounts.list.remove }).click();
      await expect(dialog.getByText(texts.accounts.remove.title, { exact: true })).toBeVisible();
      await fits('remove-account question');
      await dialog.getByRole('button', { name: texts.common.cancel }).click();
      await closed();

      await page.getByRole('button', { name: texts.accounts.add }).click();
      await expect(
        page.getByRole('heading', { name: texts.linking.serviceProvider.title, exact: true }),
      ).toBeVisible();
      await expect(
        page.getByRole('button', { name: THABO.municipality, exact: true }),
      ).toBeVisible();
      await fits('municipalities');
      await page.getByRole('button', { name: THABO.municipality, exact: true }).click();
      const accountNumber = page.getByRole('textbox', { name: texts.linking.accountNumber.field });
      await expect(accountNumber).toBeVisible();
      await fits('account number');
      await accountNumber.fill('100200301');
      await page.getByRole('button', { name: texts.linking.next }).click();
      await page.getByRole('radio').first().waitFor();
      await fits('addresses');
      await back(page, texts);
      await back(page, texts);
      await back(page, texts);
      await expect(page.getByRole('heading', { name: texts.accounts.title })).toBeVisible();

      await openMeter(page, texts, THABO.municipality, { type: 'water', number: 'W-88120' });
      await expect(
        page.getByRole('button', { name: texts.meter.home.readingHistory }),
      ).toBeVisible();
      await fits('meter home');
      await page.getByRole('button', { name: texts.meter.home.submitReading }).click();
      await expect(page.getByRole('heading', { name: texts.meter.video.title })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.meter.video.pause })).toBeVisible();
      await fits('video');
      await page.getByRole('button', { name: texts.common.ok }).click();
      await expect(page.getByRole('heading', { name: texts.meter.reading.title })).toBeVisible();
      await fits('reading');
      // Typed before the photo is taken, so that the photo is not read.
      await page.getByRole('textbox', { name: texts.meter.reading.readingField }).fill('1');
      await choosePhotoIn(page, texts);
      await page.getByRole('button', { name: texts.meter.reading.submit, exact: true }).click();
      await expect(
        dialog.getByText(texts.meter.dialogs.check.title, { exact: true }),
      ).toBeVisible();
      await fits('reading check');
      // The latest reading, above 1,000, grouped and with the decimal mark of this language as
      // full ICU data writes them, also where Chromium itself has none for it.
      await expect(dialog).toContainText(numberShape(code));
      await dialog.getByRole('button', { name: texts.meter.dialogs.check.checkAgain }).click();
      await closed();
      await back(page, texts);

      await page.getByRole('button', { name: texts.meter.home.readingHistory }).click();
      await expect(
        page.getByRole('heading', { name: texts.meter.history.provisional }),
      ).toBeVisible();
      await fits('history');
      const chart = page.getByRole('img', { name: texts.meter.history.chart.label });
      await chart.scrollIntoViewIfNeeded();
      await expect(chart).toBeVisible();
      await fits('history, its chart');
    });
  });
}
