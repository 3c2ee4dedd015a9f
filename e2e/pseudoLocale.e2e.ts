/*
 * Walks through the app's screens in the test language and collects the texts that appear without
 * the catalogue's marks. On a screen, look() has textsShown read the page, unmarkedPart strip
 * marked parts and allowed data, and adds what remains to the walk's list; done() then fails the
 * test if that list is not empty. Because findings are only gathered until then, a test has to end
 * its walk with done(). The locator helpers search by marked names, so a control whose label lost
 * its marks is not found at all. Users, accounts and forced failures are set up in the emulator
 * and the sandbox before the step that needs them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { accountsAtBackEnd, firebaseUsers, linkAccount } from './accountsSteps';
import { cameraJpeg, EMAIL, readings } from './readingSteps';
import { createVerifiedUser, oobCodes, smsCodesFromNow, topDialog } from './signinSteps';
import { expect, sandbox, test, testApi } from './support/fixtures';

/**
 * The app in the test language, where every catalogue text stands between ⟦ and ⟧: any text a
 * customer sees or hears without them was written somewhere other than the catalogue, and so
 * would stay English in every other language.
 */

test.use({ viewport: { width: 412, height: 915 } });

const PASSWORD = 'Correct-Horse-9';

/** A text as the test language shows it. */
const m = (text: string) => `⟦${text}⟧`;

/**
 * What may show unmarked, because it is not the app's own text: what the back end sends (the
 * seed's municipalities, addresses, debtors, account and meter numbers), what the customer typed
 * or was sent (their address, number and code), the languages named in themselves, the app's
 * name, which is the same in every language, and the legal notice the build is given.
 */
const DATA = [
  // The back end's
  'City of Pellmoor',
  'Rivierkloof Local Municipality',
  'Umzimvelo District Municipality',
  'Marula Springs Municipality',
  'Kestrel Bay Municipality',
  '12 Jacaranda Street, Pellmoor, 0181',
  'Thabo Mokoena',
  'Sipho Nkosi',
  'W-88120',
  'E-601199',
  'RK 0099',
  'X-0007',
  'RG 0311',
  '31 Baobab Crescent, Pellmoor North, 0185',
  '88 Vineyard Lane, Rivierkloof, 7442',
  'UMZ-5501',
  // The customer's
  EMAIL,
  'nomvula@example.com',
  // The Language dialog: each language in its own words
  'English',
  'isiZulu',
  'isiXhosa',
  'Afrikaans',
  'Sepedi',
  // The app's name, and the About box's legal notice, which the build supplies as one text
  'Quillby',
  '© 2026 Quillby. All rights reserved.',
];

interface Shown {
  text: string;
  where: string;
}

/**
 * Every text of the page a customer can see or a screen reader reads out: text in the page,
 * and the labels, placeholders, titles and alternative texts of its elements.
 */
async function textsShown(page: Page): Promise<Shown[]> {
  // The function runs inside the browser and cannot reach anything of this module, so its helpers
  // are defined within it and only plain strings come back.
  return page.evaluate(() => {
    const out: { text: string; where: string }[] = [];
    // Builds a short locator for the report, for example button[role=tab][testid=next], leaving
    // out what the element lacks.
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const role = element.getAttribute('role');
      return `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}${id ? `[testid=${id}]` : ''}`;
    };
    // Counts display: none and visibility: hidden as hidden. Transparent elements and those
    // scrolled out of view still count as shown, so a slide outside the viewport is read too.
    const hidden = (element: Element) =>
      !element.checkVisibility({ visibilityProperty: true }) &&
      // An <svg>'s pieces, <option>s and the like report nothing; their parent decides.
      element instanceof HTMLElement;
    // The walker starts on the body itself, so the body is examined before its descendants;
    // nextNode() gives null after the last element and ends the loop.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.currentNode; node; node = walker.nextNode()!) {
      const element = node as Element;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(element.tagName)) continue;
      if (hidden(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext']) {
        const value = element.getAttribute(name);
        // Blank values are skipped, but others are kept untrimmed, as the page holds them.
        if (value?.trim()) out.push({ text: value, where: `${describe(element)} @${name}` });
      }
      // A text of the element's own; nested texts (a bold word in a line) count with the line.
      const own = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      // In a line such as "Read <b>this</b> first", the div yields the whole sentence and the bold
      // word is skipped, because its parent has text of its own. Judged alone, a piece of a marked
      // sentence would lack the marks and be reported wrongly.
      if (own && !(element.parentElement && hasOwnText(element.parentElement))) {
        out.push({ text: element.textContent ?? '', where: describe(element) });
      }
    }
    // The title lies outside the body, so the walk above does not reach it.
    if (document.title.trim()) out.push({ text: document.title, where: 'document title' });
    return out;

    // A function declaration is hoisted, which lets the loop above call it although it stands
    // after the return. The body never counts as a line of text, so a stray text directly in it
    // cannot hide its children from the check.
    function hasOwnText(element: Element): boolean {
      if (element === document.body) return false;
      return Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
    }
  });
}

/** What is left of a text once its marked parts and the allowed data are taken out. */
function unmarkedPart(text: string, data: readonly string[]): string {
  let rest = text;
  // Marked parts may hold others (a text put into another's placeholder).
  for (let before = ''; before !== rest;) {
    // The pattern matches only innermost pairs, so it is repeated until nothing changes. '⟦Reading
    // of ⟦Water⟧⟧' first loses '⟦Water⟧' and then, in the second pass, the outer pair; a third
    // pass changes nothing and ends the loop. A space takes each part's place, so that neighbours
    // do not run together.
    before = rest;
    rest = rest.replace(/⟦[^⟦⟧]*⟧/g, ' ');
  }
  // Longest first: were 'Quillby' taken out before the legal notice, the notice would no longer
  // match and its "All rights reserved" would be reported. Splitting and joining takes the items
  // literally, so dots or brackets in them need no escaping.
  for (const item of [...data].sort((a, b) => b.length - a.length))
    rest = rest.split(item).join(' ');
  // Numbers, dates and punctuation say nothing in a language; icon fonts draw private-use glyphs.
  return /^[\s\p{N}\p{P}\p{S}\p{Co}]*$/u.test(rest) ? '' : rest.trim();
}

/** Every text on the page that is neither marked nor allowed, with where it is. */
async function unmarked(page: Page, extra: readonly string[] = []): Promise<string[]> {
  // The extra items hold for this one look, so a name allowed on one screen is still reported on
  // the next.
  const data = [...DATA, ...extra];
  const found = new Set<string>();
  for (const { text, where } of await textsShown(page)) {
    // Quoting with JSON.stringify makes line breaks and outer spaces visible, and the set keeps
    // repeats of the same text in the same kind of place down to one line.
    if (unmarkedPart(text, data)) found.add(`${where}: ${JSON.stringify(text)}`);
  }
  return [...found];
}

/** Gathers what each screen of a walk shows unmarked, so one run lists every one of them. */
function walk(page: Page) {
  // Shared by look() and done() of this walk alone; another call of walk() starts with an empty
  // list.
  const found: string[] = [];
  return {
    // Reads the page as it is at that moment and does not wait for anything, so the caller first
    // waits for something that proves the screen is there.
    async look(screen: string, extra: readonly string[] = []) {
      for (const text of await unmarked(page, extra)) found.push(`${screen}: ${text}`);
      // The screen's name becomes the file name, with each run of other characters turned into a
      // dash: 'sign-in, phone' gives 'sign-in-phone.png'. Two looks with the same name in one test
      // would overwrite each other's picture.
      await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
    },
    done() {
      // Comparing with an empty list prints every finding of the walk at once, where a check
      // inside look() would stop at the first bad screen.
      expect(found).toEqual([]);
    },
  };
}

/** Starts the app in the test language, as a device whose slides are seen unless asked. */
async function openInTestLanguage(page: Page, options: { slides?: boolean } = {}): Promise<void> {
  // Runs before the app's own scripts at every page load, reloads included, so the language is
  // there when the app first asks for it. The function is sent to the browser as text, so slides
  // has to be passed as an argument.
  await page.addInitScript((slides) => {
    localStorage.setItem('Language', 'en-XA');
    if (!slides) localStorage.setItem('IntroWatched', 'true');
  }, options.slides ?? false);
  await page.goto('/');
}

/**
 * Exact and marked: a heading written outside the catalogue is not found, and the test stops there
 * even before a look.
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: m(text), exact: true });
const button = (page: Page, text: string) =>
  page.getByRole('button', { name: m(text), exact: true });
/**
 * Confined to the topmost dialog, because buttons such as "OK" and "Cancel" may also stand in a
 * dialog beneath it or on the screen behind.
 */
const dialogButton = (page: Page, text: string) =>
  topDialog(page).getByRole('button', { name: m(text), exact: true });

/**
 * Needs the sign-in screen to be open and a verified user with EMAIL and PASSWORD to exist. It
 * returns once the accounts screen shows, so callers can go on without a wait of their own.
 */
async function signInByPassword(page: Page): Promise<void> {
  await button(page, 'Email').click();
  await page.getByRole('textbox', { name: m('Email address') }).fill(EMAIL);
  await button(page, 'Login').click();
  const password = page.getByLabel(m('Password'), { exact: true });
  await password.fill(PASSWORD);
  await password.press('Enter');
  await expect(heading(page, 'Accounts')).toBeVisible();
}

/** The account's expandable row: its name, then its number and address. */
const accountRow = (page: Page, municipality: string) =>
  page.getByRole('button', { name: new RegExp(`^${municipality} .+ - `) });

test('the slides, the sign-in screens, their menu and the Language dialog show only marked texts', async ({
  page,
}) => {
  await createVerifiedUser(EMAIL, PASSWORD);
  const seen = walk(page);
  await openInTestLanguage(page, { slides: true });
  // Confirms that the test language was really taken up; screen readers also choose their voice by
  // this attribute.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-XA');

  await expect(heading(page, 'SUBMIT METER READINGS')).toBeVisible();
  await seen.look('first slide');
  await button(page, 'Next').click();
  // Checks the viewport and not mere visibility, since a slide beside the current one can count as
  // visible while it is still off to the side.
  await expect(heading(page, 'VIEW HISTORY')).toBeInViewport();
  await button(page, 'Next').click();
  await expect(heading(page, 'REPORT ISSUES')).toBeInViewport();
  await seen.look('last slide');
  await button(page, 'Done').click();

  await expect(heading(page, 'Login')).toBeVisible();
  await seen.look('sign-in, phone');
  await page.getByRole('button', { name: m('More options') }).click();
  await seen.look('sign-in menu');
  await page.getByRole('menuitem', { name: m('Language') }).click();
  await expect(page.getByRole('radio', { name: 'isiZulu' })).toBeVisible();
  await seen.look('Language dialog');
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone, so that the next input does not land while it still covers the
  // form.
  await expect(page.getByRole('radio')).toHaveCount(0);

  // A number too short to be one.
  await page.getByRole('textbox', { name: m('Cellphone number') }).fill('082');
  // Sent on purpose with '082', to bring up the message for a wrong number, a text that a
  // successful sign-in would never show.
  await button(page, 'Login').click();
  await seen.look('sign-in, phone, a wrong number');
  // Matched by a part of its name, because the label also holds the name of the chosen country.
  await page.getByRole('button', { name: /Country: / }).click();
  await expect(page.getByRole('textbox', { name: m('Search country') })).toBeVisible();
  // COUNTRY_NAMES is declared further down. That works because a test's body runs only after the
  // whole module has been loaded.
  await seen.look('country list', COUNTRY_NAMES);
  // The dimmed area above the list closes it.
  await button(page, 'Close the country list').click({ position: { x: 10, y: 10 } });

  await button(page, 'Email').click();
  // Pressed with the field still empty, so that the message about the missing address is on the
  // screen for the look.
  await button(page, 'Login').click();
  await seen.look('sign-in, e-mail, no address');
  await page.getByRole('textbox', { name: m('Email address') }).fill(EMAIL);
  await button(page, 'Login').click();
  const password = page.getByLabel(m('Password'), { exact: true });
  await expect(password).toBeVisible();
  await button(page, 'Login').click();
  await seen.look('password, none typed');
  // The refusal comes from the server and not from the form's own check, so a dialog has to be
  // awaited before the look.
  await password.fill('not-the-password');
  await button(page, 'Login').click();
  await expect(topDialog(page)).toBeVisible();
  await seen.look('password, refused');
  await dialogButton(page, 'OK').click();

  await button(page, 'Forgot password?').click();
  await seen.look('forgotten password');
  // Returns to the password step, where the field is filled again, now with the right password.
  await page.goBack();
  await password.fill(PASSWORD);
  await password.press('Enter');
  await expect(heading(page, 'Accounts')).toBeVisible();
  await seen.look('accounts, none linked');
  seen.done();
});

/**
 * The country list names each country as the generated list of countries does; the test
 * language, English underneath, reads their English names. Allowed on that list only.
 */
const COUNTRY_NAMES = (
  JSON.parse(readFileSync(path.join(__dirname, '../src/generated/countries.json'), 'utf8')) as {
    name: string;
  }[]
).map((country) => country.name);

/** The licence list shows each component's names and licence as they come. */
const LICENCE_TEXTS = (
  JSON.parse(readFileSync(path.join(__dirname, '../src/generated/licenses.json'), 'utf8')) as {
    /**
     * Joined with ', ' into one allowed text. It has to equal what the licence list shows, or the
     * names would be reported as unmarked.
     */
    packages: string[];
    content: string;
  }[]
).flatMap((group) => [group.packages.join(', '), group.content]);

test('sign-in by an SMS code shows only marked texts, a wrong code included', async ({ page }) => {
  const seen = walk(page);
  // Taken before "Login" asks for an SMS, so that the codes fetched later are those sent from this
  // point on and not ones left by an earlier sign-in.
  const newCodes = await smsCodesFromNow();
  await openInTestLanguage(page);
  await page.getByRole('textbox', { name: m('Cellphone number') }).fill('0821234545');
  await button(page, 'Login').click();
  const code = page.getByRole('textbox', { name: m('Verification code') });
  await expect(code).toBeVisible();
  await seen.look('SMS code');
  // A wrong code first, for the refusal's text. The same field is then filled with the code that
  // was really sent, as fill() replaces what is there.
  await code.fill('000000');
  await button(page, 'Verify').click();
  await expect(topDialog(page)).toBeVisible();
  await seen.look('SMS code, refused');
  await dialogButton(page, 'OK').click();
  const [{ code: sent }] = await newCodes();
  await code.fill(sent);
  await button(page, 'Verify').click();
  await expect(heading(page, 'Accounts')).toBeVisible();
  seen.done();
});

test('registration by e-mail and by phone shows only marked texts', async ({ page }) => {
  const seen = walk(page);
  // Set before the app opens, so that "Register" leads to the e-mail form; the phone form is
  // reached later through its own button.
  await sandbox('/__test/remote-config', { values: { registration_method: 'email' } });
  await openInTestLanguage(page);
  await button(page, 'Register').click();
  await expect(heading(page, 'Register with Email')).toBeVisible();
  await seen.look('register by e-mail');
  await button(page, 'Register').click();
  await seen.look('register by e-mail, nothing typed');
  await page.getByRole('textbox', { name: m('Email address') }).fill('nomvula@example.com');
  await page.getByLabel(m('Password'), { exact: true }).fill('Sunbird-42');
  // The two passwords differ in their last two digits, which brings up the mismatch message; the
  // right one is filled in after the look.
  await page.getByLabel(m('Confirm Password')).fill('Sunbird-24');
  await button(page, 'Register').click();
  await seen.look('register by e-mail, passwords differ');
  await page.getByLabel(m('Confirm Password')).fill('Sunbird-42');
  await button(page, 'Register').click();
  await expect(heading(page, 'Verify Email')).toBeVisible();
  await seen.look('verify the e-mail');
  // Tapped while the address is still unverified, so the app answers with a dialog instead of
  // going on.
  await button(page, 'Continue').click();
  await expect(topDialog(page)).toBeVisible();
  await seen.look('verify the e-mail, not yet');
  await dialogButton(page, 'OK').click();
  // The link is used, as the emulator keeps an unused one for the worker's later tests.
  const link = (await oobCodes()).find((c) => c.email === 'nomvula@example.com')!.oobLink;
  // Fetched from the test and not in the browser, so the page stays on the verification screen.
  expect((await fetch(link)).ok).toBe(true);

  await button(page, 'Cancel').click();
  await expect(heading(page, 'Login')).toBeVisible();
  await button(page, 'Register').click();
  // The phone form is opened from the e-mail form, which "Register" shows again because the remote
  // setting still holds.
  await button(page, 'Register with Phone').click();
  await expect(heading(page, 'Register with Phone')).toBeVisible();
  await seen.look('register by phone');
  await page.getByRole('textbox', { name: m('Cellphone number') }).fill('58');
  await button(page, 'Next').click();
  await seen.look('register by phone, a wrong number');
  seen.done();
});

test('the accounts screen, its menu and dialogs, and linking an account show only marked texts', async ({
  page,
}) => {
  const seen = walk(page);
  const uid = await createVerifiedUser(EMAIL, PASSWORD);
  // Linked directly at the back end, before the app is opened, so the first list already has three
  // accounts of two municipalities.
  await linkAccount(uid, '100200300');
  await linkAccount(uid, '100200302');
  await linkAccount(uid, 'RK 0099');
  await openInTestLanguage(page);
  await signInByPassword(page);
  // Two of the accounts belong to this municipality, so the locator matches two rows; without
  // first() Playwright's strict mode would refuse it.
  await expect(accountRow(page, 'City of Pellmoor').first()).toBeVisible();
  await seen.look('accounts');
  await accountRow(page, 'City of Pellmoor').first().click();
  await accountRow(page, 'Rivierkloof Local Municipality').click();
  await seen.look('accounts, opened');

  await button(page, 'Remove Account').first().click();
  await expect(topDialog(page)).toBeVisible();
  await seen.look('remove an account');
  // Cancelled, as are the deletion and the logout further down: the walk wants their texts, and
  // the checks on users and accounts expect nothing to have changed.
  await dialogButton(page, 'Cancel').click();

  await page.getByRole('button', { name: m('More options') }).click();
  await seen.look('accounts menu');
  await page.getByRole('menuitem', { name: m('About') }).click();
  await expect(topDialog(page)).toBeVisible();
  await seen.look('About');
  await button(page, 'View licenses').click();
  await expect(topDialog(page).getByText(m('Licenses'))).toBeVisible();
  await topDialog(page).getByRole('button').first().click();
  // The licence texts are allowed for this look alone; elsewhere the same words would be reported.
  await seen.look('licences', LICENCE_TEXTS);
  await button(page, 'Back').click();
  await page.keyboard.press('Escape');
  // Waits for every dialog to be gone before the menu is opened again, as one still closing would
  // take the tap.
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);

  await page.getByRole('button', { name: m('More options') }).click();
  await page.getByRole('menuitem', { name: m('Delete User') }).click();
  const dialog = topDialog(page);
  await expect(dialog).toBeVisible();
  // Pressed without a password to show the form's own message, then once more with a wrong one to
  // get the refusal.
  await dialog.getByRole('button', { name: m('DELETE') }).click();
  await seen.look('delete the user, no password');
  await dialog.getByLabel(m('Enter your password')).fill('not-the-password');
  await dialog.getByRole('button', { name: m('DELETE') }).click();
  // Two surfaces mean that the refusal lies over the deletion dialog. They are closed from the top
  // down: "OK" for the refusal, then "Cancel" for the dialog under it.
  await expect(page.getByTestId('modal-surface')).toHaveCount(2);
  await seen.look('delete the user, refused');
  await dialogButton(page, 'OK').click();
  await dialogButton(page, 'Cancel').click();
  // The same single user must still exist, so neither attempt at deletion got through.
  expect((await firebaseUsers()).map((u) => u.localId)).toEqual([uid]);

  await page.getByRole('button', { name: m('More options') }).click();
  await page.getByRole('menuitem', { name: m('Logout') }).click();
  await expect(topDialog(page)).toBeVisible();
  await seen.look('log out');
  await dialogButton(page, 'Cancel').click();

  // Linking: the municipalities, a wrong number, then the address.
  await page.getByRole('button', { name: m('Add account') }).click();
  await expect(heading(page, 'Municipality')).toBeVisible();
  await expect(page.getByRole('button', { name: 'City of Pellmoor', exact: true })).toBeVisible();
  await seen.look('municipalities');
  await page.getByRole('button', { name: 'City of Pellmoor', exact: true }).click();
  const number = page.getByRole('textbox', { name: m('Account number') });
  await number.fill('999999999');
  // The number is unknown to the back end, so the message has to be awaited; a look taken at once
  // would miss it.
  await button(page, 'Next').click();
  await expect(page.getByText(m('Invalid account number.'))).toBeVisible();
  await seen.look('account number, unknown');
  await number.fill('100200301');
  await button(page, 'Next').click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  // The decoys are addresses from the back end, shown as they come.
  const choices = await page
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
  // The choices differ with what the back end offers, so they are read from the radio labels and
  // allowed for these two looks only.
  await seen.look('addresses', choices);
  await button(page, 'Next').click();
  // Going on with no address chosen shows the message for a missing choice.
  await seen.look('addresses, none chosen', choices);
  seen.done();
  // The linking was left unfinished, so the back end must still hold just the three accounts
  // linked at the start.
  expect(await accountsAtBackEnd(uid)).toEqual(['100200300', '100200302', 'RK 0099']);
});

test('the meter home, the tutorial, a reading with its dialogs and the history show only marked texts', async ({
  page,
}) => {
  const seen = walk(page);
  const uid = await createVerifiedUser(EMAIL, PASSWORD);
  await linkAccount(uid, '100200300');
  await openInTestLanguage(page);
  await signInByPassword(page);
  await accountRow(page, 'City of Pellmoor').click();
  // Matched by the meter number alone, since the row's name may hold other texts besides it.
  await page.getByRole('button', { name: /W-88120/ }).click();
  await expect(page.getByText('W-88120', { exact: true })).toBeVisible();
  await seen.look('meter home');

  await page.getByRole('button', { name: /^⟦Submit Meter Reading⟧/ }).click();
  await expect(heading(page, 'Important')).toBeVisible();
  await seen.look('tutorial');
  // Shown on the way to the form; "OK" then leads on to the reading itself.
  await page.getByRole('checkbox', { name: m('Do not show again') }).click();
  await button(page, 'OK').click();
  await expect(heading(page, 'Meter Reading')).toBeVisible();
  await seen.look('reading');
  await page.getByRole('button', { name: m('More options') }).click();
  await seen.look('reading menu');
  await page.keyboard.press('Escape');

  await button(page, 'Submit').click();
  await expect(topDialog(page)).toBeVisible();
  await seen.look('reading, nothing given');
  await dialogButton(page, 'OK').click();
  // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
  // Awaiting it here would block the test, as nothing would ever open the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /⟦Tap to capture photo⟧/ }).click();
  await (
    await chooser
  ).setFiles({
    name: 'meter.jpg',
    mimeType: 'image/jpeg',
    buffer: await cameraJpeg(page, 640, 480),
  });
  // Far below the latest reading: the customer is asked first.
  await page.getByRole('textbox', { name: m('Reading') }).fill('12,5');
  await seen.look('reading, filled');
  await button(page, 'Submit').click();
  await expect(topDialog(page)).toBeVisible();
  // The reading of 12,5 is questioned because it lies far below the latest one; "Submit anyway" is
  // what sends it.
  await seen.look('reading questioned');
  await dialogButton(page, 'Submit anyway').click();
  await expect(topDialog(page).getByText(m('Reading Submitted'))).toBeVisible();
  await seen.look('reading submitted');
  await dialogButton(page, 'OK').click();
  // The comma typed as a decimal sign must arrive as the number 12.5, not as 125 or a text.
  expect((await readings()).map((r) => r.reading)).toEqual([12.5]);

  await button(page, 'Reading History').click();
  await expect(heading(page, 'Provisional Readings')).toBeVisible();
  await seen.look('history');
  const chart = page.getByRole('img', { name: m('Consumption') });
  // Brings the chart into the screenshot; the texts are read whether or not they are in view.
  await chart.scrollIntoViewIfNeeded();
  await seen.look('history, chart');
  seen.done();
});

test('a snack bar and a load failure with "Try again" show only marked texts', async ({ page }) => {
  const seen = walk(page);
  const uid = await createVerifiedUser(EMAIL, PASSWORD);
  await openInTestLanguage(page);
  await signInByPassword(page);
  // The first list has come, so the failure is the reload's.
  await expect(page.getByText(m('No Accounts Added'))).toBeVisible();
  // Linked after the empty list has come, and the failure is ordered before the reload, so the
  // next request for the accounts is the one that fails.
  await linkAccount(uid, '100200300');
  await sandbox('/__test/fail', { operation: 'getAccounts', answer: 500 });
  await page.reload();
  await expect(button(page, 'Try again')).toBeVisible();
  await expect(page.getByText(m('Unexpected server error - 500'))).toBeVisible();
  await seen.look('accounts failed, with its snack bar');
  // A second failure, ordered before "Try again": an answer that cannot be read has a message of
  // its own, different from the one for a 500.
  await sandbox('/__test/fail', { operation: 'getAccounts', answer: 'not-json' });
  await button(page, 'Try again').click();
  await expect(page.getByText(/could not be read/)).toBeVisible();
  await seen.look('accounts unreadable, with its snack bar');
  seen.done();
});

test('meters at their limit, of an unknown type and without consumption, and a history that failed, show only marked texts', async ({
  page,
}) => {
  const seen = walk(page);
  const uid = await createVerifiedUser(EMAIL, PASSWORD);
  await linkAccount(uid, '100200302');
  await linkAccount(uid, 'RK 0099');
  // A second init script beside the one of openInTestLanguage; both run before the app starts, and
  // they set different keys.
  await page.addInitScript(() => localStorage.setItem('SkipReadingVideo', 'true'));
  await openInTestLanguage(page);
  await signInByPassword(page);
  await accountRow(page, 'City of Pellmoor').click();
  await seen.look('meters of an account');
  await page.getByRole('button', { name: /E-601199/ }).click();
  await expect(page.getByText('E-601199', { exact: true })).toBeVisible();
  await seen.look('meter at its limit');
  await page.getByRole('button', { name: /^⟦Submit Meter Reading⟧/ }).click();
  // For a meter at its limit the button opens a dialog in place of the form, so the dialog is what
  // the test waits for.
  await expect(topDialog(page)).toBeVisible();
  await seen.look('meter at its limit, submit');
  await dialogButton(page, 'OK').click();
  await button(page, 'Back').click();
  // The account's row is still open after going back, so its other meter can be tapped straight
  // away.
  await page.getByRole('button', { name: /X-0007/ }).click();
  await expect(page.getByText('X-0007', { exact: true })).toBeVisible();
  await seen.look('meter of an unknown type');
  await button(page, 'Back').click();

  await accountRow(page, 'Rivierkloof Local Municipality').click();
  await page.getByRole('button', { name: /RG 0311/ }).click();
  // Ordered before the history is opened, as the request goes out with that screen.
  await sandbox('/__test/fail', { operation: 'getReadingHistory', answer: 500 });
  await button(page, 'Reading History').click();
  await expect(button(page, 'Try again')).toBeVisible();
  await seen.look('history failed');
  await button(page, 'Try again').click();
  // "Try again" and the progress bar must both be gone before the look; otherwise the walk would
  // read the loading state and miss the history without consumption.
  await expect(button(page, 'Try again')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await seen.look('history without consumption');
  seen.done();
});

test('the start-up failure page and a request with no network show only marked texts', async ({
  page,
}) => {
  const seen = walk(page);
  await createVerifiedUser(EMAIL, PASSWORD);
  // Has to come before the app is opened, because this failure belongs to its start.
  await testApi.playServicesFailing();
  await openInTestLanguage(page);
  // Matched without the marks, so the button is found in either case and a missing mark is
  // reported by the look instead of ending the test early.
  const tryAgain = page.getByRole('button', { name: /Try again/ });
  await expect(tryAgain).toBeVisible();
  await seen.look('start-up failed');
  // The failure still holds, so this attempt fails too and shows its own text; it is lifted only
  // afterwards, and the next tap starts the app.
  await tryAgain.click();
  await expect(page.getByText(/still could not start/)).toBeVisible();
  await seen.look('start-up failed again');
  await testApi.playServices('success');
  await tryAgain.click();
  await signInByPassword(page);

  // Added after signing in and confined to the calls for the user's accounts. It has no limit on
  // calls, so a retry by the app would fail as well.
  await page.route(/\/Account\/user\//, (route) => route.abort('internetdisconnected'));
  await button(page, 'Refresh').click();
  await expect(page.getByText(/⟦Network Error/)).toBeVisible();
  await seen.look('no network');
  seen.done();
});
