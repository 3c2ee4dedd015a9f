import { StyleSheet, type TextStyle, View } from 'react-native';
import { FAB, List, Text } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import { BusyButton } from '../components/BusyButton';
import { Dialog } from '../components/Dialog';
import { FormScreen } from '../components/FormScreen';
import { Icon } from '../components/Icon';
import { LoadFailed } from '../components/LoadFailed';
import { LoadingBody } from '../components/LoadingBody';
import { Logo } from '../components/Logo';
import { messageHost } from '../components/MessageHost';
import { OverflowMenu } from '../components/OverflowMenu';
import { TitleBarAction } from '../components/TitleBar';
import { Button } from '../components/TouchButton';
import { greyed, UnavailableReason } from '../components/UnavailableReason';
import { unbroken } from '../components/unbroken';
import { useHuaweiAuth } from '../globals';
import { Logger } from '../logging/LogManager';
import type { Account } from '../model/Account';
import type { Meter } from '../model/Meter';
import { Nav } from '../navigation';
import { platform } from '../platform';
import { HomeScreenArguments } from '../routeArguments';
import { colors, sizes, spacing, theme } from '../theme';
import { accountsUserId } from '../util/AuthUtil';
import { forgetKeptReadingsOfUser } from '../util/keptReadings';
import { useOneAtATime, useOnFirstShow, usePressGuard } from '../util/screenHooks';
import { shownText } from '../util/shownText';
import { useLargeText } from '../util/useLargeText';
import { useServiceCall } from '../util/useServiceCall';
import { VLXUtil } from '../VLXUtil';
import { _confirmDeleteAccount } from './deleteUser';
import { identityStep } from './identityStep';

const log = Logger.get('_AccountsScreenState');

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
  const removing = useServiceCall(log, (id: string) => new VLXService().deleteAccount(id));
  const guarded = usePressGuard();
  const largeText = useLargeText();

  async function _loadAccounts() {
    // Until the user is known the empty view shows, not progress. An address still to be
    // verified is the gate's to turn away: its accounts are not asked for.
    const userId = await accountsUserId();
    if (userId !== null) await listing.run(userId);
  }

  function _onAccountMeterTapped(account: Account, meter: Meter) {
    Nav.push('/home', new HomeScreenArguments(account, meter));
  }

  function _onAddPressed() {
    Nav.push('/account_service_provider');
  }

  function _onRemoveAccountTap(account: Account) {
    const host = messageHost.current;
    if (!host) return;
    void host.openDialog<void>((close) => (
      <RemoveAccountDialog
        account={account}
        onCancel={() => close()}
        onRemove={async () => {
          await _removeAccount(account);
          close();
          await _loadAccounts();
        }}
      />
    ));
  }

  async function _removeAccount(account: Account) {
    const id = account.id;
    if (id === null) return;
    const forget = await forgetKeptReadingsOfUser((account.meters ?? []).map((m) => m.id));
    // The answer is not examined: the list is reloaded either way.
    const { value } = await removing.run(id);
    if (value === true) await forget();
  }

  function _moreMenuItemSelected(item: MoreMenuItem) {
    switch (item) {
      case MoreMenuItem.about:
        _onAboutTapped();
        break;
      case MoreMenuItem.deleteAccount:
        void _confirmDeleteAccount();
        break;
      case MoreMenuItem.logout:
        void _onLogoutTapped();
        break;
    }
  }

  function _onAboutTapped() {
    void VLXUtil.showAbout();
  }

  async function _onLogoutTapped() {
    const host = messageHost.current;
    if (!host) return;
    const confirmed = await host.openDialog<boolean>((close) => (
      <Dialog visible dismissable dismissableBackButton onDismiss={() => close(false)}>
        <Dialog.Title>Logout</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Are you sure you want to log out?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Cancel</Button>
          <Button onPress={() => close(true)}>Logout</Button>
        </Dialog.Actions>
      </Dialog>
    ));
    if (confirmed) await _logout();
  }

  async function _logout() {
    const forget = await forgetKeptReadingsOfUser();
    if (await (useHuaweiAuth ? _logoutHuawei() : _logoutFirebase())) await forget();
  }

  async function _logoutFirebase() {
    const signedOut = await identityStep(() => platform.auth.signOut(), {
      log,
      logMessage: 'Logout failed',
      title: 'Logout Failed',
      fallback: 'Unknown error',
    });
    if (signedOut) Nav.toFirebaseSignIn();
    return signedOut;
  }

  async function _logoutHuawei() {
    const signedOut = await identityStep(() => platform.huawei.signOut(), {
      log,
      logMessage: 'Logout failed',
      title: 'Logout Failed',
      fallback: 'Unknown error',
      service: 'huawei',
    });
    if (signedOut) Nav.pushAndClear('/auth_huawei');
    return signedOut;
  }

  useOnFirstShow(_loadAccounts);

  function _buildEmptyList() {
    return (
      <View style={styles.empty}>
        <Icon name="account-off" size={sizes.headerIcon} color={colors.quietIcon} aria-hidden />
        <Text variant="titleMedium" style={[styles.emptyText, styles.emptyTitle]}>
          No Accounts Added
        </Text>
        <Text variant="bodyMedium" style={styles.emptyText}>
          Tap the + button to get started.
        </Text>
      </View>
    );
  }

  function _buildList() {
    return accounts.map((account, index) => {
      const provider = account.serviceProvider;
      const active = provider?.status === 'Active';
      return (
        <List.Accordion
          key={account.id ?? `unsaved-${index}`}
          title={shownText(provider?.name ?? '')}
          description={shownText(`${account.accountNumber} - ${account.debtor?.address ?? ''}`)}
          // Whole names and addresses, on as many lines as the text size needs.
          titleNumberOfLines={0}
          descriptionNumberOfLines={0}
          right={({ isExpanded }) => (
            // The row itself tells whether it is expanded.
            <Icon
              name={isExpanded ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={theme.colors.onSurfaceVariant}
              aria-hidden
            />
          )}
          // With large text the logo would leave the name a word's width.
          left={
            largeText
              ? undefined
              : () => (
                  <View style={styles.logo}>
                    <Logo uri={provider?.blockLogo ?? null} size={logoSize} />
                  </View>
                )
          }
        >
          {(account.meters ?? []).map((meter) => {
            // "number:" and the number stay on one line; a browser would break "W-88120".
            const number = (line: TextStyle) => (
              <>
                Meter <Text style={[line, unbroken]}>number: {shownText(meter.meterNumber)}</Text>
              </>
            );
            return (
              <List.Item
                key={meter.id}
                title={`${VLXUtil.nameForMeterType(meter.commodityTypeCode)} Meter`}
                titleStyle={!active && greyed}
                titleNumberOfLines={0}
                descriptionNumberOfLines={0}
                description={({ color, fontSize }) =>
                  active ? (
                    <Text style={{ color, fontSize }}>{number({ color, fontSize })}</Text>
                  ) : (
                    // A greyed row says why it does not open.
                    <>
                      <Text style={[{ color, fontSize }, greyed]}>
                        {number({ color, fontSize })}
                      </Text>
                      <UnavailableReason color={color} fontSize={fontSize} />
                    </>
                  )
                }
                left={() => (
                  <View style={[styles.meterIcon, !active && greyed]}>
                    {VLXUtil.iconForMeterType(meter.commodityTypeCode, 24)}
                  </View>
                )}
                accessibilityRole="button"
                disabled={!active}
                onPress={() => guarded(() => _onAccountMeterTapped(account, meter))}
              />
            );
          })}
          <List.Item
            title="Remove Account"
            titleStyle={styles.remove}
            titleNumberOfLines={0}
            left={() => (
              <View style={styles.meterIcon}>
                <Icon name="delete" size={24} color={colors.destructive} aria-hidden />
              </View>
            )}
            accessibilityRole="button"
            onPress={() => _onRemoveAccountTap(account)}
          />
        </List.Accordion>
      );
    });
  }

  let replaceBody = null;
  if (accounts.length === 0 && failed) {
    replaceBody = (
      <LoadFailed
        message="Your accounts could not be loaded."
        busy={loading}
        onTryAgain={() => void _loadAccounts()}
      />
    );
  } else if (accounts.length === 0) {
    replaceBody = loading ? <LoadingBody /> : _buildEmptyList();
  }

  return (
    <FormScreen
      title="Accounts"
      contentStyle={styles.list}
      actions={
        <>
          <TitleBarAction
            icon="refresh"
            accessibilityLabel="Refresh"
            disabled={loading}
            onPress={() => void _loadAccounts()}
          />
          <OverflowMenu
            items={[
              { title: 'About', onPress: () => _moreMenuItemSelected(MoreMenuItem.about) },
              {
                title: 'Delete User',
                onPress: () => _moreMenuItemSelected(MoreMenuItem.deleteAccount),
              },
              { title: 'Logout', onPress: () => _moreMenuItemSelected(MoreMenuItem.logout) },
            ]}
          />
        </>
      }
      replaceBody={replaceBody}
      overlay={
        <FAB
          icon="plus"
          accessibilityLabel="Add account"
          style={styles.fab}
          onPress={() => guarded(_onAddPressed)}
        />
      }
    >
      {_buildList()}
    </FormScreen>
  );
}

const logoSize = { width: 48, height: 48 };

function RemoveAccountDialog({
  account,
  onCancel,
  onRemove,
}: {
  account: Account;
  onCancel: () => void;
  onRemove: () => Promise<void>;
}) {
  // Pressed again while the removal runs, it removes nothing more; a slow one shows progress.
  const { busy, run } = useOneAtATime();
  const name = account.serviceProvider?.name;
  // Without a municipality there is no name to follow the number.
  const heading = shownText(
    name === undefined ? account.accountNumber : `${account.accountNumber} - ${name}`,
  );
  return (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={onCancel}>
      <Dialog.Title>Remove Account</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {`${heading}\n\nAre you sure you want to remove this account from the list?\n\nYou will not be able to submit readings when removed.`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>Cancel</Button>
        <BusyButton
          busy={busy}
          busyLabel="Removing the account"
          mode="text"
          textColor={colors.destructive}
          busyStyle={styles.busy}
          onPress={() => void run(onRemove)}
        >
          Remove
        </BusyButton>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { padding: 0, paddingBottom: 88 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { color: colors.quiet, textAlign: 'center', marginTop: spacing.sm },
  emptyTitle: { fontWeight: 'bold' },
  logo: { marginLeft: spacing.md, justifyContent: 'center' },
  meterIcon: { marginLeft: spacing.md, justifyContent: 'center' },
  remove: { color: colors.destructive, fontStyle: 'italic' },
  fab: { position: 'absolute', right: spacing.md, bottom: spacing.md },
  busy: { marginHorizontal: spacing.md },
});
