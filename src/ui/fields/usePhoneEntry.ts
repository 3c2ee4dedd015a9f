import { useEffect, useState } from 'react';

import { Countries, type Country, loadCountries, selectableNow } from '../../core/model/Country';
import { platform } from '../../core/platform';
import { afterPaint } from '../../core/screen/afterPaint';
import { defaultCountry } from '../../core/settings/startFlags';
import { PhoneValidator } from '../../core/validation/PhoneValidator';
import { t } from '../../i18n';
import { pickerSelection } from './CountryCodePicker';

/**
 * What a phone form holds: the number as typed with its message, the selected country whose
 * dial code builds the MSISDN, and the picker's selection. Both start on the default country.
 */
export function usePhoneEntry() {
  const [cell, setCell] = useState('');
  const [cellError, setCellError] = useState<string | null>(null);
  const [selectedCountry, setSelectedCountry] = useState<Country>(defaultCountry);
  const [selection, setSelection] = useState(() => pickerSelection(defaultCountry.code));

  // The full list is not needed for the first frame, which shows the default only.
  useEffect(() => afterPaint(() => void loadCountries().catch(() => undefined)), []);

  /** The country of the device's network address; a failed lookup or an unknown code changes nothing. */
  async function determineInitialCountry() {
    try {
      const code = (await platform.ipCountry.lookupCountryCode()) ?? defaultCountry.code;
      await loadCountries();
      const country = Countries.findByCode(code);
      setSelectedCountry(country);
      setSelection(pickerSelection(code));
    } catch {
      // No country, or none of the list: the one shown stays.
    }
  }

  /**
   * Selects the country that the text names (code, dial code or name), in the picker too; once
   * the list has arrived if it is needed. Without the list the country shown stays.
   */
  function selectCountry(text: string) {
    const select = () => {
      setSelection(pickerSelection(text));
      setSelectedCountry(Countries.select(text));
    };
    if (selectableNow(text)) select();
    else loadCountries().then(select, () => undefined);
  }

  function validateCell(text: string): string | null {
    return PhoneValidator.validate(text) ? null : t('ui.cellphoneField.invalid');
  }

  return {
    cell,
    setCell,
    cellError,
    setCellError,
    selectedCountry,
    selection,
    determineInitialCountry,
    /** The customer's pick; the picker shows it already. */
    onCountryCodeChanged: setSelectedCountry,
    selectCountry,
    validateCell,
  };
}
