import countryList from '../generated/countries.json';

/** A country of the phone forms' list. */
export interface Country {
  name: string;
  /** Two letters, upper case, such as "ZA". */
  code: string;
  /** "+" and digits, such as "+27". */
  dialCode: string;
  flag: string;
}

/** The picker's own full list, in its own order (English names; see scripts/generateCountries.ts). */
export const countries: readonly Country[] = countryList;

/** Dial codes that both phone forms list first: South Africa and its neighbours. */
export const favouriteCountries = ['+27', '+266', '+268', '+264', '+267'] as const;

export const Countries = {
  /** The country of that exact two-letter code; fails when the list has none. */
  findByCode(code: string): Country {
    const found = countries.find((c) => c.code === code);
    if (!found) throw new Error(`No country with the code ${code}`);
    return found;
  },

  /** The first country whose code (any case), dial code or name (any case) is the text; else the first. */
  select(text: string): Country {
    const lower = text.toLowerCase();
    return (
      countries.find(
        (c) =>
          c.code.toLowerCase() === lower || c.dialCode === text || c.name.toLowerCase() === lower,
      ) ?? countries[0]
    );
  },
};
