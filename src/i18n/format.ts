import { i18n } from './index';

// Numbers as the customer reads them, in the language of the texts around them: the one place
// that turns a number into its text.
const formats = new Map<string, Intl.NumberFormat>();

/** "1,745.6": grouped thousands, at most that many decimals, none when there are none. */
export function formatNumber(value: number, maximumFractionDigits = 3): string {
  const language = i18n.language;
  const key = `${language} ${maximumFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, { maximumFractionDigits });
    formats.set(key, format);
  }
  return format.format(value);
}
