import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BusyButton } from '../components/BusyButton';
import { FormScreen } from '../components/FormScreen';
import { HeaderIcon } from '../components/HeaderIcon';
import { PasswordField } from '../components/PasswordField';
import { Button } from '../components/TouchButton';
import { Logger } from '../logging/LogManager';
import { Nav } from '../navigation';
import { platform } from '../platform';
import { Preferences } from '../Preferences';
import type { ScreenProps } from '../routeArguments';
import { spacing } from '../theme';
import { usePressGuard } from '../util/screenHooks';
import { identityStep } from './identityStep';

const log = Logger.get('_LoginPasswordScreenState');

/**
 * The password of the address typed on the sign-in screen, which it shows; signs in with
 * Firebase. A forgotten password is reset for that address.
 */
export function LoginPasswordScreen({ route }: ScreenProps<'/login_password'>) {
  const { email } = route.params;
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const guarded = usePressGuard();

  function _validatePassword(text: string): string | null {
    return text === '' ? 'Enter your password.' : null;
  }

  async function _onLoginPressed() {
    const error = _validatePassword(password);
    setPasswordError(error);
    if (error) return;
    setBusy(true);
    const signedIn = await identityStep(
      async () => {
        await platform.auth.signInWithEmailAndPassword(email, password);
        await platform.analytics.logEvent('login', { method: 'EmailAndPassword' });
      },
      {
        setBusy,
        log,
        logMessage: 'Login failed',
        title: 'Login Failed',
        fallback: 'An unexpected error occurred. Please try again later.',
      },
    );
    if (!signedIn) return;
    setBusy(false);
    const preferences = new Preferences();
    await preferences.setLastUsedMethodPhone(false);
    await preferences.setLastUsedEmail(email);
    Nav.backToFirebaseGate(() => navigation.goBack());
  }

  function _onForgotPasswordPressed() {
    Nav.push('/forgot_password', { email });
  }

  return (
    <FormScreen title="Login">
      <HeaderIcon name="login" />
      <Text variant="bodyLarge" style={styles.address}>
        {`Signing in as ${email}`}
      </Text>
      <PasswordField
        label="Password"
        autoFocus
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => guarded(_onLoginPressed)}
        error={passwordError}
      />
      <View style={styles.forgotRow}>
        <Button mode="text" onPress={_onForgotPasswordPressed}>
          Forgot password?
        </Button>
      </View>
      <BusyButton
        busy={busy}
        busyLabel="Signing in"
        busyStyle={styles.progress}
        onPress={() => guarded(_onLoginPressed)}
      >
        Login
      </BusyButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  address: { textAlign: 'center', marginBottom: spacing.md },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: spacing.sm },
  progress: { marginVertical: spacing.sm },
});
