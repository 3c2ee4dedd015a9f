import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { VLXService } from '../../core/api/VLXService';
import { Logger } from '../../core/logging/LogManager';
import { Nav } from '../../core/navigation/Nav';
import {
  AccountAddressScreenArguments,
  type ScreenProps,
} from '../../core/navigation/routeArguments';
import { usePressGuard } from '../../core/screen/screenHooks';
import { useServiceCall } from '../../core/screen/useServiceCall';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { messages } from '../../ui/dialogs/messages';
import { FormScreen } from '../../ui/FormScreen';
import { Logo } from '../../ui/Logo';
import { shownText } from '../../ui/shownText';
import { spacing } from '../../ui/theme';

const log = Logger.get('_AccountNumberScreenState');

/** The second linking step: the account number, looked up at the back end. */
export function AccountNumberScreen({ route }: ScreenProps<'/account_number'>) {
  const [serviceProvider] = useState(route.params.serviceProvider);
  const [accountNumber, setAccountNumber] = useState('');
  // Why the last look-up brought nothing, when it failed rather than found no such account.
  const failure = useRef<string | null>(null);
  const lookUp = useServiceCall(log, (text: string) => {
    failure.current = null;
    return new VLXService({
      sayFailure: (message) => (failure.current = message),
    }).getDebtorByAccountNumber(serviceProvider.id, text);
  });
  const guarded = usePressGuard();
  const { t } = useTranslation();

  async function onNextPressed() {
    // As typed: not trimmed, and an empty field is sent too.
    const { value: debtor, unreadable } = await lookUp.run(accountNumber);
    // An answer that did not read has been reported; the number may well be right.
    if (unreadable) return;
    if (debtor === null) {
      // Only the back end's answer that it knows no such number (204) blames the number; a
      // failed look-up says why it failed.
      messages.showSnackBar(
        failure.current === null
          ? t('linking.accountNumber.invalid')
          : t('linking.accountNumber.notChecked', { reason: failure.current }),
      );
      return;
    }
    Nav.push('/account_address', new AccountAddressScreenArguments(serviceProvider, debtor));
  }

  return (
    <FormScreen title={t('linking.accountNumber.title')}>
      <View style={styles.banner}>
        <Logo
          uri={serviceProvider.bannerLogo}
          label={t('linking.accountNumber.logo', { name: shownText(serviceProvider.name) })}
        />
      </View>
      <Text variant="bodyLarge" style={styles.prompt}>
        {t('linking.accountNumber.prompt')}
      </Text>
      <TextInput
        mode="outlined"
        accessibilityLabel={t('linking.accountNumber.field')}
        style={styles.field}
        contentStyle={styles.fieldText}
        keyboardType={serviceProvider.numericAccounts ? 'numeric' : 'default'}
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        returnKeyType="next"
        value={accountNumber}
        onChangeText={setAccountNumber}
        onSubmitEditing={() => guarded(onNextPressed)}
      />
      <BusyButton
        busy={lookUp.loading}
        busyLabel={t('linking.accountNumber.busy')}
        style={styles.next}
        onPress={() => guarded(onNextPressed)}
      >
        {t('linking.next')}
      </BusyButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', marginBottom: spacing.lg },
  prompt: { marginBottom: spacing.sm },
  field: { marginBottom: spacing.md },
  fieldText: { fontSize: 24, textAlign: 'center' },
  next: { alignSelf: 'flex-end' },
});
