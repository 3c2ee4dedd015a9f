// The texts the customer reads, through i18next. Components take `t` from useTranslation(), so
// that they draw again when the language changes; other code calls `t` when it needs the text,
// never at load.
import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  // The catalogue is loaded with the bundle, so the texts are there before the first render.
  initAsync: false,
  // React escapes what it draws; the texts are plain and stay as written ("&", "<").
  interpolation: { escapeValue: false },
  returnNull: false,
});

export const i18n = i18next;
export const t = i18next.t.bind(i18next);
export type { TFunction } from 'i18next';
export { useTranslation } from 'react-i18next';
