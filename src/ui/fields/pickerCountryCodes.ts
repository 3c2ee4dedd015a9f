import type { CountryItem } from 'react-native-country-codes-picker';

import countries from '../../generated/countries.json';

/**
 * The picker package's list with English names only, in the package's shape. metro.config.js
 * gives the package this module in place of its own, which holds about twenty languages.
 */
export const countryCodes: CountryItem[] = countries.map((c) => ({
  name: { en: c.name },
  dial_code: c.dialCode,
  code: c.code,
  flag: c.flag,
}));
