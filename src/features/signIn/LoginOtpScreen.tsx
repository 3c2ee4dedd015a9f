/*
 * Requests a one-time code on first show and reveals the code field once the code has been sent.
 * Requests and sign-ins go through Firebase or Huawei, depending on runsOnHuawei. With Firebase
 * the number may also be verified without typing, which signs in directly. Each successful path
 * ends in completeVerification, which logs the event, stores the number for next time and opens
 * the gate of the service used.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { authErrorText, failureText } from '../../core/auth/authErrorText';
import { Logger } from '../../core/logging/LogManager';
import { Nav } from '../../core/navigation/Nav';
import type { ScreenProps } from '../../core/navigation/routeArguments';
import { type FirebaseAuthError, type PhoneCredential, platform } from '../../core/platform';
import { useOnFirstShow, usePressGuard, useShown } from '../../core/screen/screenHooks';
import { Preferences } from '../../core/settings/Preferences';
import { runsOnHuawei } from '../../core/settings/startFlags';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { messages } from '../../ui/dialogs/messages';
import { FormScreen } from '../../ui/FormScreen';
import { HeaderIcon } from '../../ui/icons/HeaderIcon';
import { spacing } from '../../ui/theme';
import { FirebasePhoneCode, HuaweiPhoneCode, identityStep } from '../identity';

const log = Logger.get('_LoginOtpScreenState');

/** Signs in with a one-time code sent by SMS, through Firebase or the Huawei service. */
export function LoginOtpScreen({ route }: ScreenProps<'/login_otp'>) {
  const args = route.params;
  // Taken once, like the code objects below, so the number shown is the one the code was requested
  // for.
  const [msisdn] = useState(args.msisdn);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Decides whether the code field is visible and whether an empty code counts as an error.
  const [codeSent, setCodeSent] = useState(false);
  // Created once per screen. The credential is later built by the object that sent the request, so
  // a new object on each render would lose track of that request.
  const [firebaseCode] = useState(() => new FirebasePhoneCode(msisdn));
  // A number outside South Africa reaches its own country: the parts come from the chosen dial code.
  const [huaweiCode] = useState(() => new HuaweiPhoneCode(msisdn, args.dialCode));
  // Callbacks read shown.current at the moment they run, because an answer may arrive long after
  // the request.
  const shown = useShown();
  const guarded = usePressGuard();
  const { t } = useTranslation();
  // A refused code request or sign-in: logged, then the alert of showAuthException.
  const loginFailed = {
    setBusy,
    log,
    logMessage: 'Login failed',
    title: t('signIn.otp.failedTitle'),
  };

  function sendOtp() {
    return runsOnHuawei ? sendOtpHuawei() : sendOtpFirebase();
  }

  async function sendOtpFirebase() {
    setBusy(true);
    await firebaseCode.send(
      {
        sent() {
          log.info('codeSent');
          // When the screen is no longer shown, a late answer is logged but changes no state.
          if (!shown.current) return;
          setBusy(false);
          setCodeSent(true);
        },
        timedOut() {
          log.fine('codeAutoRetrievalTimeout');
          // Only the waiting ends. codeSent is left alone, so a code that has arrived can still be
          // typed.
          if (shown.current) setBusy(false);
        },
        failed(error) {
          log.info('verificationFailed', error);
          if (!shown.current) return;
          setBusy(false);
          showAuthException(error);
        },
        verified(credential) {
          log.info('verificationCompleted');
          // Without this check a late verification could sign the customer in and navigate after
          // they had left the screen.
          if (shown.current) void signInAutomatically(credential);
        },
      },
      loginFailed,
    );
  }

  async function signInAutomatically(credential: PhoneCredential) {
    try {
      await platform.auth.signInWithCredential(credential);
    } catch (e) {
      // Not reported to the customer: the screen stays as it is.
      log.warning('Sign-in after automatic verification failed', e);
      // Leaving here skips the event, the preferences and the navigation, which belong to a
      // successful sign-in. Typing the code remains possible.
      return;
    }
    setBusy(false);
    await completeVerification(false);
  }

  async function sendOtpHuawei() {
    setBusy(true);
    await huaweiCode.send({
      sent() {
        setBusy(false);
        setCodeSent(true);
      },
      notSent(error) {
        setBusy(false);
        // Hides the code field again, as there is no sent code to enter.
        setCodeSent(false);
        // A code the service did not send is not explained.
        if (error !== null) void messages.showNote(failureText(error));
      },
    });
  }

  function validateCode(text: string): string | null {
    return text === '' ? t('signIn.otp.required') : null;
  }

  async function onLoginPressed() {
    // Before a code is sent there is no field to show a message under, so the press ends quietly
    // at the empty check below.
    if (codeSent) {
      const error = validateCode(code);
      setCodeError(error);
      if (error) return;
    }
    if (code === '') return;
    if (runsOnHuawei) await loginHuawei(code);
    else await loginFirebase(code);
  }

  async function loginFirebase(smsCode: string) {
    // A credential can only be built from a code request that went through.
    if (!firebaseCode.codeSent) return;
    setBusy(true);
    const signedIn = await identityStep(
      () => platform.auth.signInWithCredential(firebaseCode.credential(smsCode)),
      loginFailed,
    );
    if (!signedIn) return;
    setBusy(false);
    await completeVerification(false);
  }

  async function loginHuawei(smsCode: string) {
    setBusy(true);
    // Two answers are needed: identityStep tells whether the call went through, and signedIn
    // whether its result contains a user. A call can succeed without one, and then the customer
    // stays on this screen.
    let signedIn = false;
    const answered = await identityStep(
      async () => {
        const result = await platform.huawei.signIn(huaweiCode.credential(smsCode));
        signedIn = result.user !== null;
      },
      { setBusy, service: 'huawei', alert: 'note', fallback: t('signIn.otp.huaweiFallback') },
    );
    if (!answered) return;
    setBusy(false);
    if (signedIn) await completeVerification(true);
  }

  function showAuthException(error: FirebaseAuthError) {
    // Where no text exists for the error, its raw code is shown, so the alert is not left empty.
    void messages.showAlertDialog(t('signIn.otp.failedTitle'), authErrorText(error) ?? error.code);
  }

  // Shared by the typed and the automatic sign-in; the flag only selects the gate to open.
  async function completeVerification(huawei: boolean) {
    await platform.analytics.logEvent('sign_up', { method: 'PhoneNumber' });
    const preferences = new Preferences();
    await preferences.setLastUsedMethodPhone(true);
    // Stores the number as typed, not the msisdn, with the dial code kept separately on the next
    // line.
    await preferences.setLastUsedPhone(args.cell);
    await preferences.setLastUsedCountryCode(args.dialCode);
    // Navigation comes last, so the preferences are written before another screen can read them.
    // Huawei has a gate of its own, which replaces the whole stack.
    if (huawei) Nav.pushAndClear('/auth_huawei');
    else Nav.backToFirebaseGate(() => Nav.popToFirst());
  }

  // The first code is requested without a press, since the customer entered the number on the
  // screen before.
  useOnFirstShow(sendOtp);

  return (
    <FormScreen title={t('signIn.otp.title')}>
      <HeaderIcon name="login" />
      {codeSent && (
        <Text variant="bodyLarge" style={styles.text}>
          {t('signIn.otp.sent', { msisdn })}
        </Text>
      )}
      {codeSent && (
        <TextInput
          mode="outlined"
          label={t('signIn.otp.code')}
          accessibilityLabel={t('signIn.otp.code')}
          left={
            <TextInput.Icon icon="message-processing" focusable={false} tabIndex={-1} aria-hidden />
          }
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          returnKeyType="done"
          autoCorrect={false}
          autoFocus
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => guarded(onLoginPressed)}
          error={codeError !== null}
        />
      )}
      {codeSent && codeError !== null && <HelperText type="error">{codeError}</HelperText>}
      <BusyButton
        busy={busy}
        busyLabel={t('signIn.otp.busy')}
        style={styles.action}
        onPress={() => guarded(onLoginPressed)}
      >
        {t('signIn.otp.verify')}
      </BusyButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: spacing.md },
  action: { marginTop: spacing.md },
});
