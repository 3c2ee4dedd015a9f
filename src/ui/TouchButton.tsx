import { StyleSheet } from 'react-native';
import { Button as PaperButton, type ButtonProps } from 'react-native-paper';

import { sizes } from './theme';

/**
 * Paper's button, at least a finger's height and width: its own content is 40 high, text
 * buttons less, and a dialog's compact "OK" is narrower than a finger.
 */
export function Button({ contentStyle, style, ...props }: ButtonProps) {
  return (
    <PaperButton
      {...props}
      style={[styles.button, style]}
      contentStyle={[styles.content, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { minWidth: sizes.touchTarget },
  content: { minHeight: sizes.touchTarget },
});
