/*
 * Checks that invisible characters which set text direction are removed from a string while
 * everything else in it stays as it was.
 */
import { shownText } from '../shownText';

describe('back-end text as shown', () => {
  test.each([
    ['an override that would reverse the rest', 'Pell\u202Emoor', 'Pellmoor'],
    ['every embedding, override and its end', '\u202A1\u202B2\u202C3\u202D4\u202E5', '12345'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the marks', 'x\u200Ey\u200Fz\u061C', 'xyz'],
    ['an address spoofed to read as another', '12 Main Road\u202E1810 ,', '12 Main Road1810 ,'],
  ])('loses %s', (_, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  // The joiners U+200C and U+200D sit directly before the removed marks U+200E and U+200F, so a
  // range begun slightly too early would break this row.
  test.each([
    ['Arabic and Hebrew letters', 'شارع 12 רחוב'],
    ['joiners, which shape letters rather than order them', 'a\u200Db\u200Cc'],
    ['accents and emoji', 'Rivière 🚰'],
    ['the empty text', ''],
  ])('keeps %s', (_, text) => {
    expect(shownText(text)).toBe(text);
  });
});
