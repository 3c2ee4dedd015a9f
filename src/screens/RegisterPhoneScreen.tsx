import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { defaultCountry } from '../globals';
import { Nav } from '../navigation';
import { platform } from '../platform';
import { LoginOtpScreenArguments } from '../routeArguments';
import { Settings } from '../Settings';
import { spacing } from '../theme';
import { GuiUtil } from '../util/GuiUtil';
import { LoginUtil } from '../util/LoginUtil';
import { useOnFirstShow, usePressGuard } from '../util/screenHooks';
import { PhoneValidator } from '../validator/PhoneValidator';
import { CellphoneField } from '../components/CellphoneField';
import { Countries, type Country, pickerSelection } from '../components/CountryCodePicker';
import { TitleBar } from '../components/TitleBar';

/** Registration with a cellphone number; the code screen then signs the customer in. */
export function RegisterPhoneScreen() {
  const [cell, setCell] = useState('');
  const [cellError, setCellError] = useState<string | null>(null);
  const [offerEmail, setOfferEmail] = useState(false);
  const [selectedCountry, setSelectedCountry] = useState<Country>(defaultCountry);
  const [selection, setSelection] = useState(() => pickerSelection(defaultCountry.code));
  const guarded = usePressGuard();

  async function _initAsync() {
    setOfferEmail(await new Settings().isRegistrationMethodAlternativeEnabled());
    await _determineInitialCountry();
  }

  async function _determineInitialCountry() {
    try {
      const code = (await platform.ipCountry.lookupCountryCode()) ?? defaultCountry.code;
      const country = Countries.findByCode(code);
      setSelectedCountry(country);
      setSelection(pickerSelection(code));
    } catch {
      // No country, or none of the list: the one shown stays.
    }
  }

  function _onCountryCodeChanged(country: Country) {
    setSelectedCountry(country);
  }

  function _validateCell(text: string): string | null {
    return PhoneValidator.validate(text)
      ? null
      : 'Enter a valid cellphone number. Example 0821234545';
  }

  function _onSendPressed() {
    const error = _validateCell(cell);
    setCellError(error);
    if (error) return;
    const dialCode = selectedCountry.dialCode;
    if (!dialCode) {
      void GuiUtil.showAlert('Invalid country code', { title: 'Warning' });
      return;
    }
    const msisdn = LoginUtil.cell2msisdn(dialCode, cell);
    if (msisdn === null) {
      void GuiUtil.showAlert(`Invalid cellphone number: ${cell}`, { title: 'Warning' });
      return;
    }
    Nav.push('/login_otp', new LoginOtpScreenArguments(msisdn, cell, dialCode));
  }

  function _onRegisterEmailPressed() {
    Nav.replace('/register_email');
  }

  useOnFirstShow(_initAsync);

  function _buildFields() {
    return (
      <CellphoneField
        selection={selection}
        onCountryChanged={_onCountryCodeChanged}
        value={cell}
        onChangeText={setCell}
        onDone={() => guarded(_onSendPressed)}
        error={cellError}
      />
    );
  }

  function _buildRegisterEmailRow() {
    return (
      <View style={styles.alternativeRow}>
        <Text variant="bodySmall">Alternatively</Text>
        <Button mode="text" compact onPress={_onRegisterEmailPressed}>
          Register with Email
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <TitleBar title="Register with Phone" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {_buildFields()}
        <Button mode="outlined" style={styles.action} onPress={() => guarded(_onSendPressed)}>
          Next
        </Button>
        {offerEmail && _buildRegisterEmailRow()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md },
  action: { marginTop: spacing.md },
  alternativeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
});
