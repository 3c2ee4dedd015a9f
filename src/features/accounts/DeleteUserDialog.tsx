import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useOneAtATime } from '../../core/screen/screenHooks';
import { BusyButton } from '../../ui/BusyButton';
import { Dialog } from '../../ui/dialogs/Dialog';
import { PasswordPromptDialog } from '../../ui/dialogs/PasswordPromptDialog';
import { colors, spacing } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';
import { useLargeText } from '../../ui/useLargeText';

const deleteUserText =
  'Are you sure you want to delete your user account for the Quillby app?\n\nYou will not be able to use this app if your account is deleted.';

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
  return (
    <PasswordPromptDialog
      title="Delete User Account"
      text={deleteUserText}
      hint="Enter your password"
      action="DELETE"
      busyLabel="Deleting"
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
  onCancel: () => void;
  onDeleted: () => void;
}) {
  const [stage, setStage] = useState<'start' | 'sent' | 'verified'>('start');
  const [code, setCode] = useState('');
  const codeAbove = useLargeText();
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
        <Text variant="bodyMedium" style={styles.line}>
          {stage === 'start' && `To confirm, we will send a verification code by SMS to ${phone}.`}
          {stage === 'sent' &&
            `We sent an SMS to ${phone} with your verification code. Please enter the code below:`}
          {stage === 'verified' && `Your number ${phone} has been verified.`}
        </Text>
        {stage === 'sent' && codeAbove && (
          <Text variant="bodyMedium" style={styles.line}>
            Verification code
          </Text>
        )}
        {stage === 'sent' && (
          <TextInput
            style={styles.field}
            mode="outlined"
            // A field's label keeps to one line: with large text it is a line of its own above.
            label={codeAbove ? undefined : 'Verification code'}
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
        {stage === 'start' && (
          <BusyButton
            busy={busy}
            busyLabel="Sending the code"
            mode="text"
            busyStyle={styles.busy}
            onPress={() => void sendCode()}
          >
            Send code
          </BusyButton>
        )}
        {stage !== 'start' && (
          <BusyButton
            busy={busy}
            busyLabel="Deleting"
            mode="text"
            textColor={colors.destructive}
            busyStyle={styles.busy}
            onPress={deleteUser}
          >
            DELETE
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
