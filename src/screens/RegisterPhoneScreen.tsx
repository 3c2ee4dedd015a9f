import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CellphoneField } from '../components/CellphoneField';
import { FormScreen } from '../components/FormScreen';
import { GuiUtil } from '../components/GuiUtil';
import { Button } from '../components/TouchButton';
import { usePhoneEntry } from '../components/usePhoneEntry';
import { Nav } from '../navigation';
import { LoginOtpScreenArguments } from '../routeArguments';
import { Settings } from '../Settings';
import { spacing } from '../theme';
import { LoginUtil } from '../util/LoginUtil';
import { useOnFirstShow, usePressGuard } from '../util/screenHooks';

/** Registration with a cellphone number; the code screen then signs the customer in. */
export function RegisterPhoneScreen() {
  const {
    cell,
    setCell,
    cellError,
    setCellError,
    selectedCountry,
    selection,
    determineInitialCountry: _determineInitialCountry,
    onCountryCodeChanged: _onCountryCodeChanged,
    validateCell: _validateCell,
  } = usePhoneEntry();
  const [offerEmail, setOfferEmail] = useState(false);
  const guarded = usePressGuard();

  async function _initAsync() {
    setOfferEmail(await new Settings().isRegistrationMethodAlternativeEnabled());
    await _determineInitialCountry();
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
    <FormScreen title="Register with Phone">
      {_buildFields()}
      <Button mode="outlined" style={styles.action} onPress={() => guarded(_onSendPressed)}>
        Next
      </Button>
      {offerEmail && _buildRegisterEmailRow()}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.md },
  // With large text the button goes under "Alternatively" rather than past the edges.
  alternativeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
});
