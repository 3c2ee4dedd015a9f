import { countriesWithNames, englishCountries } from '../generateCountries';

describe("the country picker's English list", () => {
  const countries = englishCountries();

  it('names each country as it is called today', () => {
    expect(countries.find((c) => c.code === 'SZ')).toMatchObject({
      name: 'Eswatini',
      dialCode: '+268',
    });
    expect(countries.map((c) => c.name)).not.toContain('Swaziland');
  });

  it('stays in the order of the names, a renamed country among its new neighbours', () => {
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort());
    const at = names.indexOf('Eswatini');
    expect(names.slice(at - 1, at + 2)).toEqual(['Estonia', 'Eswatini', 'Ethiopia']);
  });
});

describe("the list's names in the other languages", () => {
  const countries = countriesWithNames();
  const byCode = (code: string) => countries.find((c) => c.code === code);

  it('names a country in each language that calls it otherwise, and keeps the English order', () => {
    expect(byCode('DE')).toEqual({
      name: 'Germany',
      code: 'DE',
      dialCode: '+49',
      flag: '🇩🇪',
      names: { zu: 'i-Germany', xh: 'EJamani', af: 'Duitsland' },
    });
    // Afrikaans calls Botswana as English does: no name of its own to carry.
    expect(byCode('BW')?.names).toEqual({ zu: 'iBotswana', xh: 'EBotswana' });
    expect(countries.map((c) => c.code)).toEqual(englishCountries().map((c) => c.code));
  });

  it('has every country in isiZulu and isiXhosa, and in Sepedi South Africa alone', () => {
    expect(countries.filter((c) => !c.names?.zu || !c.names.xh)).toEqual([]);
    expect(countries.filter((c) => c.names?.nso).map((c) => c.code)).toEqual(['ZA']);
  });
});
