import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';

import { passwordRule } from '../../core/auth/authErrorText';
import { Logger } from '../../core/logging/LogManager';
import { Nav } from '../../core/navigation/Nav';
import { platform } from '../../core/platform';
import { useOnFirstShow, usePressGuard } from '../../core/screen/screenHooks';
import { Settings } from '../../core/settings/Settings';
import { EmailValidator } from '../../core/validation/EmailValidator';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { EmailField } from '../../ui/fields/EmailField';
import { PasswordField } from '../../ui/fields/PasswordField';
import { FormScreen } from '../../ui/FormScreen';
import { spacing } from '../../ui/theme';
import { identityStep } from '../identity';
import { OtherWayRow } from './OtherWayRow';

const log = Logger.get('_RegisterScreenState');

interface FieldErrors {
  email: string | null;
  password: string | null;
  confirmation: string | null;
}

const noErrors: FieldErrors = { email: null, password: null, confirmation: null };

/** Creates a Firebase user from an e-mail address and a password. */
export function RegisterEmailScreen() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [busy, setBusy] = useState(false);
  const [offerPhone, setOfferPhone] = useState(false);
  const passwordFocus = useRef<NativeTextInput>(null);
  const confirmationFocus = useRef<NativeTextInput>(null);
  const guarded = usePressGuard();
  const { t } = useTranslation();

  async function initAsync() {
    setOfferPhone(await new Settings().isRegistrationMethodAlternativeEnabled());
  }

  function validate(): boolean {
    const next: FieldErrors = {
      email: EmailValidator.validate(email) ? null : t('register.email.emailInvalid'),
      password: password === '' ? t('register.email.passwordRequired') : null,
      confirmation: confirmation !== password ? t('register.email.mismatch') : null,
    };
    setErrors(next);
    return next.email === null && next.password === null && next.confirmation === null;
  }

  async function onRegisterPressed() {
    if (!validate()) return;
    setBusy(true);
    const registered = await identityStep(
      async () => {
        await platform.auth.createUserWithEmailAndPassword(email, password);
        await platform.analytics.logEvent('sign_up', { method: 'EmailAndPassword' });
      },
      {
        setBusy,
        log,
        logMessage: 'Registration failed',
        title: t('register.email.failed.title'),
        fallback: t('register.email.failed.fallback'),
      },
    );
    if (!registered) return;
    setBusy(false);
    Nav.backToFirebaseGate(() => navigation.goBack());
  }

  function onRegisterPhonePressed() {
    Nav.replace('/register_cell');
  }

  useOnFirstShow(initAsync);

  function buildFields() {
    return (
      <View>
        <EmailField
          returnKeyType="next"
          autoFocus
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordFocus.current?.focus()}
          error={errors.email}
        />
        <PasswordField
          ref={passwordFocus}
          style={styles.field}
          label={t('register.email.password')}
          purpose="new"
          returnKeyType="next"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => confirmationFocus.current?.focus()}
          error={errors.password}
          helper={passwordRule()}
        />
        <PasswordField
          ref={confirmationFocus}
          style={styles.field}
          label={t('register.email.confirmation')}
          toggleNoun={t('register.email.confirmationNoun')}
          purpose="new"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={() => guarded(onRegisterPressed)}
          error={errors.confirmation}
        />
      </View>
    );
  }

  return (
    <FormScreen title={t('register.email.title')}>
      {buildFields()}
      <BusyButton
        busy={busy}
        busyLabel={t('register.email.busy')}
        style={styles.action}
        onPress={() => guarded(onRegisterPressed)}
      >
        {t('register.email.register')}
      </BusyButton>
      {offerPhone && (
        <OtherWayRow label={t('register.email.withPhone')} onPress={onRegisterPhonePressed} />
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  action: { marginTop: spacing.md },
});
