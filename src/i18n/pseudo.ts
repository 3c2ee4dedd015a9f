// A test language: every text of the catalogue between ⟦ and ⟧, so that a browser test can tell
// any text on the screen that does not come from the catalogue. Placeholders stay as they are.
type Texts = { [key: string]: string | Texts };

export function pseudoCatalogue<T extends Texts>(catalogue: T): T {
  const out: Texts = {};
  for (const [key, value] of Object.entries(catalogue)) {
    out[key] = typeof value === 'string' ? `⟦${value}⟧` : pseudoCatalogue(value);
  }
  return out as T;
}
