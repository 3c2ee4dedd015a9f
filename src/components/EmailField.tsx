import { forwardRef } from 'react';
import type { StyleProp, TextInput as NativeTextInput, TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field; none when the text is fine. */
  error: string | null;
  onSubmitEditing?: () => void;
  /** "next" moves on to the following field instead of submitting. */
  returnKeyType?: 'next' | 'done';
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The e-mail address field, with its message underneath. */
export const EmailField = forwardRef<NativeTextInput, Props>(function EmailField(
  { value, onChangeText, error, onSubmitEditing, returnKeyType = 'done', autoFocus, style },
  ref,
) {
  return (
    <>
      <TextInput
        ref={ref}
        style={style}
        mode="outlined"
        label="Email address"
        accessibilityLabel="Email address"
        left={<TextInput.Icon icon="email" focusable={false} aria-hidden />}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        error={error !== null}
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </>
  );
});
