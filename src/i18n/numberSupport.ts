// Number formats by language. Where the engine has no number data for a language (Chromium
// has none for isiZulu, isiXhosa and Sepedi, and writes them as en-US) and so writes it
// otherwise than CLDR does (isiXhosa groups with a space), formatjs' NumberFormat with CLDR's
// data stands in, fetched before the language is shown.
import numberSamples from '../generated/numberSamples.json';
import type { fallbackNumberFormat } from './numberFallback';

const { samples } = numberSamples;
const written: Record<string, readonly string[] | undefined> = numberSamples.written;

let fallback: typeof fallbackNumberFormat | undefined;
const formats = new Map<string, Intl.NumberFormat>();

/** Whether the engine has data for the language, or without it writes numbers as CLDR does. */
function engineSpeaks(language: string): boolean {
  if (Intl.NumberFormat.supportedLocalesOf([language]).length > 0) return true;
  const cldr = written[language];
  if (!cldr) return true;
  const engine = new Intl.NumberFormat(language, { maximumFractionDigits: 3 });
  return samples.every((n, i) => engine.format(n) === cldr[i]);
}

/**
 * Readies the numbers of that language. Should the stand-in not come, the engine's own format
 * stays (the same digits, grouped as in English) and the next call tries again.
 */
export async function prepareNumbers(language: string): Promise<void> {
  if (fallback || engineSpeaks(language)) return;
  try {
    fallback = (await import('./numberFallback')).fallbackNumberFormat;
    formats.clear();
  } catch {
    // A number in English grouping still reads right; the texts matter more than a wait.
  }
}

/** The format for that language with at most that many decimals, made once. */
export function numberFormat(language: string, maximumFractionDigits: number): Intl.NumberFormat {
  const key = `${language} ${maximumFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    const options = { maximumFractionDigits };
    format =
      (!engineSpeaks(language) && fallback?.(language, options)) ||
      new Intl.NumberFormat(language, options);
    formats.set(key, format);
  }
  return format;
}
