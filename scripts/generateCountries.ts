// Writes src/generated/countries.json: the country-code picker's list with its English names
// only. The package carries every name in some twenty languages (about 200 KiB) and the app
// reads English; metro.config.js hands the package this list in place of its own.
//
//   npm run countries              regenerate after the picker package changes
//   npm run countries -- --check   fail when the generated file is stale
import path from 'node:path';

import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

import { writeGenerated } from './generatedFile';

const root = path.resolve(__dirname, '..');
const outFile = path.join(root, 'src/generated/countries.json');

/** One country as the app keeps it: English name, two-letter code, dial code, flag emoji. */
export interface CountryEntry {
  name: string;
  code: string;
  dialCode: string;
  flag: string;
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

function main(): void {
  // One country a line: small, and a change reads well in a diff.
  const text = `[\n${englishCountries()
    .map((c) => `  ${JSON.stringify(c)}`)
    .join(',\n')}\n]\n`;
  writeGenerated(outFile, text, 'npm run countries', `${countryCodes.length} countries`);
}

if (require.main === module) main();
