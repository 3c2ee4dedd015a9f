/*
 * Asks for a language in a dialog and switches the app to it. The dialog yields a language code,
 * or nothing when it is cancelled or dismissed. The choice is applied first and stored only if
 * that worked, so a failed load leaves the stored language as it was.
 */
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../core/logging/LogManager';
import { Preferences } from '../../core/settings/Preferences';
import { applyLanguage, currentLanguage, type Language, languages, t } from '../../i18n';
import { Dialog } from '../../ui/dialogs/Dialog';
import { openDialog } from '../../ui/dialogs/MessageHost';
import { messages } from '../../ui/dialogs/messages';
import { RadioRow } from '../../ui/RadioRow';
import { Button } from '../../ui/TouchButton';

const log = Logger.get('Language');

/**
 * The languages, each named in itself; the one chosen applies at once and is kept on the device,
 * signed in or not. Completes when the dialog closes.
 */
export async function chooseLanguage(): Promise<void> {
  // Read before the dialog opens: it marks the selected row and later tells whether the choice
  // changes anything.
  const current = currentLanguage();
  const chosen = await openDialog<Language>((close) => (
    <Dialog visible dismissable dismissableBackButton onDismiss={() => close()}>
      <Dialog.Title>{t('language.title')}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <View accessibilityRole="radiogroup">
          {languages.map((language) => (
            <RadioRow
              key={language.code}
              label={language.name}
              selected={language.code === current}
              onPress={() => close(language.code)}
            />
          ))}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>{t('common.cancel')}</Button>
      </Dialog.Actions>
    </Dialog>
  ));
  // Covers closing without a choice as well as picking the language already in use.
  if (!chosen || chosen === current) return;
  try {
    await applyLanguage(chosen);
  } catch (error) {
    log.warning(`The ${chosen} texts could not be loaded`, error);
    messages.showSnackBar(t('api.networkError'));
    return;
  }
  // Reached only after the texts have loaded.
  await new Preferences().setLanguage(chosen);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
});
