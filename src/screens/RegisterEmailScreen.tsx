import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Text, TextInput } from 'react-native-paper';

import { Logger } from '../logging/LogManager';
import { Nav } from '../navigation';
import { FirebaseAuthError, platform } from '../platform';
import { Settings } from '../Settings';
import { spacing } from '../theme';
import { LoginUtil } from '../util/LoginUtil';
import { useOnFirstShow, usePressGuard } from '../util/screenHooks';
import { EmailValidator } from '../validator/EmailValidator';
import { TitleBar } from '../components/TitleBar';
import { VLXUtil } from '../VLXUtil';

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
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [offerPhone, setOfferPhone] = useState(false);
  const passwordFocus = useRef<NativeTextInput>(null);
  const confirmationFocus = useRef<NativeTextInput>(null);
  const guarded = usePressGuard();

  async function _initAsync() {
    setOfferPhone(await new Settings().isRegistrationMethodAlternativeEnabled());
  }

  function _validate(): boolean {
    const next: FieldErrors = {
      email: EmailValidator.validate(email) ? null : 'Enter a valid email address',
      password: password === '' ? 'Enter your password.' : null,
      confirmation: confirmation !== password ? 'Password does not match' : null,
    };
    setErrors(next);
    return next.email === null && next.password === null && next.confirmation === null;
  }

  async function _onRegisterPressed() {
    if (!_validate()) return;
    setBusy(true);
    try {
      await platform.auth.createUserWithEmailAndPassword(email, password);
      await platform.analytics.logEvent('sign_up', { method: 'EmailAndPassword' });
    } catch (e) {
      setBusy(false);
      if (!(e instanceof FirebaseAuthError)) throw e;
      log.warning('Registration failed', e);
      void VLXUtil.showAlertDialog(
        'Registration Failed',
        e.authMessage ?? 'An unexpected error occured. Please try again later.',
      );
      return;
    }
    setBusy(false);
    LoginUtil.closeToFirebaseGate(() => navigation.goBack());
  }

  function _onRegisterPhonePressed() {
    Nav.replace('/register_cell');
  }

  useOnFirstShow(_initAsync);

  function _buildFields() {
    return (
      <View>
        <TextInput
          mode="outlined"
          label="Email address"
          accessibilityLabel="Email address"
          left={<TextInput.Icon icon="email" focusable={false} aria-hidden />}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          autoFocus
          submitBehavior="submit"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordFocus.current?.focus()}
          error={errors.email !== null}
        />
        {errors.email !== null && <HelperText type="error">{errors.email}</HelperText>}
        <TextInput
          ref={passwordFocus}
          style={styles.field}
          mode="outlined"
          label="Password"
          accessibilityLabel="Password"
          left={<TextInput.Icon icon="lock" focusable={false} aria-hidden />}
          right={
            <TextInput.Icon
              icon={passwordHidden ? 'eye-off' : 'eye'}
              accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
            />
          }
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => confirmationFocus.current?.focus()}
          error={errors.password !== null}
        />
        {errors.password !== null && <HelperText type="error">{errors.password}</HelperText>}
        <TextInput
          ref={confirmationFocus}
          style={styles.field}
          mode="outlined"
          label="Confirm Password"
          accessibilityLabel="Confirm Password"
          left={<TextInput.Icon icon="lock" focusable={false} aria-hidden />}
          right={
            <TextInput.Icon
              icon={confirmationHidden ? 'eye-off' : 'eye'}
              accessibilityLabel={confirmationHidden ? 'Show confirmation' : 'Hide confirmation'}
              onPress={() => setConfirmationHidden((hidden) => !hidden)}
            />
          }
          secureTextEntry={confirmationHidden}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={() => guarded(_onRegisterPressed)}
          error={errors.confirmation !== null}
        />
        {errors.confirmation !== null && (
          <HelperText type="error">{errors.confirmation}</HelperText>
        )}
      </View>
    );
  }

  function _buildRegisterPhoneRow() {
    return (
      <View style={styles.alternativeRow}>
        <Text variant="bodySmall">Alternatively</Text>
        <Button mode="text" compact onPress={_onRegisterPhonePressed}>
          Register with Phone
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <TitleBar title="Register with Email" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {_buildFields()}
        {busy ? (
          <ActivityIndicator accessibilityLabel="Registering" style={styles.action} />
        ) : (
          <Button mode="outlined" style={styles.action} onPress={() => guarded(_onRegisterPressed)}>
            Register
          </Button>
        )}
        {offerPhone && _buildRegisterPhoneRow()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md },
  field: { marginTop: spacing.sm },
  action: { marginTop: spacing.md },
  alternativeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
});
