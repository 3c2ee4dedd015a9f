import { formatNumber } from '../format';
import { i18n } from '../index';

describe('numbers as the customer reads them', () => {
  it.each<[number, string]>([
    [1745.6, '1,745.6'],
    [12.3456, '12.346'],
    [0, '0'],
    [-250, '-250'],
  ])('%s in English: %j', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  it('keeps at most the decimals asked for', () => {
    expect(formatNumber(1234567.891, 1)).toBe('1,234,567.9');
  });

  it('follows the language of the texts', async () => {
    try {
      await i18n.changeLanguage('de');
      expect(formatNumber(1745.6)).toBe('1.745,6');
    } finally {
      await i18n.changeLanguage('en');
    }
    expect(formatNumber(1745.6)).toBe('1,745.6');
  });
});
