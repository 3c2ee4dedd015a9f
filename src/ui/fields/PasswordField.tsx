import { forwardRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { sizes } from '../theme';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field; none when the text is fine. */
  error: string | null;
  /** What the field asks for, shown under it while there is no message. */
  helper?: string;
  /** What the show/hide toggle names, e.g. "password" gives "Show password". */
  toggleNoun?: string;
  onSubmitEditing?: () => void;
  /** "next" moves on to the following field instead of submitting. */
  returnKeyType?: 'next' | 'done';
  autoFocus?: boolean;
  /** "new" lets password managers offer a fresh password instead of filling the saved one. */
  purpose?: 'current' | 'new';
  style?: StyleProp<TextStyle>;
}

/** A password field with its show/hide toggle and its message underneath. */
export const PasswordField = forwardRef<NativeTextInput, Props>(function PasswordField(
  {
    label,
    value,
    onChangeText,
    error,
    helper,
    toggleNoun,
    onSubmitEditing,
    returnKeyType = 'done',
    autoFocus,
    purpose = 'current',
    style,
  },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  const { t } = useTranslation();
  const noun = toggleNoun ?? t('ui.passwordField.noun');

  function onPasswordVisibilityPressed() {
    setHidden((h) => !h);
  }

  return (
    <>
      <TextInput
        ref={ref}
        style={style}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        left={<TextInput.Icon icon="lock" focusable={false} tabIndex={-1} aria-hidden />}
        right={
          <TextInput.Icon
            icon={hidden ? 'eye-off' : 'eye'}
            accessibilityLabel={t(hidden ? 'ui.passwordField.show' : 'ui.passwordField.hide', {
              noun,
            })}
            onPress={onPasswordVisibilityPressed}
            // Paper's is 40 across; the field's icon slot stays 24 and centres the larger target.
            style={styles.toggle}
          />
        }
        secureTextEntry={hidden}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
        textContentType={purpose === 'new' ? 'newPassword' : 'password'}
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
      {error !== null ? (
        <HelperText type="error">{error}</HelperText>
      ) : (
        helper !== undefined && <HelperText type="info">{helper}</HelperText>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  toggle: { width: sizes.touchTarget, height: sizes.touchTarget, margin: 0 },
});
