import { countryCodes } from 'react-native-country-codes-picker';

import { defaultCountry } from '../../globals';
import { Countries, countries } from '../Country';

describe('the list of countries', () => {
  it("is the picker's own full list, each with a name, code, dial code and flag", () => {
    expect(countries).toHaveLength(countryCodes.length);
    for (const c of countries) {
      expect(c.name).not.toBe('');
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^\+\d+$/);
      expect(c.flag).not.toBe('');
    }
  });

  it('has South Africa as the default country', () => {
    expect(defaultCountry).toEqual({
      name: 'South Africa',
      code: 'ZA',
      dialCode: '+27',
      flag: '🇿🇦',
    });
  });

  it.each([
    ['ZA', 'ZA'],
    ['XX', null],
    ['za', null],
    ['', null],
  ])('finds the country of the exact code %j: %j', (code, found) => {
    if (found) expect(Countries.findByCode(code).code).toBe(found);
    else expect(() => Countries.findByCode(code)).toThrow();
  });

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
