import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { buildConfig } from '../../core/platform/buildConfig';
import { useTranslation } from '../../i18n';
import { Dialog } from '../../ui/dialogs/Dialog';
import { sizes, spacing } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';
import { importLicenseList, type LicenseGroup } from './licenseList';

interface Props {
  versionLine: string;
  onClose: () => void;
}

let licenseList: Promise<LicenseGroup[]> | null = null;

/** The licence list, loaded once: not at start, but when the About box first opens. */
function loadLicenses(): Promise<LicenseGroup[]> {
  licenseList ??= importLicenseList().catch((error: unknown) => {
    // The next attempt fetches afresh.
    licenseList = null;
    throw error;
  });
  return licenseList;
}

/** The standard About box: icon, name, version line, legal notice, licences and "Close". */
export function AboutDialog({ versionLine, onClose }: Props) {
  const [licenses, setLicenses] = useState<LicenseGroup[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const { t } = useTranslation();

  // Fetched as the box opens, so that "View licenses" usually has them at once.
  useEffect(() => {
    loadLicenses().catch(() => {});
  }, []);

  async function onViewLicensesPressed() {
    setLoading(true);
    setFailed(false);
    try {
      setLicenses(await loadLicenses());
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }

  // Two dialogs rather than one with swapped fragments: the dialog styles its direct children.
  if (licenses) {
    return (
      <Dialog visible dismissable dismissableBackButton onDismiss={onClose}>
        <Dialog.Title>{t('about.licenses.title')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.licenses}>
          <ScrollView>
            {licenses.map((group) => (
              <List.Accordion
                key={group.packages.join(',')}
                title={group.packages.join(', ')}
                titleNumberOfLines={2}
              >
                <Text variant="bodySmall" style={styles.licenseText}>
                  {group.content}
                </Text>
              </List.Accordion>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => setLicenses(null)}>{t('about.licenses.back')}</Button>
          <Button onPress={onClose}>{t('about.close')}</Button>
        </Dialog.Actions>
      </Dialog>
    );
  }
  return (
    <Dialog visible dismissable dismissableBackButton onDismiss={onClose}>
      <Dialog.Content style={styles.content}>
        <View style={styles.header}>
          <Image
            source={require('../../../images/Icon.png')}
            style={styles.icon}
            accessibilityIgnoresInvertColors
            accessible
            accessibilityLabel={t('about.icon')}
          />
          <View style={styles.names}>
            <Text variant="titleLarge">{t('about.appName')}</Text>
            <Text variant="bodyMedium">{versionLine}</Text>
          </View>
        </View>
        <Text variant="bodySmall" style={styles.legal}>
          {buildConfig.legalNotice}
        </Text>
        {failed ? (
          <Text variant="bodySmall" style={styles.legal}>
            {t('about.licensesFailed')}
          </Text>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button loading={loading} disabled={loading} onPress={onViewLicensesPressed}>
          {t('about.viewLicenses')}
        </Button>
        <Button onPress={onClose}>{t('about.close')}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Without a title above it the content would sit flush against the dialog's top edge.
  content: { paddingTop: spacing.lg },
  // The names go under the icon when large text leaves no room for them beside it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  icon: { width: 50, height: 50 },
  names: { flexShrink: 1 },
  legal: { marginTop: spacing.lg },
  licenses: { maxHeight: sizes.dialogBody.licences, paddingHorizontal: 0 },
  licenseText: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
