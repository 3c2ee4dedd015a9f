import type { TextStyle } from 'react-native';

/**
 * Text kept on one line, such as a meter number inside a sentence that wraps. Android's line
 * breaking already keeps "W-88120" whole; nothing to add here.
 */
export const unbroken: TextStyle = {};
