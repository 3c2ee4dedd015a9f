import { getLocales } from 'expo-localization';

import { Logger } from '../core/logging/LogManager';
import { Preferences } from '../core/settings/Preferences';
import {
  applyLanguage,
  isLanguage,
  pickLanguage,
  PSEUDO_LANGUAGE,
  type TextLanguage,
} from '../i18n';

const log = Logger.get('main');

/** The customer's choice from the menu, else the first of the device's languages the app speaks. */
export async function startLanguage(): Promise<TextLanguage> {
  const chosen = await new Preferences().getLanguage().catch(() => null);
  if (chosen === PSEUDO_LANGUAGE || isLanguage(chosen)) return chosen;
  let tags: string[] = [];
  try {
    tags = getLocales().map((locale) => locale.languageTag);
  } catch (error) {
    log.warning('The device languages could not be read', error);
  }
  return pickLanguage(tags);
}

/** Opens in the start language; a catalogue that cannot be loaded leaves the texts English. */
export async function applyStartLanguage(): Promise<void> {
  const language = await startLanguage();
  if (language === 'en') return;
  try {
    await applyLanguage(language);
  } catch (error) {
    log.warning(`The ${language} texts could not be loaded`, error);
  }
}
