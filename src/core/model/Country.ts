/** A country of the phone forms' list. */
export interface Country {
  name: string;
  /** Two letters, upper case, such as "ZA". */
  code: string;
  /** "+" and digits, such as "+27". */
  dialCode: string;
  flag: string;
  /** Its name in the app's other languages, by language code, where it differs from English. */
  names?: { readonly [language: string]: string | undefined };
}

/** The country's name in that language (a catalogue's code), English where it has none. */
export function countryName(country: Country, language: string): string {
  return country.names?.[language] ?? country.name;
}

/**
 * South Africa, the country the phone forms start with. Its own constant so that the first
 * screen shows it without the full list, which comes once that screen is painted.
 */
export const southAfrica: Country = {
  name: 'South Africa',
  code: 'ZA',
  dialCode: '+27',
  flag: '🇿🇦',
  names: { zu: 'iNingizimu Afrika', xh: 'EMzantsi Afrika', af: 'Suid-Afrika', nso: 'Afrika Borwa' },
};

/** Dial codes that both phone forms list first: South Africa and its neighbours. */
export const favouriteCountries = ['+27', '+266', '+268', '+264', '+267'] as const;

let loaded: readonly Country[] | undefined;
let loading: Promise<readonly Country[]> | undefined;

/**
 * The picker's own full list, in its own order (English names and others; see scripts/generateCountries.ts),
 * fetched once. A failed fetch is forgotten, so the next call tries again.
 */
export function loadCountries(): Promise<readonly Country[]> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('../../generated/countries.json').then(
    (m) => {
      // The bundler may hand over the JSON itself or a module holding it as its default.
      const list: readonly Country[] = (m as { default?: readonly Country[] }).default ?? m;
      loaded = list;
      return list;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The full list if it has arrived, else undefined. */
export function loadedCountries(): readonly Country[] | undefined {
  return loaded;
}

function isDefault(text: string): boolean {
  const lower = text.toLowerCase();
  return (
    southAfrica.code.toLowerCase() === lower ||
    southAfrica.dialCode === text ||
    southAfrica.name.toLowerCase() === lower
  );
}

/** Whether `select(text)` can answer before the full list has arrived. */
export function selectableNow(text: string): boolean {
  return loaded !== undefined || isDefault(text);
}

export const Countries = {
  /** The country of that exact two-letter code; fails when the list (as far as it has arrived) has none. */
  findByCode(code: string): Country {
    const found = loaded
      ? loaded.find((c) => c.code === code)
      : code === southAfrica.code
        ? southAfrica
        : undefined;
    if (!found) throw new Error(`No country with the code ${code}`);
    return found;
  },

  /**
   * The first country whose code (any case), dial code or name (any case) is the text; else the
   * first. Until the list has arrived only the default can be matched, and it is the answer.
   */
  select(text: string): Country {
    if (!loaded) return southAfrica;
    const lower = text.toLowerCase();
    return (
      loaded.find(
        (c) =>
          c.code.toLowerCase() === lower || c.dialCode === text || c.name.toLowerCase() === lower,
      ) ?? loaded[0]
    );
  },
};
