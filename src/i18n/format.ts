import { i18n } from './index';
import { numberFormat } from './numberSupport';

// Numbers as the customer reads them, in the language of the texts around them: the one place
// that turns a number into its text.

/** "1,745.6": grouped thousands, at most that many decimals, none when there are none. */
export function formatNumber(value: number, maximumFractionDigits = 3): string {
  return numberFormat(i18n.language, maximumFractionDigits).format(value);
}
