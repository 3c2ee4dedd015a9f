import type { CountryItem } from 'react-native-country-codes-picker';

import { loadedCountries } from '../../core/model/Country';

const countries = loadedCountries();
// CountryListOnDemand fetches the list before the chunk that evaluates this module.
if (!countries) throw new Error('The country list has not been fetched');

/** The picker package's list with English names only, from the list fetched on demand. */
export const countryCodes: CountryItem[] = countries.map((c) => ({
  name: { en: c.name },
  dial_code: c.dialCode,
  code: c.code,
  flag: c.flag,
}));
