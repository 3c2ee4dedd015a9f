import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Text, TextInput } from 'react-native-paper';

import { Logger } from '../logging/LogManager';
import { FirebaseAuthError, platform } from '../platform';
import { Preferences } from '../Preferences';
import { spacing } from '../theme';
import { useOnFirstShow, usePressGuard } from '../util/screenHooks';
import { EmailValidator } from '../validator/EmailValidator';
import { HeaderIcon } from '../components/HeaderIcon';
import { TitleBar } from '../components/TitleBar';
import { VLXUtil } from '../VLXUtil';

const log = Logger.get('_ForgotPasswordScreenState');

/** Asks Firebase to send a password-reset e-mail. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const guarded = usePressGuard();

  async function _initAsyncStuff() {
    const lastEmail = await new Preferences().getLastUsedEmail();
    if (lastEmail !== null) setEmail(lastEmail);
  }

  function _validateEmail(text: string): string | null {
    return EmailValidator.validate(text) ? null : 'Enter a valid email address';
  }

  async function _onResetPressed() {
    const error = _validateEmail(email);
    setEmailError(error);
    if (error) return;
    setBusy(true);
    try {
      await platform.auth.sendPasswordResetEmail(email);
    } catch (e) {
      setBusy(false);
      if (!(e instanceof FirebaseAuthError)) throw e;
      log.severe(e.authMessage ?? e.code, e);
      void VLXUtil.showAlertDialog(
        'Reset Failed',
        e.authMessage ?? 'An unknown error occurred. Please try again later.',
      );
      return;
    }
    setBusy(false);
    await VLXUtil.showAlertDialog(
      'Email Sent',
      'Check your email and follow the instructions to reset your password.',
    );
    navigation.goBack();
  }

  useOnFirstShow(_initAsyncStuff);

  return (
    <View style={styles.page}>
      <TitleBar title="Forgot Password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <HeaderIcon name="email" />
        <Text variant="bodyLarge" style={styles.text}>
          Provide your email and we will send you a link to reset your password.
        </Text>
        <TextInput
          mode="outlined"
          label="Email address"
          accessibilityLabel="Email address"
          left={<TextInput.Icon icon="email" focusable={false} aria-hidden />}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          autoFocus
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => guarded(_onResetPressed)}
          error={emailError !== null}
        />
        {emailError !== null && <HelperText type="error">{emailError}</HelperText>}
        {busy ? (
          <ActivityIndicator accessibilityLabel="Sending" style={styles.action} />
        ) : (
          <Button mode="outlined" style={styles.action} onPress={() => guarded(_onResetPressed)}>
            Reset password
          </Button>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md },
  text: { marginBottom: spacing.md },
  action: { marginTop: spacing.md },
});
