import { useWindowDimensions } from 'react-native';

/** The narrowest window, in ordinary text's terms, that is laid out as on a phone: 320 dp at 1x. */
const ROOM_FOR_TEXT = 320;

/**
 * True when large text or zoom leaves room for fewer than a small phone's letters per line (a
 * font scale of 2 on a 412 dp phone; 200 % zoom in a browser): rows then give up decoration
 * for the words.
 */
export function useLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < ROOM_FOR_TEXT;
}
