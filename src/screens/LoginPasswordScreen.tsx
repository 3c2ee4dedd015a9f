import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, TextInput } from 'react-native-paper';

import { Logger } from '../logging/LogManager';
import { Nav } from '../navigation';
import { FirebaseAuthError, platform } from '../platform';
import { Preferences } from '../Preferences';
import type { ScreenProps } from '../routeArguments';
import { spacing } from '../theme';
import { LoginUtil } from '../util/LoginUtil';
import { usePressGuard } from '../util/screenHooks';
import { HeaderIcon } from '../components/HeaderIcon';
import { TitleBar } from '../components/TitleBar';
import { VLXUtil } from '../VLXUtil';

const log = Logger.get('_LoginPasswordScreenState');

/** The password of the address typed on the sign-in screen; signs in with Firebase. */
export function LoginPasswordScreen({ route }: ScreenProps<'/login_password'>) {
  const { email } = route.params;
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const guarded = usePressGuard();

  function _validatePassword(text: string): string | null {
    return text === '' ? 'Enter your password.' : null;
  }

  async function _onLoginPressed() {
    const error = _validatePassword(password);
    setPasswordError(error);
    if (error) return;
    setBusy(true);
    try {
      await platform.auth.signInWithEmailAndPassword(email, password);
      await platform.analytics.logEvent('login', { method: 'EmailAndPassword' });
    } catch (e) {
      setBusy(false);
      if (!(e instanceof FirebaseAuthError)) throw e;
      log.warning('Login failed', e);
      void VLXUtil.showAlertDialog(
        'Login Failed',
        e.authMessage ?? 'An unexpected error occurred. Please try again later.',
      );
      return;
    }
    setBusy(false);
    const preferences = new Preferences();
    await preferences.setLastUsedMethodPhone(false);
    await preferences.setLastUsedEmail(email);
    LoginUtil.closeToFirebaseGate(() => navigation.goBack());
  }

  function _onForgotPasswordPressed() {
    Nav.push('/forgot_password');
  }

  function _onPasswordVisibilityPressed() {
    setPasswordHidden((hidden) => !hidden);
  }

  return (
    <View style={styles.page}>
      <TitleBar title="Login" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <HeaderIcon name="login" />
        <TextInput
          mode="outlined"
          label="Password"
          accessibilityLabel="Password"
          left={<TextInput.Icon icon="lock" focusable={false} aria-hidden />}
          right={
            <TextInput.Icon
              icon={passwordHidden ? 'eye-off' : 'eye'}
              accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
              onPress={_onPasswordVisibilityPressed}
            />
          }
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          autoFocus
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => guarded(_onLoginPressed)}
          error={passwordError !== null}
        />
        {passwordError !== null && <HelperText type="error">{passwordError}</HelperText>}
        <View style={styles.forgotRow}>
          <Button mode="text" onPress={_onForgotPasswordPressed}>
            Forgot password?
          </Button>
        </View>
        {busy ? (
          <ActivityIndicator accessibilityLabel="Signing in" style={styles.progress} />
        ) : (
          <Button mode="outlined" onPress={() => guarded(_onLoginPressed)}>
            Login
          </Button>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: spacing.sm },
  progress: { marginVertical: spacing.sm },
});
