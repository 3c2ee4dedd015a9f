// The texts the customer reads, through i18next. Components take `t` from useTranslation(), so
// that they draw again when the language changes; other code calls `t` when it needs the text,
// never at load.
import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { type Catalogue, en } from './en';
import { isLanguage, type Language, PSEUDO_LANGUAGE } from './languages';
import { prepareNumbers } from './numberSupport';

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  // English is loaded with the bundle, so its texts are there before the first render.
  initAsync: false,
  // React escapes what it draws; the texts are plain and stay as written ("&", "<").
  interpolation: { escapeValue: false },
  returnNull: false,
});

// Every other language is a chunk of its own on web: only the chosen one is fetched.
const catalogues: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  zu: () => import('./zu').then((m) => m.zu),
  xh: () => import('./xh').then((m) => m.xh),
  af: () => import('./af').then((m) => m.af),
  nso: () => import('./nso').then((m) => m.nso),
};

export type TextLanguage = Language | typeof PSEUDO_LANGUAGE;

async function catalogueOf(language: TextLanguage): Promise<Catalogue> {
  if (language === 'en') return en;
  if (language === PSEUDO_LANGUAGE) return (await import('./pseudo')).pseudoCatalogue(en);
  return catalogues[language]();
}

/** The language the texts are in now. */
export function currentLanguage(): TextLanguage {
  const language = i18next.language;
  return language === PSEUDO_LANGUAGE || isLanguage(language) ? language : 'en';
}

/**
 * Puts every text into this language at once: what is on the screen draws again. The page's
 * language follows, so that a screen reader pronounces by it.
 */
export async function applyLanguage(language: TextLanguage): Promise<void> {
  const [catalogue] = await Promise.all([
    i18next.hasResourceBundle(language, 'translation') ? undefined : catalogueOf(language),
    prepareNumbers(language),
  ]);
  if (catalogue) i18next.addResourceBundle(language, 'translation', catalogue);
  await i18next.changeLanguage(language);
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

export const i18n = i18next;
export const t = i18next.t.bind(i18next);
export { isLanguage, type Language, languages, pickLanguage, PSEUDO_LANGUAGE } from './languages';
export type { TFunction } from 'i18next';
export { useTranslation } from 'react-i18next';
