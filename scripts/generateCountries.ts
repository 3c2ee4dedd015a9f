// Writes src/generated/countries.json: the country-code picker's list with its English names,
// and each country's name in the app's other languages where CLDR (through Node's ICU) has one
// that differs. The package carries names in some twenty other languages (about 200 KiB), none
// of them ours; metro.config.js hands the package this list in place of its own.
//
//   npm run countries              regenerate after the picker package or Node changes
//   npm run countries -- --check   fail when the generated file is stale
import path from 'node:path';

import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

import { type Language, languages } from '../src/i18n/languages';
import { writeGenerated } from './generatedFile';

const root = path.resolve(__dirname, '..');
const outFile = path.join(root, 'src/generated/countries.json');

type OtherLanguage = Exclude<Language, 'en'>;
const otherLanguages = languages.map((l) => l.code).filter((code) => code !== 'en');

/** One country as the app keeps it: English name, two-letter code, dial code, flag emoji. */
export interface CountryEntry {
  name: string;
  code: string;
  dialCode: string;
  flag: string;
  /** Its name in the languages that call it otherwise; the rest read the English name. */
  names?: Partial<Record<OtherLanguage, string>>;
}

/** Countries the picker package still calls by a name they no longer bear. */
const currentNames: Record<string, string> = {
  SZ: 'Eswatini', // since 2018
};

export function englishCountries(): CountryEntry[] {
  return countryCodes
    .map((item) => {
      const name = currentNames[item.code] ?? item.name.en;
      if (!name) throw new Error(`The picker has no English name for ${item.code}`);
      return { name, code: item.code, dialCode: item.dial_code, flag: item.flag };
    })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The English list with each country's names in the other languages. A language whose CLDR data
 * lacks a country (Sepedi has South Africa alone) reads it in English, as does one that calls
 * it as English does.
 */
export function countriesWithNames(): CountryEntry[] {
  const namers = otherLanguages.map(
    (language) =>
      [language, new Intl.DisplayNames([language], { type: 'region', fallback: 'none' })] as const,
  );
  return englishCountries().map((country) => {
    const names: Partial<Record<OtherLanguage, string>> = {};
    for (const [language, namer] of namers) {
      const name = namer.of(country.code);
      if (name && name !== country.name) names[language] = name;
    }
    return Object.keys(names).length > 0 ? { ...country, names } : country;
  });
}

function main(): void {
  // One country a line: small, and a change reads well in a diff.
  const text = `[\n${countriesWithNames()
    .map((c) => `  ${JSON.stringify(c)}`)
    .join(',\n')}\n]\n`;
  writeGenerated(outFile, text, 'npm run countries', `${countryCodes.length} countries`);
}

if (require.main === module) main();
