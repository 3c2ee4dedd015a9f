import { catalogues } from '../../testing/catalogues';
import { en } from '../en';
import { languages, pickLanguage } from '../languages';
import { pseudoCatalogue } from '../pseudo';

type Texts = { [key: string]: string | Texts };

/** Every text of a catalogue by its dotted key. */
function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}]+?)\s*\}\}/g)].map((m) => m[1]).sort();
const lineBreaks = (text: string) => text.split('\n').length;

const english = flatten(en);

describe.each(languages.map((l) => l.code).filter((code) => code !== 'en'))(
  'the %s catalogue',
  (code) => {
    const texts = flatten(catalogues[code]);

    it('has every key of English and no other', () => {
      expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
    });

    it('has the placeholders and line breaks of English in every text, and no text left empty', () => {
      const differing = [...english].filter(([key, text]) => {
        const own = texts.get(key) ?? '';
        return (
          own.trim() === '' ||
          placeholders(own).join() !== placeholders(text).join() ||
          lineBreaks(own) !== lineBreaks(text)
        );
      });
      expect(differing.map(([key]) => key)).toEqual([]);
    });
  },
);

test('the test language marks every text and keeps its placeholders', () => {
  const marked = flatten(pseudoCatalogue(en));
  for (const [key, text] of english) {
    expect(marked.get(key)).toBe(`⟦${text}⟧`);
  }
});

test.each([
  [['zu-ZA', 'en-ZA'], 'zu'],
  [['en-GB', 'af-ZA'], 'en'],
  [['de-DE', 'af-ZA'], 'af'],
  [['nso-ZA'], 'nso'],
  [['xh'], 'xh'],
  [['fr-FR', 'st-ZA'], 'en'],
  [[], 'en'],
])('the device languages %j open in %s', (tags, language) => {
  expect(pickLanguage(tags)).toBe(language);
});
