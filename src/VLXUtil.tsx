import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Dialog } from './components/Dialog';
import { Icon } from './components/Icon';
import type { IconName } from './components/iconNames';
import { messageHost, openDialog } from './components/MessageHost';
import { Button } from './components/TouchButton';
import { useHuaweiAuth } from './globals';
import { Logger } from './logging/LogManager';
import { platform } from './platform';
import { Settings } from './Settings';
import { colors, sizes } from './theme';

const log = Logger.get('VLXUtil');

interface MeterType {
  name: string;
  icon: IconName;
  colour: string;
  /** What a screen reader says for the icon. */
  label: string;
}

// Gas has a name but no icon of its own.
const meterTypes: ReadonlyMap<string, MeterType> = new Map([
  ['W', { name: 'Water', icon: 'shower-head', colour: colors.meter.water, label: 'Water' }],
  [
    'E',
    {
      name: 'Electricity',
      icon: 'lightning-bolt',
      colour: colors.meter.electricity,
      label: 'Electricity',
    },
  ],
  ['G', { name: 'Gas', icon: 'help-circle-outline', colour: colors.meter.gas, label: 'Gas' }],
]);

const unknownMeterType: MeterType = {
  name: '',
  icon: 'help-circle-outline',
  colour: colors.meter.unknown,
  label: 'Unknown meter type',
};

function meterTypeFor(code: string | null | undefined): MeterType {
  return (code != null && meterTypes.get(code)) || unknownMeterType;
}

const aboutUnavailable = 'The About box could not be loaded. Please check your network connection.';

export const VLXUtil = {
  /** One line at the bottom; replaces the one shown and any waiting. */
  showSnackBar(message: string): void {
    log.info(`SnackBar: ${message}`);
    messageHost.current?.showSnackBar(message);
  },

  /** A modal alert that only "OK" (or the back action) closes; completes when closed. */
  async showAlertDialog(title: string, message: string): Promise<void> {
    log.info(`Dialog: ${message}`);
    await openDialog<void>((close) => (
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
    if (!messageHost.current) return;
    const environment = await new Settings().getEnvironment();
    const info = await platform.appInfo.getAppInfo();
    const provider = useHuaweiAuth ? 'H' : 'F';
    const versionLine = `v${info.version} (${info.buildNumber}) - ${environment} - ${provider}`;
    // The box and its licence list arrive when first opened.
    let AboutDialog;
    try {
      ({ AboutDialog } = await import('./components/AboutDialog'));
    } catch (error) {
      log.warning('The About box could not be loaded', error);
      VLXUtil.showSnackBar(aboutUnavailable);
      return;
    }
    void openDialog<void>((close) => (
      <AboutDialog versionLine={versionLine} onClose={() => close()} />
    ));
  },

  nameForMeterType(code: string | null | undefined): string {
    return meterTypeFor(code).name;
  },

  iconForMeterType(code: string | null | undefined, size: number): ReactElement {
    const type = meterTypeFor(code);
    return (
      <Icon name={type.icon} size={size} color={type.colour} accessibilityLabel={type.label} />
    );
  },
};

const styles = StyleSheet.create({
  scrollArea: { maxHeight: sizes.dialogBody.alert, paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8 },
});
