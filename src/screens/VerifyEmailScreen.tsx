import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BusyButton } from '../components/BusyButton';
import { Dialog } from '../components/Dialog';
import { FormScreen } from '../components/FormScreen';
import { HeaderIcon } from '../components/HeaderIcon';
import { messageHost } from '../components/MessageHost';
import { Button } from '../components/TouchButton';
import { Logger } from '../logging/LogManager';
import { Nav } from '../navigation';
import { FirebaseAuthError, platform } from '../platform';
import { firebaseUser } from '../platform/firebaseUser';
import { sizes, spacing } from '../theme';
import { useOnFirstShow, usePressGuard } from '../util/screenHooks';
import { identityStep } from './identityStep';

const log = Logger.get('_VerifyEmailScreenState');

/** Sends the verification e-mail and lets the customer go on once the address is verified. */
export function VerifyEmailScreen() {
  const [busy, setBusy] = useState(false);
  const [shownAddress, setShownAddress] = useState<string | null>(null);
  const guarded = usePressGuard();

  /** Completes once sent, or once the customer has closed the failure alert. */
  async function _sendEmail() {
    setBusy(true);
    // Opened from its address, the screen may come before the stored user is read.
    const user = await firebaseUser();
    const sent = await identityStep(
      async () => {
        if (user) await platform.auth.sendEmailVerification();
      },
      {
        setBusy,
        log,
        logMessage: 'sendEmailVerification failed',
        title: 'Email verification failed',
        fallback: 'An unexpected error occured. Please try again later.',
        awaitAlert: true,
      },
    );
    if (!sent) return;
    setShownAddress(user?.email ?? null);
    setBusy(false);
  }

  async function _onContinuePressed() {
    if (!(await firebaseUser())) return;
    setBusy(true);
    try {
      await platform.auth.reloadCurrentUser();
    } catch (e) {
      if (!(e instanceof FirebaseAuthError)) {
        setBusy(false);
        throw e;
      }
      log.severe(e.authMessage ?? e.code, e);
    }
    setBusy(false);
    if (platform.auth.currentUser()?.emailVerified) Nav.pushAndClear('/auth_firebase');
    else _showNotVerifiedDialog();
  }

  function _onCancelPressed() {
    Nav.replace('/login2');
  }

  function _showNotVerifiedDialog() {
    const host = messageHost.current;
    if (!host) return;
    void host.openDialog<void>((close) => (
      <NotVerifiedDialog onResend={_sendEmail} onClose={() => close()} />
    ));
  }

  useOnFirstShow(_sendEmail);

  return (
    <FormScreen title="Verify Email" contentStyle={styles.body}>
      <HeaderIcon name="email-outline" />
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.heading}>
        Check your email
      </Text>
      {shownAddress !== null && (
        <Text variant="bodyLarge" style={styles.text}>
          {`We've sent you an email to ${shownAddress} with a link that you should click to verify your email address.`}
        </Text>
      )}
      <View style={styles.actions}>
        <Button mode="text" onPress={_onCancelPressed}>
          Cancel
        </Button>
        <BusyButton
          busy={busy}
          busyLabel="Please wait"
          mode="text"
          onPress={() => guarded(_onContinuePressed)}
        >
          Continue
        </BusyButton>
      </View>
    </FormScreen>
  );
}

/** "Email not verified", with a resend that closes the dialog once the e-mail went out. */
function NotVerifiedDialog({
  onResend,
  onClose,
}: {
  onResend: () => Promise<void>;
  onClose: () => void;
}) {
  const [busy, setBusy] = useState(false);

  async function resend() {
    setBusy(true);
    try {
      await onResend();
    } finally {
      setBusy(false);
    }
    onClose();
  }

  return (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={onClose}>
      <Dialog.Title>Email not verified</Dialog.Title>
      <Dialog.ScrollArea style={styles.dialogScroll}>
        <ScrollView contentContainerStyle={styles.dialogContent}>
          <Text variant="bodyMedium">
            Please click on the link that was emailed to you. Also check your junk/spam folder.
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <BusyButton busy={busy} busyLabel="Sending" mode="text" onPress={resend}>
          Resend Email
        </BusyButton>
        <Button onPress={onClose}>OK</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { marginBottom: spacing.md, textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: spacing.md },
  // Side by side while they fit; with large text one under the other.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: spacing.md,
  },
  dialogScroll: { maxHeight: sizes.dialogBody.prompt, paddingHorizontal: 0 },
  dialogContent: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
