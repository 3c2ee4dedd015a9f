import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Button,
  Dialog,
  FAB,
  HelperText,
  List,
  Text,
  TextInput,
} from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import { countries } from '../model/Country';
import { FormScreen } from '../components/FormScreen';
import { Logo } from '../components/Logo';
import { messageHost } from '../components/MessageHost';
import { OverflowMenu } from '../components/OverflowMenu';
import { useHuaweiAuth } from '../globals';
import { Logger } from '../logging/LogManager';
import type { Account } from '../model/Account';
import type { Meter } from '../model/Meter';
import { Nav, navigatorKey } from '../navigation';
import {
  type FirebaseAuthError,
  type HuaweiUser,
  type PhoneCredential,
  type PhoneVerificationHandlers,
  platform,
} from '../platform';
import { Preferences } from '../Preferences';
import { HomeScreenArguments } from '../routeArguments';
import { colors, sizes, spacing, theme } from '../theme';
import { AuthUtil } from '../util/AuthUtil';
import { type IdentityFailure, identityStep } from '../util/identityStep';
import { useOnFirstShow, usePressGuard, useShown } from '../util/screenHooks';
import { serviceAnswer, UNREADABLE } from '../util/serviceAnswer';
import { LoadingBody } from '../components/LoadingBody';
import { VLXUtil } from '../VLXUtil';
import { Icon } from '../components/Icon';

const log = Logger.get('_AccountsScreenState');

export enum MoreMenuItem {
  about,
  deleteAccount,
  logout,
}

const deleteUserText =
  'Are you sure you want to delete your user account for the Quillby app?\n\nYou will not be able to use this app if your account is deleted.';

const deleteFailure = {
  log,
  logMessage: 'Could not delete the user',
  title: 'Error',
  fallback: 'Could not delete account.',
} satisfies IdentityFailure;

/** The signed-in customer's home: their linked accounts with their meters. */
export function AccountsScreen() {
  const [accounts, setAccounts] = useState<Account[]>([]);
  const [loading, setLoading] = useState(false);
  const shown = useShown();
  const guarded = usePressGuard();

  async function _loadAccounts() {
    const userId = await AuthUtil.getUserId();
    if (userId === null || !shown.current) return;
    setLoading(true);
    const loaded = await serviceAnswer(log, () => new VLXService().getAccounts(userId));
    setLoading(false);
    // Nothing, or an answer that did not read: the previous list stays.
    if (loaded !== null && loaded !== UNREADABLE) setAccounts(loaded);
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
    // The answer is not examined: the list is reloaded either way.
    await serviceAnswer(log, () => new VLXService().deleteAccount(id));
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

  function _logout() {
    return useHuaweiAuth ? _logoutHuawei() : _logoutFirebase();
  }

  async function _logoutFirebase() {
    const signedOut = await identityStep(() => platform.auth.signOut(), {
      log,
      logMessage: 'Logout failed',
      title: 'Logout Failed',
      fallback: 'Unknown error',
    });
    if (signedOut) _showFirebaseSignIn();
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
  }

  /**
   * The e-mail customer confirms with their password; a customer who signs in by phone, with
   * either service, confirms with a code sent to their number.
   */
  async function _confirmDeleteAccount() {
    const host = messageHost.current;
    if (!host) return;
    let confirmation: CodeConfirmation | null = null;
    let phone: string | null = null;
    if (useHuaweiAuth) {
      let user = null as HuaweiUser | null;
      const asked = await identityStep(
        async () => {
          user = await platform.huawei.currentUser();
        },
        { ...deleteFailure, service: 'huawei' },
      );
      if (!asked) return;
      phone = user?.phone ?? null;
      if (phone === null) return _cannotDelete();
      confirmation = await _huaweiCodeConfirmation(phone);
    } else {
      const user = platform.auth.currentUser();
      if (!user?.email) {
        phone = user?.phoneNumber ?? null;
        if (phone === null) return _cannotDelete();
        confirmation = _firebaseCodeConfirmation(phone);
      }
    }

    if (confirmation === null) {
      void host.openDialog<void>((close) => (
        <DeleteUserPasswordDialog
          onCancel={() => close()}
          onDelete={(password) => _deleteAppAccount(password, close)}
        />
      ));
      return;
    }
    const byCode = confirmation;
    void host.openDialog<void>((close) => (
      <DeleteUserCodeDialog
        phone={phone ?? ''}
        confirmation={byCode}
        onCancel={() => close()}
        onDeleted={() => {
          close();
          if (useHuaweiAuth) Nav.pushAndClear('/auth_huawei');
          else _showFirebaseSignIn();
        }}
      />
    ));
  }

  function _cannotDelete() {
    void VLXUtil.showAlertDialog(deleteFailure.title, deleteFailure.fallback);
  }

  async function _deleteAppAccount(password: string, close: () => void) {
    const email = platform.auth.currentUser()?.email;
    if (!email) return;
    const deleted = await identityStep(
      () => platform.auth.reauthenticateAndDelete(email, password),
      deleteFailure,
    );
    if (!deleted) return;
    close();
    _showFirebaseSignIn();
  }

  function _firebaseCodeConfirmation(msisdn: string): CodeConfirmation {
    let verificationId: string | null = null;
    let verified: PhoneCredential | null = null;
    return {
      send: (onVerified) =>
        new Promise<boolean>((resolve, reject) => {
          const handlers: PhoneVerificationHandlers = {
            codeSent(id) {
              verificationId = id;
              resolve(true);
            },
            verificationCompleted(credential) {
              // The device read or skipped the code itself.
              verified = credential;
              onVerified();
              resolve(true);
            },
            verificationFailed(error: FirebaseAuthError) {
              log.warning('Phone verification failed', error);
              void VLXUtil.showAlertDialog('Error', error.authMessage ?? deleteFailure.fallback);
              resolve(false);
            },
            codeAutoRetrievalTimeout() {
              // Only a request that brought neither a code nor a verification ends here.
              if (verificationId !== null || verified !== null) return;
              void VLXUtil.showAlertDialog('Error', 'The verification code could not be sent.');
              resolve(false);
            },
          };
          identityStep(
            () => platform.auth.verifyPhoneNumber(msisdn, 30, handlers),
            deleteFailure,
          ).then((requested) => requested || resolve(false), reject);
        }),
      confirm(code) {
        const credential =
          verified ??
          (verificationId === null ? null : platform.auth.phoneCredential(verificationId, code));
        if (credential === null) return Promise.resolve(false);
        return identityStep(
          () => platform.auth.reauthenticateWithPhoneAndDelete(credential),
          deleteFailure,
        );
      },
    };
  }

  async function _huaweiCodeConfirmation(phone: string): Promise<CodeConfirmation> {
    const dialCode = await _dialCodeOf(phone);
    const countryCode = dialCode.substring(1);
    const phoneNumber = phone.substring(dialCode.length);
    return {
      async send() {
        try {
          const sent = await platform.huawei.requestVerifyCode(countryCode, phoneNumber, {
            action: 'registerLogin',
            sendIntervalSeconds: 30,
          });
          if (sent !== null) return true;
          void VLXUtil.showAlertDialog('Error', 'The verification code could not be sent.');
        } catch (e) {
          log.warning('Could not send the verification code', e);
          void VLXUtil.showAlertDialog('Error', e instanceof Error ? e.message : String(e));
        }
        return false;
      },
      confirm: (verifyCode) =>
        identityStep(
          () =>
            platform.huawei.reauthenticateAndDelete({
              countryCode,
              phoneNumber,
              verifyCode,
              password: '',
            }),
          { ...deleteFailure, service: 'huawei' },
        ),
    };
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
          title={provider?.name ?? ''}
          description={`${account.accountNumber} - ${account.debtor?.address ?? ''}`}
          right={({ isExpanded }) => (
            // The row itself tells whether it is expanded.
            <Icon
              name={isExpanded ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={theme.colors.onSurfaceVariant}
              aria-hidden
            />
          )}
          left={() => (
            <View style={styles.logo}>
              <Logo uri={provider?.blockLogo ?? null} size={logoSize} />
            </View>
          )}
        >
          {(account.meters ?? []).map((meter) => (
            <List.Item
              key={meter.id}
              title={`${VLXUtil.nameForMeterType(meter.commodityTypeCode)} Meter`}
              description={`Meter number: ${meter.meterNumber}`}
              left={() => (
                <View style={styles.meterIcon}>
                  {VLXUtil.iconForMeterType(meter.commodityTypeCode, 24)}
                </View>
              )}
              accessibilityRole="button"
              disabled={!active}
              style={!active && styles.disabled}
              onPress={() => guarded(() => _onAccountMeterTapped(account, meter))}
            />
          ))}
          <List.Item
            title="Remove Account"
            titleStyle={styles.remove}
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
  if (accounts.length === 0) replaceBody = loading ? <LoadingBody /> : _buildEmptyList();

  return (
    <FormScreen
      title="Accounts"
      contentStyle={styles.list}
      actions={
        <>
          <Appbar.Action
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

/**
 * After a Firebase sign-out or deletion. A gate that is the only route sees the change and shows
 * the sign-in screen; after account linking no gate is left, so a fresh one replaces the stack.
 */
function _showFirebaseSignIn() {
  const routes = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
  const onGate = routes.length === 1 && ['/', '/auth_firebase'].includes(routes[0].name);
  if (!onGate) Nav.pushAndClear('/auth_firebase');
}

/** The dial code that starts the number: the one last signed in with, else the longest known. */
async function _dialCodeOf(phone: string): Promise<string> {
  const last = await new Preferences().getLastUsedCountryCode();
  if (last && phone.startsWith(last)) return last;
  const known = countries
    .map((c) => c.dialCode)
    .filter((code) => code.length > 1 && phone.startsWith(code));
  return known.reduce((longest, code) => (code.length > longest.length ? code : longest), '+');
}

const logoSize = { width: 48, height: 48 };

/** A code sent to the customer's number, and the deletion it then allows. */
interface CodeConfirmation {
  /** Sends a code; false when none was sent, the customer having been told why. */
  send(onVerified: () => void): Promise<boolean>;
  /** Re-authenticates with the code and deletes the user; false when the service refused. */
  confirm(code: string): Promise<boolean>;
}

function RemoveAccountDialog({
  account,
  onCancel,
  onRemove,
}: {
  account: Account;
  onCancel: () => void;
  onRemove: () => Promise<void>;
}) {
  const removing = useRef(false);
  const name = account.serviceProvider?.name;
  // Without a municipality there is no name to follow the number.
  const heading = name === undefined ? account.accountNumber : `${account.accountNumber} - ${name}`;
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
        <Button
          textColor={colors.destructive}
          onPress={() => {
            if (removing.current) return;
            removing.current = true;
            void onRemove();
          }}
        >
          Remove
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** While the deletion runs a progress indicator stands in for "DELETE". */
function DeleteButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  if (busy) return <ActivityIndicator accessibilityLabel="Deleting" style={styles.dialogBusy} />;
  return (
    <Button textColor={colors.destructive} onPress={onPress}>
      DELETE
    </Button>
  );
}

/** Runs one step at a time: a second press while the first runs does nothing. */
function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  async function run(step: () => Promise<unknown>) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }
  return { busy, run };
}

function DeleteUserPasswordDialog({
  onCancel,
  onDelete,
}: {
  onCancel: () => void;
  onDelete: (password: string) => Promise<void>;
}) {
  const [password, setPassword] = useState('');
  const { busy, run } = useOneAtATime();
  return (
    <Dialog visible dismissable dismissableBackButton onDismiss={onCancel}>
      <Dialog.Title>Delete User Account</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{deleteUserText}</Text>
        <TextInput
          style={styles.dialogField}
          label="Enter your password"
          accessibilityLabel="Enter your password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={password}
          onChangeText={setPassword}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>Cancel</Button>
        <DeleteButton
          busy={busy}
          onPress={() => {
            if (password !== '') void run(() => onDelete(password));
          }}
        />
      </Dialog.Actions>
    </Dialog>
  );
}

function DeleteUserCodeDialog({
  phone,
  confirmation,
  onCancel,
  onDeleted,
}: {
  phone: string;
  confirmation: CodeConfirmation;
  onCancel: () => void;
  onDeleted: () => void;
}) {
  const [stage, setStage] = useState<'start' | 'sent' | 'verified'>('start');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const { busy, run } = useOneAtATime();

  function sendCode() {
    return run(async () => {
      const sent = await confirmation.send(() => setStage('verified'));
      if (sent) setStage((now) => (now === 'start' ? 'sent' : now));
    });
  }

  function deleteUser() {
    if (stage === 'sent' && code === '') {
      setCodeError('Verification code is required');
      return;
    }
    setCodeError(null);
    void run(async () => {
      if (await confirmation.confirm(code)) onDeleted();
    });
  }

  return (
    <Dialog visible dismissable dismissableBackButton onDismiss={onCancel}>
      <Dialog.Title>Delete User Account</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{deleteUserText}</Text>
        <Text variant="bodyMedium" style={styles.dialogLine}>
          {stage === 'start' && `To confirm, we will send a verification code by SMS to ${phone}.`}
          {stage === 'sent' &&
            `We sent an SMS to ${phone} with your verification code. Please enter the code below:`}
          {stage === 'verified' && `Your number ${phone} has been verified.`}
        </Text>
        {stage === 'sent' && (
          <TextInput
            style={styles.dialogField}
            mode="outlined"
            label="Verification code"
            accessibilityLabel="Verification code"
            keyboardType="number-pad"
            autoCorrect={false}
            autoFocus
            value={code}
            onChangeText={setCode}
            error={codeError !== null}
          />
        )}
        {codeError !== null && <HelperText type="error">{codeError}</HelperText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>Cancel</Button>
        {stage === 'start' &&
          (busy ? (
            <ActivityIndicator accessibilityLabel="Sending the code" style={styles.dialogBusy} />
          ) : (
            <Button onPress={() => void sendCode()}>Send code</Button>
          ))}
        {stage !== 'start' && <DeleteButton busy={busy} onPress={deleteUser} />}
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
  disabled: { opacity: 0.38 },
  remove: { color: colors.destructive, fontStyle: 'italic' },
  fab: { position: 'absolute', right: spacing.md, bottom: spacing.md },
  dialogField: { marginTop: spacing.md },
  dialogLine: { marginTop: spacing.md },
  dialogBusy: { marginHorizontal: spacing.md },
});
