import type { CountryItem } from 'react-native-country-codes-picker';

import { type Country, countryName } from '../../core/model/Country';
import { isLanguage, languages } from '../../i18n';

/**
 * A country in the picker package's shape, named in each of the app's languages (English
 * where a language has no name of its own), since the package reads `name[lang]` unchecked.
 */
export function pickerItem(country: Country): CountryItem {
  const name: Record<string, string> = {};
  for (const { code } of languages) name[code] = countryName(country, code);
  return { name, dial_code: country.dialCode, code: country.code, flag: country.flag };
}

/** The language the picker names countries in for the texts' language: English for any other. */
export function pickerLanguage(language: string): string {
  return isLanguage(language) ? language : 'en';
}

// Each list comes in English order.
const orderOf = new WeakMap<CountryItem[], string>();

/**
 * Puts the list in the order of its names in that language. The package lists the array it
 * imports, in its order, so this sorts that very array. Punctuation
 * is passed over, so that isiZulu's "i-Afghanistan" stands among the other names in "i".
 */
export function orderPickerItems(items: CountryItem[], language: string): void {
  if ((orderOf.get(items) ?? 'en') === language) return;
  const collator = new Intl.Collator(language, { ignorePunctuation: true });
  items.sort((a, b) => collator.compare(a.name[language], b.name[language]));
  orderOf.set(items, language);
}
