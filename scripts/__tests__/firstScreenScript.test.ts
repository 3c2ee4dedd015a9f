/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { languages } from '../../src/i18n/languages';

// /first-screen.js as the export serves it, run on a page shaped as the prerender leaves it.
const script = readFileSync(path.join(__dirname, '../firstScreen.js'), 'utf8');

const page = `
  <div id="root"></div>
  <div id="first-screen">
    <div data-first-screen="intro"><button role="button" aria-label="Next">Next</button></div>
    <div data-first-screen="login"><input aria-label="Cellphone number" /></div>
    <div data-first-screen="intro-zu"><button role="button" aria-label="Okulandelayo">Okulandelayo</button></div>
    <div data-first-screen="login-zu"><input aria-label="Inombolo yeselula" /></div>
    <div data-first-screen="intro-af"><button role="button" aria-label="Volgende">Volgende</button></div>
    <div data-first-screen="login-af"><input aria-label="Selfoonnommer" /></div>
  </div>`;

/** The style sheets as the prerender shares them: one per screen, for all its languages. */
const sheets = { intro: 'intro intro-zu intro-af', login: 'login login-zu login-af' };

function load(pathname: string, stored: Record<string, string>, browser = ['en-US']) {
  document.head.innerHTML = `
    <style data-first-screen-style="page"></style>
    <style data-first-screen-style="${sheets.intro}"></style>
    <style data-first-screen-style="${sheets.login}"></style>`;
  document.body.innerHTML = page;
  document.documentElement.lang = 'en-US';
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(browser);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  window.history.replaceState(null, '', pathname);
  delete window.quillbyFirstScreen;
  new Function(script)();
  const kept = document.getElementById('first-screen');
  return {
    screens: Array.from(document.querySelectorAll('[data-first-screen]'), (e) =>
      e.getAttribute('data-first-screen'),
    ),
    styles: Array.from(document.querySelectorAll('style'), (e) =>
      e.getAttribute('data-first-screen-style'),
    ),
    shown: kept?.className === 'shown',
    rootHidden: document.getElementById('root')!.getAttribute('aria-hidden'),
    lang: document.documentElement.lang,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('/first-screen.js keeps the screen the app opens with', () => {
  const fresh = {};
  const watched = { IntroWatched: 'true' };
  const cases: [string, Record<string, string>, 'intro' | 'login' | null][] = [
    ['/', fresh, 'intro'],
    ['/', { IntroWatched: 'false' }, 'intro'],
    ['/', watched, 'login'],
    ['/', { ...watched, Language: 'en' }, 'login'],
    ['/?utm=mail', watched, 'login'],
    ['/', { ...watched, SignedInHint: 'accounts' }, null],
    ['/', { SignedInHint: 'accounts' }, null],
    ['/', { ...watched, SignedInHint: 'verify' }, null],
    ['/', { SignedInHint: 'verify' }, null],
    // An earlier build's value, or one of no meaning: somebody, whose screen is not known.
    ['/', { ...watched, SignedInHint: 'true' }, null],
    ['/', { ...watched, SignedInHint: 'false' }, null],
    ['/', { 'quillby.huawei.session': 'token' }, null],
    ['/', { ...watched, 'quillby.huawei.session': 'token' }, null],
    ['/contact', watched, null],
    ['/contact', fresh, null],
    ['/home', watched, null],
    ['/intro', fresh, null],
    ['/index.html', watched, null],
  ];

  it.each(cases)('at %s with %j: %s', (pathname, stored, expected) => {
    const result = load(pathname, stored);
    if (expected === null) {
      expect(result).toEqual({
        screens: [],
        styles: [],
        shown: false,
        rootHidden: null,
        lang: 'en-US',
      });
      expect(document.getElementById('first-screen')).toBeNull();
      expect(window.quillbyFirstScreen).toBeUndefined();
    } else {
      expect(result).toEqual({
        screens: [expected],
        styles: ['page', sheets[expected]],
        shown: true,
        rootHidden: 'true',
        lang: 'en-US',
      });
      expect(window.quillbyFirstScreen?.shown).toBe(expected);
    }
  });

  // The language the app opens in: the stored choice, else the browser's first it speaks.
  const languageCases: [Record<string, string>, string[], string | null, string][] = [
    [{ Language: 'zu' }, ['en-US'], 'intro-zu', 'zu'],
    [{ ...watched, Language: 'zu' }, ['af-ZA'], 'login-zu', 'zu'],
    [watched, ['af-ZA', 'en-ZA'], 'login-af', 'af'],
    [fresh, ['fr-FR', 'zu-ZA'], 'intro-zu', 'zu'],
    [fresh, ['fr-FR'], 'intro', 'en-US'],
    [{ ...watched, Language: 'en' }, ['zu-ZA'], 'login', 'en-US'],
    // A stored value the app does not speak is passed over, as the app passes it over.
    [{ ...watched, Language: 'fr' }, ['af'], 'login-af', 'af'],
    // Spoken by the app, but not drawn in this build: the app's own screen is waited for.
    [{ ...watched, Language: 'xh' }, ['en-US'], null, 'en-US'],
    [watched, ['nso-ZA'], null, 'en-US'],
    // The test language marks every text; nothing is drawn in it.
    [{ ...watched, Language: 'en-XA' }, ['en-US'], null, 'en-US'],
  ];

  it.each(languageCases)('with %j and the browser in %j: %s', (stored, browser, expected, lang) => {
    const result = load('/', stored, browser);
    if (expected === null) {
      expect(result).toEqual({ screens: [], styles: [], shown: false, rootHidden: null, lang });
      expect(document.getElementById('first-screen')).toBeNull();
      return;
    }
    const sheet = expected.startsWith('intro') ? sheets.intro : sheets.login;
    expect(result).toEqual({
      screens: [expected],
      styles: ['page', sheet],
      shown: true,
      rootHidden: 'true',
      lang,
    });
    expect(window.quillbyFirstScreen?.shown).toBe(expected);
  });

  // The script, served as it is, keeps a list of its own: each language of the app must be on it,
  // else a stored choice of it would be passed over for the browser's Afrikaans.
  it.each(languages.map((l) => l.code).filter((code) => code !== 'af'))(
    'speaks %s as the app does: a stored choice of it wins over the browser',
    (code) => {
      expect(load('/', { ...watched, Language: code }, ['af-ZA']).screens).not.toEqual([
        'login-af',
      ]);
    },
  );

  it('keeps no screen of another language at another address or for a signed-in customer', () => {
    expect(load('/contact', { Language: 'zu' }).screens).toEqual([]);
    expect(load('/', { Language: 'zu', SignedInHint: 'accounts' }).screens).toEqual([]);
    expect(load('/', fresh, ['zu-ZA']).screens).toEqual(['intro-zu']);
  });

  it('shows nothing when the storage cannot be read', () => {
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      expect(load('/', watched).screens).toEqual([]);
      expect(document.getElementById('first-screen')).toBeNull();
    } finally {
      getItem.mockRestore();
    }
  });

  it('keeps a style sheet shared by both screens', () => {
    document.head.innerHTML = '<style data-first-screen-style="intro login"></style>';
    document.body.innerHTML = page;
    localStorage.setItem('IntroWatched', 'true');
    window.history.replaceState(null, '', '/');
    new Function(script)();
    expect(document.querySelectorAll('style')).toHaveLength(1);
  });

  it('remembers presses on the kept screen in order, and a field Enter, but not a tap on a field', () => {
    load('/', fresh);
    const next = document.querySelector('button')!;
    next.click();
    next.click();
    expect(window.quillbyFirstScreen?.pressed).toEqual([next, next]);

    load('/', watched);
    const field = document.querySelector('input')!;
    field.click();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(window.quillbyFirstScreen?.pressed).toEqual([field]);
  });

  it('goes when a script of the bundle cannot be loaded, and stays for other errors', () => {
    load('/', watched);
    const image = document.createElement('img');
    document.body.append(image);
    image.dispatchEvent(new Event('error'));
    window.dispatchEvent(new ErrorEvent('error', { message: 'a late failure' }));
    expect(document.getElementById('first-screen')).not.toBeNull();

    const bundle = document.createElement('script');
    document.body.append(bundle);
    bundle.dispatchEvent(new Event('error'));
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.querySelectorAll('style')).toHaveLength(0);
    expect(document.getElementById('root')!.getAttribute('aria-hidden')).toBeNull();
  });

  it('keeps what the customer focused when the app takes the focus, not when they let go', () => {
    load('/', watched);
    const field = document.querySelector('input')!;
    const live = document.createElement('input');
    document.getElementById('root')!.append(live);
    field.focus();
    live.focus();
    expect(window.quillbyFirstScreen?.focused).toBe(field);
    field.focus();
    // Focus let go to nothing (jsdom's blur() sends no focusout).
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    expect(window.quillbyFirstScreen?.focused).toBeNull();
  });
});
