import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { BusyButton } from '../components/BusyButton';
import { FormScreen } from '../components/FormScreen';
import { GuiUtil } from '../components/GuiUtil';
import { HeaderIcon } from '../components/HeaderIcon';
import { useHuaweiAuth } from '../globals';
import { Logger } from '../logging/LogManager';
import { Nav } from '../navigation';
import { type FirebaseAuthError, type PhoneCredential, platform } from '../platform';
import { Preferences } from '../Preferences';
import type { ScreenProps } from '../routeArguments';
import { spacing } from '../theme';
import { authErrorText, failureText } from '../util/authErrorText';
import { useOnFirstShow, usePressGuard, useShown } from '../util/screenHooks';
import { VLXUtil } from '../VLXUtil';
import { identityStep } from './identityStep';
import { FirebasePhoneCode, HuaweiPhoneCode } from './phoneCode';

const log = Logger.get('_LoginOtpScreenState');

/** Signs in with a one-time code sent by SMS, through Firebase or the Huawei service. */
export function LoginOtpScreen({ route }: ScreenProps<'/login_otp'>) {
  const args = route.params;
  const [_msisdn] = useState(args.msisdn);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [firebaseCode] = useState(() => new FirebasePhoneCode(_msisdn));
  // A number outside South Africa reaches its own country: the parts come from the chosen dial code.
  const [huaweiCode] = useState(() => new HuaweiPhoneCode(_msisdn, args.dialCode));
  const shown = useShown();
  const guarded = usePressGuard();
  // A refused code request or sign-in: logged, then the alert of _showAuthException.
  const loginFailed = { setBusy, log, logMessage: 'Login failed', title: 'Login Failed' };

  function _sendOtp() {
    return useHuaweiAuth ? _sendOtpHuawei() : _sendOtpFirebase();
  }

  async function _sendOtpFirebase() {
    setBusy(true);
    await firebaseCode.send(
      {
        sent() {
          log.info('codeSent');
          if (!shown.current) return;
          setBusy(false);
          setCodeSent(true);
        },
        timedOut() {
          log.fine('codeAutoRetrievalTimeout');
          if (shown.current) setBusy(false);
        },
        failed(error) {
          log.info('verificationFailed', error);
          if (!shown.current) return;
          setBusy(false);
          _showAuthException(error);
        },
        verified(credential) {
          log.info('verificationCompleted');
          if (shown.current) void _signInAutomatically(credential);
        },
      },
      loginFailed,
    );
  }

  async function _signInAutomatically(credential: PhoneCredential) {
    try {
      await platform.auth.signInWithCredential(credential);
    } catch (e) {
      // Not reported to the customer: the screen stays as it is.
      log.warning('Sign-in after automatic verification failed', e);
      return;
    }
    setBusy(false);
    await _verificationCompleted(false);
  }

  async function _sendOtpHuawei() {
    setBusy(true);
    await huaweiCode.send({
      sent() {
        setBusy(false);
        setCodeSent(true);
      },
      notSent(error) {
        setBusy(false);
        setCodeSent(false);
        // A code the service did not send is not explained.
        if (error !== null) void GuiUtil.showAlert(failureText(error));
      },
    });
  }

  function _validateCode(text: string): string | null {
    return text === '' ? 'Verification code is required' : null;
  }

  async function _onLoginPressed() {
    if (codeSent) {
      const error = _validateCode(code);
      setCodeError(error);
      if (error) return;
    }
    if (code === '') return;
    if (useHuaweiAuth) await _loginHuawei(code);
    else await _loginFirebase(code);
  }

  async function _loginFirebase(smsCode: string) {
    if (!firebaseCode.codeSent) return;
    setBusy(true);
    const signedIn = await identityStep(
      () => platform.auth.signInWithCredential(firebaseCode.credential(smsCode)),
      loginFailed,
    );
    if (!signedIn) return;
    setBusy(false);
    await _verificationCompleted(false);
  }

  async function _loginHuawei(smsCode: string) {
    setBusy(true);
    let signedIn = false;
    const answered = await identityStep(
      async () => {
        const result = await platform.huawei.signIn(huaweiCode.credential(smsCode));
        signedIn = result.user !== null;
      },
      { setBusy, service: 'huawei', alert: 'note', fallback: 'Could not log you in.' },
    );
    if (!answered) return;
    setBusy(false);
    if (signedIn) await _verificationCompleted(true);
  }

  function _showAuthException(error: FirebaseAuthError) {
    void VLXUtil.showAlertDialog('Login Failed', authErrorText(error) ?? error.code);
  }

  async function _verificationCompleted(huawei: boolean) {
    await platform.analytics.logEvent('sign_up', { method: 'PhoneNumber' });
    const preferences = new Preferences();
    await preferences.setLastUsedMethodPhone(true);
    await preferences.setLastUsedPhone(args.cell);
    await preferences.setLastUsedCountryCode(args.dialCode);
    if (huawei) Nav.pushAndClear('/auth_huawei');
    else Nav.backToFirebaseGate(() => Nav.popToFirst());
  }

  useOnFirstShow(_sendOtp);

  return (
    <FormScreen title="Verify">
      <HeaderIcon name="login" />
      {codeSent && (
        <Text variant="bodyLarge" style={styles.text}>
          {`We sent an SMS to ${_msisdn} with your verification code. Please enter the code below:`}
        </Text>
      )}
      {codeSent && (
        <TextInput
          mode="outlined"
          label="Verification code"
          accessibilityLabel="Verification code"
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
          onSubmitEditing={() => guarded(_onLoginPressed)}
          error={codeError !== null}
        />
      )}
      {codeSent && codeError !== null && <HelperText type="error">{codeError}</HelperText>}
      <BusyButton
        busy={busy}
        busyLabel="Please wait"
        style={styles.action}
        onPress={() => guarded(_onLoginPressed)}
      >
        Verify
      </BusyButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: spacing.md },
  action: { marginTop: spacing.md },
});
