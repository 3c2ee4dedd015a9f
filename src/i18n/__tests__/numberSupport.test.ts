import type * as FormatJs from '@formatjs/intl-numberformat';

import { fallbackNumberFormat } from '../numberFallback';
import type * as NumberSupport from '../numberSupport';

// Node carries full ICU data for every language of the app: what the stand-in writes must
// match it, whatever was cut from the data it was given.
describe('the stand-in number format, for engines without the language', () => {
  const values = [0, 7, -12.5, 1720.6, 10000, 1234567.891, 0.0004];

  it.each(['zu', 'xh', 'af', 'nso'])('writes %s numbers as full ICU data does', (language) => {
    for (const maximumFractionDigits of [1, 3]) {
      const standIn = fallbackNumberFormat(language, { maximumFractionDigits })!;
      const icu = new Intl.NumberFormat(language, { maximumFractionDigits });
      expect(values.map((v) => standIn.format(v))).toEqual(values.map((v) => icu.format(v)));
    }
  });

  it('groups isiXhosa thousands with a space, as English does not', () => {
    expect(fallbackNumberFormat('xh', { maximumFractionDigits: 3 })!.format(1234567.891)).toBe(
      '1\u00a0234\u00a0567.891',
    );
  });

  it('has no data for a language the app does not speak', () => {
    expect(fallbackNumberFormat('fr', { maximumFractionDigits: 3 })).toBeUndefined();
  });
});

describe('number formats by language', () => {
  const Engine = Intl.NumberFormat;
  // An engine like Chromium: number data for English and Afrikaans; any other language it
  // writes as en-US.
  const hasData = (locale: string) => ['en', 'af'].includes(locale);
  function chromiumLike() {
    const Fake = function (locale: string, options?: Intl.NumberFormatOptions) {
      return new Engine(hasData(locale) ? locale : 'en-US', options);
    } as unknown as typeof Intl.NumberFormat;
    Fake.supportedLocalesOf = (tags) => [tags].flat().map(String).filter(hasData);
    Intl.NumberFormat = Fake;
  }

  let support: typeof NumberSupport;
  // The stand-in's class as the modules loaded afresh see it.
  const standIn = () =>
    jest.requireActual<typeof FormatJs>('@formatjs/intl-numberformat').NumberFormat;
  beforeEach(() => {
    // Each case loads the modules afresh, as an app start does.
    jest.resetModules();
    chromiumLike();
  });
  afterEach(() => {
    Intl.NumberFormat = Engine;
  });

  it('fetches the stand-in for a language the engine writes otherwise, and uses it from then on', async () => {
    support = require('../numberSupport');
    expect(support.numberFormat('xh', 3).format(1234567.891)).toBe('1,234,567.891');
    await support.prepareNumbers('xh');
    expect(support.numberFormat('xh', 3)).toBeInstanceOf(standIn());
    expect(support.numberFormat('xh', 3).format(1234567.891)).toBe('1\u00a0234\u00a0567.891');
    // A language the engine has keeps the engine's own.
    expect(support.numberFormat('af', 1).format(1720.6)).toBe('1\u00a0720,6');
    expect(support.numberFormat('af', 1)).toBeInstanceOf(Engine);
  });

  it.each(['zu', 'nso'])(
    'fetches nothing for %s, which the engine without its data writes as CLDR does',
    async (language) => {
      let fetched = false;
      jest.doMock('../numberFallback', () => {
        fetched = true;
        return {};
      });
      support = require('../numberSupport');
      await support.prepareNumbers(language);
      expect(fetched).toBe(false);
      expect(support.numberFormat(language, 1)).toBeInstanceOf(Engine);
      expect(support.numberFormat(language, 1).format(1720.6)).toBe('1,720.6');
      jest.dontMock('../numberFallback');
    },
  );

  it('keeps the engine’s format when the stand-in cannot be fetched, and tries again', async () => {
    jest.doMock('../numberFallback', () => {
      throw new Error('chunk failed');
    });
    support = require('../numberSupport');
    await expect(support.prepareNumbers('xh')).resolves.toBeUndefined();
    expect(support.numberFormat('xh', 3).format(1234.5)).toBe('1,234.5');
    jest.dontMock('../numberFallback');
    await support.prepareNumbers('xh');
    expect(support.numberFormat('xh', 3)).toBeInstanceOf(standIn());
    expect(support.numberFormat('xh', 3).format(1234.5)).toBe('1\u00a0234.5');
  });
});
