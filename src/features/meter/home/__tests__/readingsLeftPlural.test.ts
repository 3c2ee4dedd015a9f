// Hermes has no Intl.PluralRules: there the app installs its own before i18next picks the
// line's "_one" or "_other" form. Jest loads the native files, so this runs that path.
type ReadingsLeftText = (left: number, max: number) => string;
type PolyfilledRules = typeof Intl.PluralRules & { __addLocaleData?: unknown };

describe('the readings-left line where the engine has no plural rules', () => {
  const engineRules = Intl.PluralRules;
  let readingsLeftText: ReadingsLeftText;

  beforeAll(() => {
    // As on Hermes.
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    jest.isolateModules(() => {
      ({ readingsLeftText } = require('../HomeScreen') as { readingsLeftText: ReadingsLeftText });
    });
  });

  afterAll(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: engineRules,
      writable: true,
      configurable: true,
    });
  });

  it('has the polyfill in place, with the English rules', () => {
    const rules = Intl.PluralRules as PolyfilledRules | undefined;
    expect(rules).toBeDefined();
    expect(rules).not.toBe(engineRules);
    expect(typeof rules?.__addLocaleData).toBe('function');
    expect([1, 2, 0].map((n) => new Intl.PluralRules('en').select(n))).toEqual([
      'one',
      'other',
      'other',
    ]);
  });

  it.each([
    [1, 1, '1 of 1 reading left this billing period'],
    [0, 1, '0 of 1 reading left this billing period'],
    [1, 2, '1 of 2 readings left this billing period'],
    [2, 2, '2 of 2 readings left this billing period'],
  ])('%i left of %i reads %j', (left, max, text) => {
    expect(readingsLeftText(left, max)).toBe(text);
  });
});
