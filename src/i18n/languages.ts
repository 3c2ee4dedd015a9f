// The languages the app speaks, each named in itself, as the language menu lists them.
export const languages = [
  { code: 'en', name: 'English' },
  { code: 'zu', name: 'isiZulu' },
  { code: 'xh', name: 'isiXhosa' },
  { code: 'af', name: 'Afrikaans' },
  { code: 'nso', name: 'Sepedi' },
] as const;

export type Language = (typeof languages)[number]['code'];

/** Marks every text of the catalogue, so that a test sees any text that does not come from it. */
export const PSEUDO_LANGUAGE = 'en-XA';

const codes = new Set<string>(languages.map((l) => l.code));

export function isLanguage(code: string | null | undefined): code is Language {
  return code != null && codes.has(code);
}

/**
 * The first of the customer's languages (BCP 47 tags, most wanted first) that the app speaks,
 * by its language alone ("zu-ZA" is isiZulu; Sepedi is also written "nso"); else English.
 */
export function pickLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(code)) return code;
  }
  return 'en';
}
