/*
 * Collects a country and a cellphone number, joins them into one msisdn and passes it to
 * '/login_otp'. The entry state, its validation and the starting country come from usePhoneEntry;
 * the screen adds the final conversion and the navigation. No code is requested here: the code
 * screen does that when it opens. On first show a setting also decides whether registration by
 * e-mail is offered.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { cellToMsisdn } from '../../core/auth/msisdn';
import { Nav } from '../../core/navigation/Nav';
import { LoginOtpScreenArguments } from '../../core/navigation/routeArguments';
import { useOnFirstShow, usePressGuard } from '../../core/screen/screenHooks';
import { Settings } from '../../core/settings/Settings';
import { useTranslation } from '../../i18n';
import { messages } from '../../ui/dialogs/messages';
import { CellphoneField } from '../../ui/fields/CellphoneField';
import { usePhoneEntry } from '../../ui/fields/usePhoneEntry';
import { FormScreen } from '../../ui/FormScreen';
import { spacing } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';
import { OtherWayRow } from './OtherWayRow';

/** Registration with a cellphone number; the code screen then signs the customer in. */
export function RegisterPhoneScreen() {
  const {
    cell,
    setCell,
    cellError,
    setCellError,
    selectedCountry,
    selection,
    determineInitialCountry,
    onCountryCodeChanged,
    validateCell,
  } = usePhoneEntry();
  const [offerEmail, setOfferEmail] = useState(false);
  const guarded = usePressGuard();
  const { t } = useTranslation();

  async function initAsync() {
    // Read before the country is determined, so a slow country lookup does not hold back the
    // e-mail offer.
    setOfferEmail(await new Settings().isRegistrationMethodAlternativeEnabled());
    await determineInitialCountry();
  }

  function onSendPressed() {
    const error = validateCell(cell);
    // Also set when the error is null, which clears the message of an earlier press.
    setCellError(error);
    if (error) return;
    const dialCode = selectedCountry.dialCode;
    if (!dialCode) {
      void messages.showNote(t('register.phone.invalidCountry'), {
        title: t('register.phone.warning'),
      });
      return;
    }
    // For South Africa, 0821234545 becomes +27821234545: the leading 0 gives way to the dial code.
    // Null means no msisdn could be formed, and the screen stays open.
    const msisdn = cellToMsisdn(dialCode, cell);
    if (msisdn === null) {
      void messages.showNote(t('register.phone.invalidCell', { cell }), {
        title: t('register.phone.warning'),
      });
      return;
    }
    // The cell as typed and the dial code travel along because the code screen stores them as last
    // used after a sign-in.
    Nav.push('/login_otp', new LoginOtpScreenArguments(msisdn, cell, dialCode));
  }

  function onRegisterEmailPressed() {
    // Replacing keeps the stack at one registration screen, however often the customer switches.
    Nav.replace('/register_email');
  }

  useOnFirstShow(initAsync);

  function buildFields() {
    return (
      <CellphoneField
        selection={selection}
        onCountryChanged={onCountryCodeChanged}
        value={cell}
        onChangeText={setCell}
        onDone={() => guarded(onSendPressed)}
        error={cellError}
      />
    );
  }

  return (
    <FormScreen title={t('register.phone.title')}>
      {buildFields()}
      <Button mode="outlined" style={styles.action} onPress={() => guarded(onSendPressed)}>
        {t('register.phone.next')}
      </Button>
      {offerEmail && (
        <OtherWayRow label={t('register.phone.withEmail')} onPress={onRegisterEmailPressed} />
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.md },
});
