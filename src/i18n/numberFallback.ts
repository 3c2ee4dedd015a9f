// formatjs' NumberFormat with CLDR's data for the app's languages, for an engine that has none
// of its own for one of them (Chromium has none for isiZulu, isiXhosa and Sepedi). Loaded only
// where it is needed: on web a chunk of its own.
import { NumberFormat } from '@formatjs/intl-numberformat';

import numberFormats from '../generated/numberFormats.json';

type LocaleData = Parameters<typeof NumberFormat.__addLocaleData>[0];
// Cut to plain decimals (scripts/generateNumberFormats.ts): no currencies or units.
NumberFormat.__addLocaleData(...(numberFormats as unknown as LocaleData[]));

const known = new Set(numberFormats.map((data) => data.locale));

/** A NumberFormat of formatjs for that language, if it has the language's data. */
export function fallbackNumberFormat(
  language: string,
  options: { maximumFractionDigits: number },
): Intl.NumberFormat | undefined {
  return known.has(language)
    ? (new NumberFormat(language, options) as Intl.NumberFormat)
    : undefined;
}
