import { onDemand } from './onDemand';

/** The country list, fetched the first time the picker opens. */
export const CountryListOnDemand = onDemand(
  () => import('./CountryListSheet').then((m) => m.CountryListSheet),
  'The country list could not be loaded. Please check your network connection.',
);
