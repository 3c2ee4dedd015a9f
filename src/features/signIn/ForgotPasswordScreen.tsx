/*
 * Lets the customer request a password reset and returns to the previous screen once the request
 * has succeeded. The address comes from the route or, if that has none, from the stored
 * preferences after the first show. The button and the keyboard's submit share one guarded
 * handler, which validates, sends through identityStep and confirms with an alert. After a failure
 * the screen stays open with its address.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Logger } from '../../core/logging/LogManager';
import type { ScreenProps } from '../../core/navigation/routeArguments';
import { platform } from '../../core/platform';
import { useOnFirstShow, usePressGuard } from '../../core/screen/screenHooks';
import { Preferences } from '../../core/settings/Preferences';
import { EmailValidator } from '../../core/validation/EmailValidator';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { messages } from '../../ui/dialogs/messages';
import { EmailField } from '../../ui/fields/EmailField';
import { FormScreen } from '../../ui/FormScreen';
import { HeaderIcon } from '../../ui/icons/HeaderIcon';
import { spacing } from '../../ui/theme';
import { identityStep } from '../identity';

const log = Logger.get('_ForgotPasswordScreenState');

/**
 * Asks Firebase to send a password-reset e-mail, for the address typed for the sign-in, else
 * for the one that last signed in here.
 */
export function ForgotPasswordScreen({ route }: ScreenProps<'/forgot_password'>) {
  const navigation = useNavigation();
  // The route may come without params; an empty string then stands for "nothing typed".
  const typed = route.params?.email ?? '';
  const [email, setEmail] = useState(typed);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const guarded = usePressGuard();
  const { t } = useTranslation();

  async function initAsyncStuff() {
    // An address from the route wins, and the preferences are not even read.
    if (typed !== '') return;
    const lastEmail = await new Preferences().getLastUsedEmail();
    // Null means no address was stored, and the field stays empty.
    if (lastEmail !== null) setEmail(lastEmail);
  }

  function validateEmail(text: string): string | null {
    return EmailValidator.validate(text) ? null : t('signIn.forgotPassword.emailInvalid');
  }

  async function onResetPressed() {
    const error = validateEmail(email);
    // A null result is stored as well, which removes the message of an earlier attempt.
    setEmailError(error);
    if (error) return;
    setBusy(true);
    const sent = await identityStep(() => platform.auth.sendPasswordResetEmail(email), {
      setBusy,
      log,
      logLevel: 'severe',
      title: t('signIn.forgotPassword.failed.title'),
      fallback: t('signIn.forgotPassword.failed.fallback'),
    });
    // identityStep was given the alert texts and setBusy for a failure, so there is nothing left
    // to do here.
    if (!sent) return;
    setBusy(false);
    // Awaited, so the screen goes back only after the customer has closed the confirmation.
    await messages.showAlertDialog(
      t('signIn.forgotPassword.sent.title'),
      t('signIn.forgotPassword.sent.message'),
    );
    navigation.goBack();
  }

  useOnFirstShow(initAsyncStuff);

  return (
    <FormScreen title={t('signIn.forgotPassword.title')}>
      <HeaderIcon name="email" />
      <Text variant="bodyLarge" style={styles.text}>
        {t('signIn.forgotPassword.text')}
      </Text>
      <EmailField
        autoFocus
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => guarded(onResetPressed)}
        error={emailError}
      />
      <BusyButton
        busy={busy}
        busyLabel={t('signIn.forgotPassword.busy')}
        style={styles.action}
        onPress={() => guarded(onResetPressed)}
      >
        {t('signIn.forgotPassword.reset')}
      </BusyButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: spacing.md },
  action: { marginTop: spacing.md },
});
