/*
 * Lists the signed-in customer's linked accounts and starts what can be done with them: opening a
 * meter, adding or removing an account, logging out, deleting the user. One service call holds the
 * list with its loading and failed flags, and the render chooses from these three between rows,
 * spinner, empty view and retry view. Loading goes through loadAccounts, on first show, on refresh
 * or retry and after a removal, and it needs the user id first. Removal and logout both prepare
 * the forgetting of kept readings before calling their service, and carry it out once that service
 * has succeeded.
 */
import { StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { VLXService } from '../../core/api/VLXService';
import { accountsUserId } from '../../core/auth/signedInUser';
import { Logger } from '../../core/logging/LogManager';
import type { Account } from '../../core/model/Account';
import type { Meter } from '../../core/model/Meter';
import { Nav } from '../../core/navigation/Nav';
import { HomeScreenArguments } from '../../core/navigation/routeArguments';
import { platform } from '../../core/platform';
import { useOneAtATime, useOnFirstShow, usePressGuard } from '../../core/screen/screenHooks';
import { useServiceCall } from '../../core/screen/useServiceCall';
import { runsOnHuawei } from '../../core/settings/startFlags';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { Dialog } from '../../ui/dialogs/Dialog';
import { messageHost } from '../../ui/dialogs/MessageHost';
import { messages } from '../../ui/dialogs/messages';
import { FormScreen } from '../../ui/FormScreen';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailed } from '../../ui/LoadFailed';
import { LoadingBody } from '../../ui/LoadingBody';
import { OverflowMenu } from '../../ui/OverflowMenu';
import { shownText } from '../../ui/shownText';
import { colors, sizes, spacing } from '../../ui/theme';
import { TitleBarAction } from '../../ui/TitleBar';
import { Button } from '../../ui/TouchButton';
import { useLargeText } from '../../ui/useLargeText';
import { showAbout } from '../about';
import { identityStep } from '../identity';
import { chooseLanguage } from '../language';
import { forgetKeptReadingsOfUser } from '../meter';
import { AccountRow } from './AccountRow';
import { confirmDeleteAccount } from './deleteUser';

/**
 * The test of this screen compares the logger name as it stands, so renaming it here means
 * changing it there too.
 */
const log = Logger.get('_AccountsScreenState');

/**
 * Picks the branch in moreMenuItemSelected. The language entry of the same menu has no member
 * here, because it calls chooseLanguage directly.
 */
export enum MoreMenuItem {
  about,
  deleteAccount,
  logout,
}

/** The signed-in customer's home: their linked accounts with their meters. */
export function AccountsScreen() {
  // Nothing, or an answer that did not read: the previous list stays, and an empty one says
  // that it could not be loaded rather than that there are no accounts.
  const listing = useServiceCall(log, (userId: string) => new VLXService().getAccounts(userId), {
    initial: [],
  });
  const { data: accounts, loading, failed } = listing;
  // A call of its own, so that a running removal does not set the list's loading flag, which would
  // disable the refresh button.
  const removing = useServiceCall(log, (id: string) => new VLXService().deleteAccount(id));
  // Wraps the presses that push a route, the meter rows and the add button: two quick taps would
  // otherwise put the same screen on the stack twice.
  const guarded = usePressGuard();
  const largeText = useLargeText();
  const { t } = useTranslation();

  async function loadAccounts() {
    // Until the user is known the empty view shows, not progress. An address still to be
    // verified is the gate's to turn away: its accounts are not asked for.
    const userId = await accountsUserId();
    // Without a user id nothing is sent and the listing keeps its state, so neither a spinner nor
    // the retry view appears.
    if (userId !== null) await listing.run(userId);
  }

  // The account and meter are handed on as the objects the back end delivered, not as the cleaned
  // text shown in the row.
  function onAccountMeterTapped(account: Account, meter: Meter) {
    Nav.push('/home', new HomeScreenArguments(account, meter));
  }

  function onAddPressed() {
    Nav.push('/account_service_provider');
  }

  function onRemoveAccountTap(account: Account) {
    const host = messageHost.current;
    // With no host mounted there is nowhere to ask the question, so the tap does nothing and no
    // account is removed unasked.
    if (!host) return;
    void host.openDialog<void>((close) => (
      <RemoveAccountDialog
        account={account}
        onCancel={() => close()}
        onRemove={async () => {
          // The order matters: the dialog stays open with its progress until the deletion is
          // answered, then closes, and the list is fetched again behind it. The reload also
          // follows a refused deletion, so the list shows what the back end holds.
          await removeAccount(account);
          close();
          await loadAccounts();
        }}
      />
    ));
  }

  async function removeAccount(account: Account) {
    const id = account.id;
    // An account without an id cannot be named to the service. Returning normally still lets the
    // caller close the dialog and reload.
    if (id === null) return;
    // The ids limit the forgetting to this account's meters, where signOutNow passes none and
    // covers the whole user. Null meters count as an empty list. What comes back is a function,
    // called further down if the deletion succeeded.
    const forget = await forgetKeptReadingsOfUser((account.meters ?? []).map((m) => m.id));
    // The answer is not examined: the list is reloaded either way.
    const { value } = await removing.run(id);
    // Strictly true is required: after false, or when no value came back, the account may still be
    // linked, so its kept readings stay.
    if (value === true) await forget();
  }

  function moreMenuItemSelected(item: MoreMenuItem) {
    switch (item) {
      case MoreMenuItem.about:
        onAboutTapped();
        break;
      case MoreMenuItem.deleteAccount:
        void confirmDeleteAccount();
        break;
      case MoreMenuItem.logout:
        void onLogoutTapped();
        break;
    }
  }

  function onAboutTapped() {
    void showAbout();
  }

  async function onLogoutTapped() {
    const confirmed = await messages.ask(
      t('accounts.logout.title'),
      t('accounts.logout.body'),
      [
        { label: t('common.cancel'), value: false },
        { label: t('accounts.logout.action'), value: true },
      ],
      { dismissable: true },
    );
    // Cancel answers false and ends here, with the session untouched.
    if (confirmed) await signOutNow();
  }

  async function signOutNow() {
    // Prepared while the customer is still signed in, since after the sign-out there is no current
    // user to prepare it for.
    const forget = await forgetKeptReadingsOfUser();
    // Both logout functions answer whether the sign-out succeeded. After a refusal forget is not
    // called, so a customer who stays signed in keeps their readings.
    if (await (runsOnHuawei ? logoutHuawei() : logoutFirebase())) await forget();
  }

  async function logoutFirebase() {
    const signedOut = await identityStep(() => platform.auth.signOut(), {
      log,
      logMessage: 'Logout failed',
      title: t('accounts.logout.failedTitle'),
      fallback: t('accounts.logout.failed'),
    });
    // Navigation waits for the sign-out, so a refusal leaves the customer on this screen with the
    // message identityStep has shown.
    if (signedOut) Nav.toFirebaseSignIn();
    return signedOut;
  }

  async function logoutHuawei() {
    const signedOut = await identityStep(() => platform.huawei.signOut(), {
      log,
      logMessage: 'Logout failed',
      title: t('accounts.logout.failedTitle'),
      fallback: t('accounts.logout.failed'),
      service: 'huawei',
    });
    // Clears the stack as well, so the back button cannot return to the accounts of the customer
    // who has left.
    if (signedOut) Nav.pushAndClear('/auth_huawei');
    return signedOut;
  }

  useOnFirstShow(loadAccounts);

  function buildEmptyList() {
    return (
      <View style={styles.empty}>
        <Icon name="account-off" size={sizes.headerIcon} color={colors.quietIcon} aria-hidden />
        <Text variant="titleMedium" style={[styles.emptyText, styles.emptyTitle]}>
          {t('accounts.empty.title')}
        </Text>
        <Text variant="bodyMedium" style={styles.emptyText}>
          {t('accounts.empty.hint')}
        </Text>
      </View>
    );
  }

  // An account without an id takes its key from its position: the third in the list gets
  // "unsaved-2". Two such accounts would otherwise share a key and React could mix up their rows.
  function buildList() {
    return accounts.map((account, index) => (
      <AccountRow
        key={account.id ?? `unsaved-${index}`}
        account={account}
        largeText={largeText}
        onMeterPress={(meter) => guarded(() => onAccountMeterTapped(account, meter))}
        onRemovePress={() => onRemoveAccountTap(account)}
      />
    ));
  }

  // Null leaves the body to the form's children, which are the account rows.
  let replaceBody = null;
  // Tested before loading, so that a retry keeps this view and shows its progress in the button
  // instead of switching to the full spinner. A failed reload with three accounts on screen does
  // not come here: the three rows stay.
  if (accounts.length === 0 && failed) {
    replaceBody = (
      <LoadFailed
        message={t('accounts.loadFailed')}
        busy={loading}
        onTryAgain={() => void loadAccounts()}
      />
    );
  } else if (accounts.length === 0) {
    replaceBody = loading ? <LoadingBody /> : buildEmptyList();
  }

  return (
    <FormScreen
      title={t('accounts.title')}
      contentStyle={styles.list}
      actions={
        <>
          <TitleBarAction
            icon="refresh"
            accessibilityLabel={t('accounts.refresh')}
            disabled={loading}
            onPress={() => void loadAccounts()}
          />
          <OverflowMenu
            items={[
              {
                title: t('accounts.menu.about'),
                onPress: () => moreMenuItemSelected(MoreMenuItem.about),
              },
              { title: t('language.menu'), onPress: () => void chooseLanguage() },
              {
                title: t('accounts.menu.deleteUser'),
                onPress: () => moreMenuItemSelected(MoreMenuItem.deleteAccount),
              },
              {
                title: t('accounts.menu.logout'),
                onPress: () => moreMenuItemSelected(MoreMenuItem.logout),
              },
            ]}
          />
        </>
      }
      replaceBody={replaceBody}
      overlay={
        <FAB
          icon="plus"
          accessibilityLabel={t('accounts.add')}
          style={styles.fab}
          onPress={() => guarded(onAddPressed)}
        />
      }
    >
      {buildList()}
    </FormScreen>
  );
}

/**
 * A tap outside does not close the dialog, but the back button does, through onCancel. Cancelling
 * closes the dialog without calling back a deletion that has already been sent.
 */
function RemoveAccountDialog({
  account,
  onCancel,
  onRemove,
}: {
  account: Account;
  onCancel: () => void;
  /**
   * Settles after the deletion and the reload, so run counts as busy for the whole of it.
   */
  onRemove: () => Promise<void>;
}) {
  // Pressed again while the removal runs, it removes nothing more; a slow one shows progress.
  const { busy, run } = useOneAtATime();
  const { t } = useTranslation();
  // Undefined when the account has no service provider. The heading is then the bare number, such
  // as "ACC/1", instead of "100200300 - City of Pellmoor".
  const name = account.serviceProvider?.name;
  // Without a municipality there is no name to follow the number.
  const heading = shownText(
    name === undefined
      ? account.accountNumber
      : t('accounts.remove.heading', { accountNumber: account.accountNumber, name }),
  );
  return (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={onCancel}>
      <Dialog.Title>{t('accounts.remove.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{t('accounts.remove.body', { heading })}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>{t('common.cancel')}</Button>
        <BusyButton
          busy={busy}
          busyLabel={t('accounts.remove.busy')}
          mode="text"
          textColor={colors.destructive}
          busyStyle={styles.busy}
          onPress={() => void run(onRemove)}
        >
          {t('accounts.remove.action')}
        </BusyButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The bottom padding of the list lets its last row scroll clear of the add button, which floats
 * over the lower right corner.
 */
const styles = StyleSheet.create({
  list: { padding: 0, paddingBottom: 88 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { color: colors.quiet, textAlign: 'center', marginTop: spacing.sm },
  emptyTitle: { fontWeight: 'bold' },
  fab: { position: 'absolute', right: spacing.md, bottom: spacing.md },
  busy: { marginHorizontal: spacing.md },
});
