/*
 * Takes the password for an e-mail address that arrives as a route parameter and signs in with the
 * two. The password, its error and the busy flag are local state; the address is never edited
 * here. The login button and the field's submit event go through one press guard to one handler,
 * which validates, signs in, stores the method and address, and only then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Logger } from '../../core/logging/LogManager';
import { Nav } from '../../core/navigation/Nav';
import type { ScreenProps } from '../../core/navigation/routeArguments';
import { platform } from '../../core/platform';
import { usePressGuard } from '../../core/screen/screenHooks';
import { Preferences } from '../../core/settings/Preferences';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { PasswordField } from '../../ui/fields/PasswordField';
import { FormScreen } from '../../ui/FormScreen';
import { HeaderIcon } from '../../ui/icons/HeaderIcon';
import { spacing } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';
import { identityStep } from '../identity';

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
  const { t } = useTranslation();

  // Refuses only the empty string: a password of spaces passes and is left for the service to
  // judge.
  function validatePassword(text: string): string | null {
    return text === '' ? t('signIn.password.required') : null;
  }

  async function onLoginPressed() {
    const error = validatePassword(password);
    // Set on each attempt, also with null, so the message of an earlier attempt disappears once a
    // password is given.
    setPasswordError(error);
    if (error) return;
    setBusy(true);
    // The early return below leaves the busy flag alone, so a failed attempt depends on
    // identityStep, which is handed setBusy, to bring the button back.
    const signedIn = await identityStep(
      async () => {
        await platform.auth.signInWithEmailAndPassword(email, password);
        // Runs after the sign-in has resolved, so a refused password logs no event.
        await platform.analytics.logEvent('login', { method: 'EmailAndPassword' });
      },
      {
        setBusy,
        log,
        logMessage: 'Login failed',
        title: t('signIn.password.failed.title'),
        fallback: t('signIn.password.failed.fallback'),
      },
    );
    if (!signedIn) return;
    setBusy(false);
    const preferences = new Preferences();
    // Both writes are awaited before navigation. The start screen reads them back: false selects
    // its e-mail form, and the address fills the field.
    await preferences.setLastUsedMethodPhone(false);
    await preferences.setLastUsedEmail(email);
    // goBack is handed over rather than called, which leaves it to backToFirebaseGate whether and
    // when this screen is popped.
    Nav.backToFirebaseGate(() => navigation.goBack());
  }

  function onForgotPasswordPressed() {
    Nav.push('/forgot_password', { email });
  }

  return (
    <FormScreen title={t('signIn.password.title')}>
      <HeaderIcon name="login" />
      <Text variant="bodyLarge" style={styles.address}>
        {t('signIn.password.signingInAs', { email })}
      </Text>
      <PasswordField
        label={t('signIn.password.label')}
        autoFocus
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => guarded(onLoginPressed)}
        error={passwordError}
      />
      <View style={styles.forgotRow}>
        <Button mode="text" onPress={onForgotPasswordPressed}>
          {t('signIn.password.forgot')}
        </Button>
      </View>
      <BusyButton
        busy={busy}
        busyLabel={t('signIn.password.busy')}
        busyStyle={styles.progress}
        onPress={() => guarded(onLoginPressed)}
      >
        {t('signIn.password.login')}
      </BusyButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  address: { textAlign: 'center', marginBottom: spacing.md },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: spacing.sm },
  progress: { marginVertical: spacing.sm },
});
