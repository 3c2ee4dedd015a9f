import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useOneAtATime } from '../../core/screen/screenHooks';
import { useTranslation } from '../../i18n';
import { BusyButton } from '../BusyButton';
import { colors, spacing } from '../theme';
import { Button } from '../TouchButton';
import { useLargeText } from '../useLargeText';
import { Dialog } from './Dialog';

interface Props {
  title: string;
  text: string;
  /** What the field asks for: shown as its label, or inside it where `hintInside`. */
  hint: string;
  hintInside?: boolean;
  /** The red button that confirms. */
  action: string;
  /** While the confirmation runs a progress indicator of this name stands in for the button. */
  busyLabel?: string;
  /** A tap outside closes the dialog. */
  dismissable: boolean;
  onCancel: () => void;
  /** Runs with the text as typed, blanks included; an empty field runs nothing and says why. */
  onConfirm: (password: string) => unknown;
}

/** A question that a password answers: the text, a hidden field, "Cancel" and the action. */
export function PasswordPromptDialog({
  title,
  text,
  hint,
  hintInside = false,
  action,
  busyLabel,
  dismissable,
  onCancel,
  onConfirm,
}: Props) {
  const [password, setPassword] = useState('');
  // The action was pressed with nothing typed: the line under the field says why nothing ran.
  const [missing, setMissing] = useState(false);
  const { busy, run } = useOneAtATime();
  // A field's label keeps to one line: with large text the hint is a line of its own above it.
  const hintAbove = useLargeText();
  const { t } = useTranslation();
  return (
    <Dialog visible dismissable={dismissable} dismissableBackButton onDismiss={onCancel}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{text}</Text>
        {hintAbove && (
          <Text variant="bodyMedium" style={styles.field}>
            {hint}
          </Text>
        )}
        <TextInput
          style={styles.field}
          label={hintInside || hintAbove ? undefined : hint}
          placeholder={hintInside && !hintAbove ? hint : undefined}
          accessibilityLabel={hint}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={password}
          error={missing}
          onChangeText={(text) => {
            setPassword(text);
            if (text !== '') setMissing(false);
          }}
        />
        {missing ? (
          <HelperText type="error" accessibilityLiveRegion="polite">
            {t('ui.passwordPrompt.missing')}
          </HelperText>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>{t('common.cancel')}</Button>
        <BusyButton
          busy={busy && busyLabel !== undefined}
          busyLabel={busyLabel ?? ''}
          mode="text"
          textColor={colors.destructive}
          busyStyle={styles.busy}
          onPress={() => {
            if (password === '') setMissing(true);
            else void run(() => onConfirm(password));
          }}
        >
          {action}
        </BusyButton>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  busy: { marginHorizontal: spacing.md },
});
