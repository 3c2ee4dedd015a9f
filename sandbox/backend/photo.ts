const SIGNATURES = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
];

const EQUALS = 0x3d;

/** A character of the standard Base64 alphabet. */
function isBase64Char(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) || // A-Z
    (c >= 0x61 && c <= 0x7a) || // a-z
    (c >= 0x30 && c <= 0x39) || // 0-9
    c === 0x2b || // +
    c === 0x2f // /
  );
}

/**
 * Standard alphabet, padded to a multiple of four, no line breaks. A loop rather than a
 * regular expression: the engine's backtracking overflows on a few million characters.
 */
function isPaddedBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let end = text.length;
  if (text.charCodeAt(end - 1) === EQUALS) end--;
  if (text.charCodeAt(end - 1) === EQUALS) end--;
  for (let i = 0; i < end; i++) {
    if (!isBase64Char(text.charCodeAt(i))) return false;
  }
  return true;
}

/** Whether the text is padded standard Base64 of a JPEG or PNG file. */
export function isPhotoBase64(text: string): boolean {
  if (text.length === 0 || !isPaddedBase64(text)) return false;
  // The signature is in the first few bytes: decode only those.
  const bytes = Buffer.from(text.slice(0, 8), 'base64');
  return SIGNATURES.some((sig) => sig.every((b, i) => bytes[i] === b));
}
