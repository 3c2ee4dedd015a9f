// Writes src/generated/numberFormats.json: how isiZulu, isiXhosa, Afrikaans and Sepedi write a
// number, from @formatjs/intl-numberformat's CLDR data, cut to what a plain decimal needs (the
// Latin digits' symbols and patterns; no currencies or units, some 100 kB a language). The app
// hands it to formatjs' NumberFormat where the engine has no data of its own for the language.
//
// Beside it numberSamples.json holds a few numbers as each language writes them, so that the app
// fetches the data only where the engine writes them otherwise (Chromium writes isiXhosa as
// en-US, which groups otherwise; isiZulu and Sepedi as English does).
//
//   npm run numbers              regenerate after @formatjs/intl-numberformat changes
//   npm run numbers -- --check   fail when the generated file is stale
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NumberFormat } from '@formatjs/intl-numberformat';

import { languages } from '../src/i18n/languages';
import { writeGenerated } from './generatedFile';

const root = path.resolve(__dirname, '..');
const outFile = path.join(root, 'src/generated/numberFormats.json');
const samplesFile = path.join(root, 'src/generated/numberSamples.json');

/** Numbers that show a language's decimal mark, its grouping, and from how many digits it groups. */
export const samples = [1234.5, 1000, 10000];

interface Numbers {
  nu: string[];
  symbols: Record<string, unknown>;
  decimal: Record<string, unknown>;
  percent: Record<string, unknown>;
  currency: Record<string, unknown>;
  minimumGroupingDigits: number;
}

/** What a locale-data file of the package hands to NumberFormat.__addLocaleData. */
interface LocaleData {
  locale: string;
  data: { nu: string[]; numbers: Numbers; currencies?: object; units?: object };
}

export function packageData(language: string): LocaleData {
  const file = require.resolve(`@formatjs/intl-numberformat/locale-data/${language}.js`);
  // Each file is one statement that registers its data with a global NumberFormat.
  let found: LocaleData | undefined;
  const registry = { NumberFormat: { __addLocaleData: (data: LocaleData) => (found = data) } };
  new Function('Intl', readFileSync(file, 'utf8'))(registry);
  if (!found) throw new Error(`${file} registered no data`);
  return found;
}

/** The data of a language as a plain decimal in Latin digits needs it. */
export function decimalData(data: LocaleData): LocaleData {
  const { numbers } = data.data;
  const latn = (patterns: Record<string, unknown>) => ({ latn: patterns.latn });
  return {
    locale: data.locale,
    data: {
      nu: ['latn'],
      numbers: {
        nu: ['latn'],
        symbols: latn(numbers.symbols),
        decimal: latn(numbers.decimal),
        percent: latn(numbers.percent),
        currency: latn(numbers.currency),
        minimumGroupingDigits: numbers.minimumGroupingDigits,
      },
      // NumberFormat looks these up whatever the style.
      currencies: {},
      units: { simple: {}, compound: {} },
    },
  };
}

/** The samples as the cut data writes them (at most three decimals), by language. */
export function samplesOf(all: LocaleData[]): Record<string, string[]> {
  NumberFormat.__addLocaleData(
    ...(all as unknown as Parameters<typeof NumberFormat.__addLocaleData>),
  );
  return Object.fromEntries(
    all.map(({ locale }) => [
      locale,
      samples.map((n) => new NumberFormat(locale, { maximumFractionDigits: 3 }).format(n)),
    ]),
  );
}

function main(): void {
  // English is the engines' own; the others may be missing.
  const all = languages
    .filter(({ code }) => code !== 'en')
    .map(({ code }) => decimalData(packageData(code)));
  const command = 'npm run numbers';
  writeGenerated(outFile, `${JSON.stringify(all, null, 1)}\n`, command, 'the number data');
  const text = JSON.stringify({ samples, written: samplesOf(all) });
  writeGenerated(samplesFile, `${text}\n`, command, 'the samples');
}

if (require.main === module) main();
