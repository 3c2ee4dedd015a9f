/*
 * Checks the loaded country list against the generated JSON and the picker package, then the
 * lookups that run over it. The list stays in module state once loaded, so the single load in
 * beforeAll serves every test here.
 */
import { countryCodes } from 'react-native-country-codes-picker';

import countryList from '../../../generated/countries.json';
import { defaultCountry } from '../../settings/startFlags';
import { Countries, type Country, loadCountries, loadedCountries } from '../Country';

describe('the list of countries', () => {
  let countries: readonly Country[];
  // Without this load findByCode would know only South Africa and select would return it for any
  // text, so the cases expecting LS, CA or AF would fail.
  beforeAll(async () => {
    countries = await loadCountries();
  });

  it('arrives whole and once', async () => {
    expect(countries).toEqual(countryList);
    // toBe compares identity: later calls have to give the very same array, not an equal copy.
    expect(loadedCountries()).toBe(countries);
    expect(await loadCountries()).toBe(countries);
  });

  it("is the picker's own full list, each with a name, code, dial code and flag", () => {
    expect(countries).toHaveLength(countryCodes.length);
    for (const c of countries) {
      expect(c.name).not.toBe('');
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^\+\d+$/);
      expect(c.flag).not.toBe('');
    }
  });

  it("has South Africa as the default country, the same as the list's own entry", () => {
    expect(defaultCountry).toEqual({
      name: 'South Africa',
      code: 'ZA',
      dialCode: '+27',
      flag: '🇿🇦',
      names: {
        zu: 'iNingizimu Afrika',
        xh: 'EMzantsi Afrika',
        af: 'Suid-Afrika',
        nso: 'Afrika Borwa',
      },
    });
    expect(defaultCountry).toEqual(countries.find((c) => c.code === 'ZA'));
  });

  // A null here means that the call must throw; "za" does so because findByCode, unlike select,
  // compares case exactly.
  it.each([
    ['ZA', 'ZA'],
    ['XX', null],
    ['za', null],
    ['', null],
  ])('finds the country of the exact code %j: %j', (code, found) => {
    if (found) expect(Countries.findByCode(code).code).toBe(found);
    else expect(() => Countries.findByCode(code)).toThrow();
  });

  // These results depend on the order of the generated list: another entry at the front, or
  // another +1 country before CA, would change them.
  it.each([
    ['ZA', 'ZA', 'the code'],
    ['za', 'ZA', 'the code in any case'],
    ['+266', 'LS', 'the dial code'],
    ['+1', 'CA', 'the first of several countries with that dial code'],
    ['Lesotho', 'LS', 'the name'],
    ['SOUTH AFRICA', 'ZA', 'the name in any case'],
    ['266', 'AF', 'a dial code without "+" matches nothing: the first of the list'],
    ['', 'AF', 'the empty text: the first of the list'],
    ['Narnia', 'AF', 'an unknown name: the first of the list'],
  ])('selects for %j the country %s (%s)', (text, code, _why) => {
    expect(Countries.select(text).code).toBe(code);
  });
});
