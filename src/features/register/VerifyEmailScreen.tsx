/*
 * Sends the verification e-mail as soon as the screen is shown, and on Continue reloads the
 * Firebase user to learn whether the link was followed. A verified address leads to
 * '/auth_firebase' with a cleared stack; otherwise a dialog offers a resend, which runs the same
 * sendEmail as the first show. The dialog waits for that promise before it closes, so sendEmail
 * must not complete while its failure alert is still open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Logger } from '../../core/logging/LogManager';
import { Nav } from '../../core/navigation/Nav';
import { FirebaseAuthError, platform } from '../../core/platform';
import { firebaseUser } from '../../core/platform/firebaseUser';
import { useOnFirstShow, usePressGuard } from '../../core/screen/screenHooks';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { Dialog } from '../../ui/dialogs/Dialog';
import { messageHost } from '../../ui/dialogs/MessageHost';
import { FormScreen } from '../../ui/FormScreen';
import { HeaderIcon } from '../../ui/icons/HeaderIcon';
import { sizes, spacing } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';
import { identityStep } from '../identity';

const log = Logger.get('_VerifyEmailScreenState');

/** Sends the verification e-mail and lets the customer go on once the address is verified. */
export function VerifyEmailScreen() {
  const [busy, setBusy] = useState(false);
  // Stays null until a send has succeeded, so the text naming the address does not appear too
  // early.
  const [shownAddress, setShownAddress] = useState<string | null>(null);
  const guarded = usePressGuard();
  const { t } = useTranslation();

  /** Completes once sent, or once the customer has closed the failure alert. */
  async function sendEmail() {
    setBusy(true);
    // Opened from its address, the screen may come before the stored user is read.
    const user = await firebaseUser();
    const sent = await identityStep(
      async () => {
        // With nobody signed in nothing is sent, yet the step still counts as done. The address
        // then stays null, and the screen claims no e-mail.
        if (user) await platform.auth.sendEmailVerification();
      },
      {
        setBusy,
        log,
        logMessage: 'sendEmailVerification failed',
        title: t('register.verifyEmail.failed.title'),
        fallback: t('register.verifyEmail.failed.fallback'),
        awaitAlert: true,
      },
    );
    // The failure case belongs to identityStep, which was given setBusy and the alert texts. Only
    // a success goes on to show the address.
    if (!sent) return;
    setShownAddress(user?.email ?? null);
    setBusy(false);
  }

  async function onContinuePressed() {
    if (!(await firebaseUser())) return;
    setBusy(true);
    try {
      // The link is opened outside this screen, so the user held here keeps its old emailVerified
      // value until it is reloaded.
      await platform.auth.reloadCurrentUser();
    } catch (e) {
      // A Firebase error, such as a lost network, is only logged, and the check below uses the
      // flag as it was last known. Anything else is thrown on.
      if (!(e instanceof FirebaseAuthError)) {
        // The throw skips the reset further down, so the button has to be released here.
        setBusy(false);
        throw e;
      }
      log.severe(e.authMessage ?? e.code, e);
    }
    setBusy(false);
    // The user is fetched anew after the reload, because one read earlier could still carry the
    // old flag. Clearing the stack keeps Back from returning to this screen.
    if (platform.auth.currentUser()?.emailVerified) Nav.pushAndClear('/auth_firebase');
    else showNotVerifiedDialog();
  }

  function onCancelPressed() {
    Nav.replace('/login2');
  }

  function showNotVerifiedDialog() {
    const host = messageHost.current;
    if (!host) return;
    // The dialog is drawn by the host, outside this component, and gets sendEmail as a prop. That
    // function reads no state of the screen, so it does not matter that it stems from an earlier
    // render.
    void host.openDialog<void>((close) => (
      <NotVerifiedDialog onResend={sendEmail} onClose={() => close()} />
    ));
  }

  useOnFirstShow(sendEmail);

  return (
    <FormScreen title={t('register.verifyEmail.title')} contentStyle={styles.body}>
      <HeaderIcon name="email-outline" />
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.heading}>
        {t('register.verifyEmail.heading')}
      </Text>
      {shownAddress !== null && (
        <Text variant="bodyLarge" style={styles.text}>
          {t('register.verifyEmail.sent', { address: shownAddress })}
        </Text>
      )}
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancelPressed}>
          {t('common.cancel')}
        </Button>
        <BusyButton
          busy={busy}
          busyLabel={t('register.verifyEmail.busy')}
          mode="text"
          onPress={() => guarded(onContinuePressed)}
        >
          {t('register.verifyEmail.continue')}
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
  /**
   * Must settle only when the dialog may close, which includes the time a failure alert is open.
   */
  onResend: () => Promise<void>;
  onClose: () => void;
}) {
  // Separate from the busy state of the screen, whose button lies under the dialog.
  const [busy, setBusy] = useState(false);
  const { t } = useTranslation();

  async function resend() {
    setBusy(true);
    try {
      // A failed send that identityStep has reported still resolves, so the dialog closes after it
      // too. If the promise rejects, busy is cleared but onClose is not reached, and the dialog
      // stays.
      await onResend();
    } finally {
      setBusy(false);
    }
    onClose();
  }

  return (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={onClose}>
      <Dialog.Title>{t('register.verifyEmail.notVerified.title')}</Dialog.Title>
      <Dialog.ScrollArea style={styles.dialogScroll}>
        <ScrollView contentContainerStyle={styles.dialogContent}>
          <Text variant="bodyMedium">{t('register.verifyEmail.notVerified.message')}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <BusyButton
          busy={busy}
          busyLabel={t('register.verifyEmail.notVerified.busy')}
          mode="text"
          onPress={resend}
        >
          {t('register.verifyEmail.notVerified.resend')}
        </BusyButton>
        <Button onPress={onClose}>{t('common.ok')}</Button>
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
