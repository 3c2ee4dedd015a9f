/**
 * Answer bytes to text for the request layer. Every platform we run on has a TextDecoder
 * for UTF-8 (on native, Expo's), but Expo's knows only UTF-8 and browsers read
 * "iso-8859-1" as windows-1252, so true Latin-1 is done here.
 */

const CHUNK = 8192;

/** The "charset" parameter of a Content-Type value, lower case; null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

const LATIN_1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'us-ascii',
  'ascii',
]);
const UTF_8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/**
 * Decodes an answer by the character set its Content-Type names: Latin-1 when it names
 * none, and also when it names one this platform cannot decode.
 */
export function decodeText(bytes: Uint8Array, charset: string | null): string {
  if (charset === null || LATIN_1.has(charset)) return decodeLatin1(bytes);
  if (UTF_8.has(charset)) return new TextDecoder('utf-8').decode(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/** Every byte is the code point of the same number: true ISO-8859-1, not windows-1252. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return text;
}
