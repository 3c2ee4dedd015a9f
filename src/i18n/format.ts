// Numbers as the customer reads them: the one place that names the locale, so that a second
// language changes it here and nowhere else.
const LOCALE = 'en-US';

const formats = new Map<number, Intl.NumberFormat>();

/** "1,745.6": grouped thousands, at most that many decimals, none when there are none. */
export function formatNumber(value: number, maximumFractionDigits = 3): string {
  let format = formats.get(maximumFractionDigits);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE, { maximumFractionDigits });
    formats.set(maximumFractionDigits, format);
  }
  return format.format(value);
}
