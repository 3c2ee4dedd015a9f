import { loadCountries } from '../../core/model/Country';
import { t } from '../../i18n';
import { onDemand } from '../onDemand';

/** The country list, fetched the first time the picker opens (the list itself first, if not yet here). */
export const CountryListOnDemand = onDemand(
  () =>
    loadCountries()
      .then(() => import('./CountryListSheet'))
      .then((m) => m.CountryListSheet),
  () => t('ui.countryPicker.listFailed'),
);
