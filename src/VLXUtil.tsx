import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useHuaweiAuth } from './globals';
import { Logger } from './logging/LogManager';
import { navigatorKey } from './navigation';
import { platform } from './platform';
import { Settings } from './Settings';
import { colors } from './theme';
import { AboutDialog } from './components/AboutDialog';
import { messageHost } from './components/MessageHost';

const log = Logger.get('VLXUtil');

/** A host to show messages on, or null while no screen is up. */
function hostOnScreen() {
  return navigatorKey.isReady() ? messageHost.current : null;
}

export const VLXUtil = {
  /** One line at the bottom; replaces the one shown and any waiting. */
  showSnackBar(message: string): void {
    log.info(`SnackBar: ${message}`);
    hostOnScreen()?.showSnackBar(message);
  },

  /** A modal alert that only "OK" (or the back action) closes; completes when closed. */
  async showAlertDialog(title: string, message: string): Promise<void> {
    log.info(`Dialog: ${message}`);
    const host = hostOnScreen();
    if (!host) return;
    await host.openDialog<void>((close) => (
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close()}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <Text variant="bodyMedium">{message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => close()}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    ));
  },

  /** The About box with the version line; completes once it is shown. */
  async showAbout(): Promise<void> {
    if (!hostOnScreen()) return;
    const environment = await new Settings().getEnvironment();
    const info = await platform.appInfo.getAppInfo();
    const provider = useHuaweiAuth ? 'H' : 'F';
    const versionLine = `v${info.version} (${info.buildNumber}) - ${environment} - ${provider}`;
    const host = hostOnScreen();
    if (!host) return;
    void host.openDialog<void>((close) => (
      <AboutDialog versionLine={versionLine} onClose={() => close()} />
    ));
  },

  nameForMeterType(code: string | null | undefined): string {
    switch (code) {
      case 'W':
        return 'Water';
      case 'E':
        return 'Electricity';
      case 'G':
        return 'Gas';
      default:
        return '';
    }
  },

  iconForMeterType(code: string | null | undefined, size: number): ReactElement {
    switch (code) {
      case 'W':
        return (
          <MaterialCommunityIcons
            name="shower-head"
            size={size}
            color={colors.meter.water}
            accessibilityLabel="Water"
          />
        );
      case 'E':
        return (
          <MaterialCommunityIcons
            name="lightning-bolt"
            size={size}
            color={colors.meter.electricity}
            accessibilityLabel="Electricity"
          />
        );
      default:
        // Gas has a name but no icon of its own.
        return (
          <MaterialCommunityIcons
            name="help-circle-outline"
            size={size}
            color={colors.meter.unknown}
            accessibilityLabel={code === 'G' ? 'Gas' : 'Unknown meter type'}
          />
        );
    }
  },
};

const styles = StyleSheet.create({
  scrollArea: { maxHeight: 320, paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8 },
});
