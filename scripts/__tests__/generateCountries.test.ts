import { englishCountries } from '../generateCountries';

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
