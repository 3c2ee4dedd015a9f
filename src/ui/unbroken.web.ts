import type { TextStyle } from 'react-native';

/**
 * Text kept on one line, such as a meter number inside a sentence that wraps: a browser would
 * break "W-88120" after its dash.
 */
export const unbroken = { whiteSpace: 'nowrap' } as TextStyle;
