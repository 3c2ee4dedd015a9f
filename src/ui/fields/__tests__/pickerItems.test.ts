/*
 * Checks how picker items are named, ordered and given a language, on four countries from the real
 * list, which is loaded once before the cases. Each case builds its own array, because ordering
 * sorts in place and remembers the language per array.
 */
import { Countries, loadCountries } from '../../../core/model/Country';
import { orderPickerItems, pickerItem, pickerLanguage } from '../pickerItems';

describe("the picker's countries", () => {
  beforeAll(() => loadCountries());
  const items = () =>
    ['DE', 'BW', 'LS', 'NA'].map((code) => pickerItem(Countries.findByCode(code)));
  const names = (list: ReturnType<typeof items>, language: string) =>
    list.map((item) => item.name[language]);

  it.each([
    ['en', ['Germany', 'Botswana', 'Lesotho', 'Namibia']],
    ['af', ['Duitsland', 'Botswana', 'Lesotho', 'Namibië']],
    ['nso', ['Germany', 'Botswana', 'Lesotho', 'Namibia']],
  ])('are named in %s, English where that language has no name', (language, expected) => {
    expect(names(items(), language)).toEqual(expected);
  });

  it.each([
    ['af', ['Botswana', 'Duitsland', 'Lesotho', 'Namibië']],
    // "i-Germany" stands among the other names in "i" by its letters, not before them all.
    ['zu', ['iBotswana', 'i-Germany', 'iLesotho', 'i-Namibia']],
  ])('are put in the order of their names in %s', (language, expected) => {
    const list = items();
    orderPickerItems(list, language);
    expect(names(list, language)).toEqual(expected);
    // An array with no remembered language counts as English and would be left as it stands, here
    // with Germany first. The sort above recorded another language, so this call really sorts.
    orderPickerItems(list, 'en');
    expect(names(list, 'en')).toEqual(['Botswana', 'Germany', 'Lesotho', 'Namibia']);
  });

  it.each([
    ['zu', 'zu'],
    ['en-XA', 'en'],
    ['fr', 'en'],
  ])('in the texts language %s name the countries in %s', (language, expected) => {
    expect(pickerLanguage(language)).toBe(expected);
  });
});
