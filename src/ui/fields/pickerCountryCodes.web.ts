import type { CountryItem } from 'react-native-country-codes-picker';

import { loadedCountries } from '../../core/model/Country';
import { pickerItem } from './pickerItems';

const countries = loadedCountries();
// CountryListOnDemand fetches the list before the chunk that evaluates this module.
if (!countries) throw new Error('The country list has not been fetched');

/** The picker package's list in the app's languages, from the list fetched on demand. */
export const countryCodes: CountryItem[] = countries.map(pickerItem);
