import type { CountryItem } from 'react-native-country-codes-picker';

import countries from '../../generated/countries.json';
import { pickerItem } from './pickerItems';

/**
 * The picker package's list with the app's languages only, in the package's shape.
 * metro.config.js gives the package this module in place of its own, which holds about twenty
 * languages and none of the app's but English.
 */
export const countryCodes: CountryItem[] = countries.map(pickerItem);
