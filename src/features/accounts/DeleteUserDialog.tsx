/*
 * Asks the customer to confirm the deletion of their user, with a password or with a code sent to
 * their phone. The password dialog passes what was typed to its caller. The code dialog moves
 * through stages: it first offers to send a code, then asks for it, or skips the typing when the
 * number has been verified without it. Sending and deleting are left to the CodeConfirmation it is
 * given, and onDeleted follows once confirm has answered true.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useOneAtATime } from '../../core/screen/screenHooks';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../../ui/BusyButton';
import { Dialog } from '../../ui/dialogs/Dialog';
import { PasswordPromptDialog } from '../../ui/dialogs/PasswordPromptDialog';
import { colors, spacing } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';
import { useLargeText } from '../../ui/useLargeText';

/** A code sent to the customer's number, and the deletion it then allows. */
export interface CodeConfirmation {
  /** Sends a code; false when none was sent, the customer having been told why. */
  send(onVerified: () => void): Promise<boolean>;
  /** Re-authenticates with the code and deletes the user; false when the service refused. */
  confirm(code: string): Promise<boolean>;
}

/** The e-mail customer confirms the deletion with their password. */
export function DeleteUserPasswordDialog({
  onCancel,
  onDelete,
}: {
  onCancel: () => void;
  onDelete: (password: string) => Promise<void>;
}) {
  const { t } = useTranslation();
  return (
    <PasswordPromptDialog
      title={t('accounts.deleteUser.title')}
      text={t('accounts.deleteUser.body')}
      hint={t('accounts.deleteUser.password')}
      action={t('accounts.deleteUser.action')}
      busyLabel={t('accounts.deleteUser.busy')}
      dismissable
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}

/** A customer who signs in by phone confirms the deletion with a code sent to their number. */
export function DeleteUserCodeDialog({
  phone,
  confirmation,
  onCancel,
  onDeleted,
}: {
  phone: string;
  confirmation: CodeConfirmation;
  /**
   * Both dialogs are rendered as visible throughout, so closing is up to the owner, in answer to
   * onCancel or onDeleted.
   */
  onCancel: () => void;
  onDeleted: () => void;
}) {
  // Goes from start to sent to verified, or from start straight to verified. Nothing leads back to
  // start, so the send button is gone once a code is out; a failed send stays at start and can be
  // repeated.
  const [stage, setStage] = useState<'start' | 'sent' | 'verified'>('start');
  const [code, setCode] = useState('');
  const codeAbove = useLargeText();
  // Null means no error. Typing does not clear it; the next press of the delete button that passes
  // the check does.
  const [codeError, setCodeError] = useState<string | null>(null);
  // Shared by sending and deleting, so one cannot start while the other runs.
  const { busy, run } = useOneAtATime();
  const { t } = useTranslation();

  function sendCode() {
    return run(async () => {
      // The callback can fire while send is still pending or later, when the stage is already
      // sent. Either way it moves the dialog to verified.
      const sent = await confirmation.send(() => setStage('verified'));
      // Reads the current stage instead of the one captured at the press. If the number was
      // verified before send resolved, the stage is already verified, and a plain set to sent
      // would ask for a code that is no longer needed.
      if (sent) setStage((now) => (now === 'start' ? 'sent' : now));
    });
  }

  function deleteUser() {
    // An empty code is an error only while one is being asked for. At the verified stage the field
    // is gone and confirm receives whatever the state holds, which is an empty string if nothing
    // was typed.
    if (stage === 'sent' && code === '') {
      setCodeError(t('accounts.deleteUser.codeRequired'));
      return;
    }
    setCodeError(null);
    void run(async () => {
      // After false the dialog stays at its stage with the typed code in place, so the customer
      // can correct it and press again.
      if (await confirmation.confirm(code)) onDeleted();
    });
  }

  return (
    <Dialog visible dismissable dismissableBackButton onDismiss={onCancel}>
      <Dialog.Title>{t('accounts.deleteUser.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{t('accounts.deleteUser.body')}</Text>
        <Text variant="bodyMedium" style={styles.line}>
          {stage === 'start' && t('accounts.deleteUser.codeWillBeSent', { phone })}
          {stage === 'sent' && t('accounts.deleteUser.codeSent', { phone })}
          {stage === 'verified' && t('accounts.deleteUser.verified', { phone })}
        </Text>
        {stage === 'sent' && codeAbove && (
          <Text variant="bodyMedium" style={styles.line}>
            {t('accounts.deleteUser.code')}
          </Text>
        )}
        {stage === 'sent' && (
          <TextInput
            style={styles.field}
            mode="outlined"
            // A field's label keeps to one line: with large text it is a line of its own above.
            label={codeAbove ? undefined : t('accounts.deleteUser.code')}
            accessibilityLabel={t('accounts.deleteUser.code')}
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
        <Button onPress={onCancel}>{t('common.cancel')}</Button>
        {stage === 'start' && (
          <BusyButton
            busy={busy}
            busyLabel={t('accounts.deleteUser.sending')}
            mode="text"
            busyStyle={styles.busy}
            onPress={() => void sendCode()}
          >
            {t('accounts.deleteUser.send')}
          </BusyButton>
        )}
        {stage !== 'start' && (
          <BusyButton
            busy={busy}
            busyLabel={t('accounts.deleteUser.busy')}
            mode="text"
            textColor={colors.destructive}
            busyStyle={styles.busy}
            onPress={deleteUser}
          >
            {t('accounts.deleteUser.action')}
          </BusyButton>
        )}
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  line: { marginTop: spacing.md },
  busy: { marginHorizontal: spacing.md },
});
