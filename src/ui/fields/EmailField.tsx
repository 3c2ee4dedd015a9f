import { forwardRef } from 'react';
import type { StyleProp, TextInput as NativeTextInput, TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTranslation } from '../../i18n';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field; none when the text is fine. */
  error: string | null;
  onSubmitEditing?: () => void;
  /** "next" moves on to the following field instead of submitting. */
  returnKeyType?: 'next' | 'done';
  autoFocus?: boolean;
  /** "Email address" as a hint inside the field instead of a label that floats above it. */
  labelAsHint?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The e-mail address field, with its message underneath. */
export const EmailField = forwardRef<NativeTextInput, Props>(function EmailField(
  {
    value,
    onChangeText,
    error,
    onSubmitEditing,
    returnKeyType = 'done',
    autoFocus,
    labelAsHint,
    style,
  },
  ref,
) {
  const { t } = useTranslation();
  const label = t('ui.emailField.label');
  return (
    <>
      <TextInput
        ref={ref}
        style={style}
        mode="outlined"
        label={labelAsHint ? undefined : label}
        placeholder={labelAsHint ? label : undefined}
        accessibilityLabel={label}
        left={<TextInput.Icon icon="email" focusable={false} tabIndex={-1} aria-hidden />}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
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
