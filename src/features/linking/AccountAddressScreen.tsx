import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VLXService } from '../../core/api/VLXService';
import { signedInUser } from '../../core/auth/signedInUser';
import { Logger } from '../../core/logging/LogManager';
import { Account } from '../../core/model/Account';
import { ValidationAddress } from '../../core/model/ValidationAddress';
import { Nav } from '../../core/navigation/Nav';
import type { ScreenProps } from '../../core/navigation/routeArguments';
import { usePressGuard } from '../../core/screen/screenHooks';
import { useServiceCall } from '../../core/screen/useServiceCall';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { messages } from '../../ui/dialogs/messages';
import { FormScreen } from '../../ui/FormScreen';
import { LoadFailed } from '../../ui/LoadFailed';
import { LoadingBody } from '../../ui/LoadingBody';
import { RadioRow } from '../../ui/RadioRow';
import { shownText } from '../../ui/shownText';
import { spacing, theme } from '../../ui/theme';

const log = Logger.get('_AccountAddressScreenState');

/**
 * The choices of the address proof: every decoy once and the debtor's own address once, in a
 * random order. In a fixed place the debtor's address would give itself away. A municipality
 * that serves no decoys leaves the debtor's address as the one choice.
 */
export function addressChoices(
  decoys: readonly string[],
  debtorAddress: string,
  random: () => number = Math.random,
): ValidationAddress[] {
  const others = [...new Set(decoys)].filter((a) => a !== debtorAddress);
  const choices = [
    ...others.map((address) => new ValidationAddress({ address, isCorrect: false })),
    new ValidationAddress({ address: debtorAddress, isCorrect: true }),
  ];
  for (let i = choices.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [choices[i], choices[j]] = [choices[j], choices[i]];
  }
  return choices;
}

/** The last linking step: the customer proves the account is theirs by its postal address. */
export function AccountAddressScreen({ route }: ScreenProps<'/account_address'>) {
  const args = route.params;
  // Loading from the first frame: the choices are fetched as the screen opens.
  const choices = useServiceCall(log, loadValidationAddresses, { initial: [], onFirstShow: true });
  const { data: addresses, loading, failed } = choices;
  const adding = useServiceCall(log, (account: Account) => new VLXService().addAccount(account));
  // Whether the account is among the customer's own; `quiet` right after a failed add, whose
  // snack bar has said why already.
  const looking = useServiceCall(log, (userId: string, quiet: boolean) =>
    new VLXService({ quiet }).getAccounts(userId),
  );
  const [selected, setSelected] = useState<number | null>(null);
  // The last "Add" brought no stored account: the line says so and "Next" reads "Try again".
  const [addFailed, setAddFailed] = useState(false);
  const guarded = usePressGuard();
  const { t } = useTranslation();

  async function loadValidationAddresses() {
    const decoys = await new VLXService().getVerificationAddresses(
      args.serviceProvider.id,
      args.debtor.id,
    );
    // Without an answer there are no choices at all: the debtor's address alone would pass
    // the proof without proving anything.
    return decoys === null ? null : addressChoices(decoys, args.debtor.address);
  }

  async function onNextPressed() {
    if (selected === null) {
      messages.showSnackBar(t('linking.address.noneSelected'));
      return;
    }
    if (addresses[selected].isCorrect) {
      const userId = await signedInUser.getUserId();
      if (userId === null) return;
      const account = new Account({
        userId,
        serviceProviderId: args.serviceProvider.id,
        debtorId: args.debtor.id,
        // As the back end holds it, not as it was typed.
        accountNumber: args.debtor.accountNumber,
      });
      await addAccount(userId, account);
    } else {
      await messages.showAlertDialog(
        t('linking.address.incorrectTitle'),
        t('linking.address.incorrect'),
      );
      Nav.pop();
    }
  }

  /**
   * Adds the account once. An answer can be lost after the back end stored it (a time-out, a
   * 5xx of a proxy, a 204), so after a failure and before another try the customer's accounts
   * are looked at: one that holds this debtor means it is linked, and it is never sent twice.
   */
  async function addAccount(userId: string, account: Account) {
    if (addFailed) {
      const linked = await isLinked(userId, false);
      if (linked === 'closed') return;
      if (linked) {
        Nav.pushAndClear('/accounts');
        return;
      }
      // Not known: sending again could link it twice. The snack bar has said why.
      if (linked === null) return;
    }
    const { value, closed } = await adding.run(account);
    if (closed) return;
    if (value !== null || (await isLinked(userId, true)) === true) {
      Nav.pushAndClear('/accounts');
      return;
    }
    setAddFailed(true);
  }

  /** Whether the customer's accounts hold this debtor; null when they could not be had. */
  async function isLinked(userId: string, quiet: boolean): Promise<boolean | null | 'closed'> {
    const { value: accounts, closed } = await looking.run(userId, quiet);
    if (closed) return 'closed';
    if (accounts === null) return null;
    return accounts.some(
      (a) => a.debtorId === args.debtor.id && a.serviceProviderId === args.serviceProvider.id,
    );
  }

  function buildItem(choice: ValidationAddress, index: number) {
    return (
      <RadioRow
        key={index}
        label={shownText(choice.address)}
        selected={selected === index}
        onPress={() => setSelected(index)}
      />
    );
  }

  function buildAddressList() {
    return (
      <>
        <View accessibilityRole="radiogroup">{addresses.map(buildItem)}</View>
        <View style={styles.actions}>
          {addFailed && !adding.loading && !looking.loading ? (
            <Text
              variant="bodyMedium"
              accessibilityLiveRegion="polite"
              style={styles.failed}
              testID="add-failed"
            >
              {t('linking.address.addFailed')}
            </Text>
          ) : null}
          <BusyButton
            busy={adding.loading || looking.loading}
            busyLabel={t('linking.address.busy')}
            onPress={() => guarded(onNextPressed)}
          >
            {addFailed ? t('common.tryAgain') : t('linking.next')}
          </BusyButton>
        </View>
      </>
    );
  }

  function buildReplacedBody() {
    if (failed) {
      return (
        <LoadFailed
          message={t('linking.address.loadFailed')}
          busy={loading}
          onTryAgain={() => void choices.reload()}
        />
      );
    }
    return loading ? <LoadingBody /> : undefined;
  }

  return (
    <FormScreen
      title={t('linking.address.title')}
      contentStyle={styles.list}
      replaceBody={buildReplacedBody()}
    >
      {buildAddressList()}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 0 },
  actions: { alignItems: 'flex-end', paddingHorizontal: spacing.md, marginTop: spacing.md },
  failed: { color: theme.colors.error, marginBottom: spacing.sm, textAlign: 'right' },
});
