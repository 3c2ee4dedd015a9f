// Standard alphabet, padded to a multiple of four, no line breaks.
const PADDED_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const SIGNATURES = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
];

/** Whether the text is padded standard Base64 of a JPEG or PNG file. */
export function isPhotoBase64(text: string): boolean {
  if (text.length === 0 || !PADDED_BASE64.test(text)) return false;
  const bytes = Buffer.from(text, 'base64');
  return SIGNATURES.some((sig) => sig.every((b, i) => bytes[i] === b));
}
