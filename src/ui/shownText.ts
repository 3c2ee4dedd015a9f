/**
 * The controls that change the direction of the text after them: the embeddings and overrides
 * (U+202A to U+202E), the isolates (U+2066 to U+2069) and the marks (U+200E, U+200F, U+061C).
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text from the back end as the app shows it: without direction controls, so that a name or
 * an address cannot make what follows it read backwards (or pass for something else). What is
 * sent back to the back end keeps the text as it came.
 */
export function shownText(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
