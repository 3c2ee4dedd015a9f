// Decimal only, with an optional sign, fraction and exponent: no "NaN", "Infinity" or hex.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The reading in a field's text, "," read as ".", or null when it is no number. */
export function readingFromText(text: string): number | null {
  const candidate = text.replaceAll(',', '.').trim();
  if (!DECIMAL.test(candidate)) return null;
  const reading = Number(candidate);
  // "1e999" reads as infinity, which no JSON body can carry.
  return Number.isFinite(reading) ? reading : null;
}
