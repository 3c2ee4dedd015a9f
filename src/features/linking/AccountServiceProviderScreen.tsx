/*
 * Shows the municipalities an account can be linked with and hands the tapped one to the
 * account-number step. The load starts as the screen opens, and its state decides the body: a
 * failure notice or progress stands in for the list, and only a finished load shows heading and
 * rows. A tap passes the press guard and takes the whole record along, so the next screen has the
 * name, logo and account format without asking for them again.
 */
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { VLXService } from '../../core/api/VLXService';
import { Logger } from '../../core/logging/LogManager';
import type { ServiceProvider } from '../../core/model/ServiceProvider';
import { Nav } from '../../core/navigation/Nav';
import { AccountNumberScreenArguments } from '../../core/navigation/routeArguments';
import { usePressGuard } from '../../core/screen/screenHooks';
import { useServiceCall } from '../../core/screen/useServiceCall';
import { useTranslation } from '../../i18n';
import { FormScreen } from '../../ui/FormScreen';
import { LoadFailed } from '../../ui/LoadFailed';
import { LoadingBody } from '../../ui/LoadingBody';
import { Logo } from '../../ui/Logo';
import { shownText } from '../../ui/shownText';
import { spacing } from '../../ui/theme';
import { greyed, UnavailableReason } from '../../ui/UnavailableReason';
import { useLargeText } from '../../ui/useLargeText';

const log = Logger.get('_AccountServiceProviderScreenState');

/** The first linking step: the customer picks their municipality. */
export function AccountServiceProviderScreen() {
  // Loaded as the screen opens; without an answer it says so and offers to load again.
  const listing = useServiceCall(log, loadServiceProviders, { initial: [], onFirstShow: true });
  const { data: serviceProviders, loading, failed } = listing;
  const guarded = usePressGuard();
  const largeText = useLargeText();
  const { t } = useTranslation();

  // Null and an empty list mean different things here. Null, for no answer, passes through and
  // counts as a failed load; a list whose municipalities are all 'Hidden' becomes [] and shows the
  // heading with no rows.
  async function loadServiceProviders() {
    const loaded = await new VLXService().getServiceProviders();
    return loaded?.filter((p) => p.status !== 'Hidden') ?? null;
  }

  function onProviderTapped(provider: ServiceProvider) {
    Nav.push('/account_number', new AccountNumberScreenArguments(provider));
  }

  function buildItem(provider: ServiceProvider, index: number) {
    const disabled = provider.status === 'Disabled';
    // The index in the key keeps two rows apart should the same id come back twice.
    return (
      <List.Item
        key={`${provider.id}-${index}`}
        title={shownText(provider.name)}
        titleStyle={disabled && greyed}
        titleNumberOfLines={0}
        // A greyed row says why it cannot be chosen.
        description={
          disabled
            ? ({ color, fontSize }) => <UnavailableReason color={color} fontSize={fontSize} />
            : undefined
        }
        // With large text the logo would leave the name a word's width.
        left={
          largeText
            ? undefined
            : () => (
                <View style={[styles.logo, disabled && greyed]}>
                  <Logo uri={provider.blockLogo} size={logoSize} />
                </View>
              )
        }
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => guarded(() => onProviderTapped(provider))}
      />
    );
  }

  function buildList() {
    return (
      <>
        <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
          {t('linking.serviceProvider.heading')}
        </Text>
        {serviceProviders.map(buildItem)}
      </>
    );
  }

  // A failure is looked at before loading, so during "Try again" the notice stays up with its
  // button busy instead of giving way to the progress body.
  function buildReplacedBody() {
    if (failed) {
      return (
        <LoadFailed
          message={t('linking.serviceProvider.loadFailed')}
          busy={loading}
          onTryAgain={() => void listing.reload()}
        />
      );
    }
    return loading ? <LoadingBody /> : undefined;
  }

  return (
    <FormScreen
      title={t('linking.serviceProvider.title')}
      contentStyle={styles.list}
      replaceBody={buildReplacedBody()}
    >
      {buildList()}
    </FormScreen>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when a row is
 * drawn, after the module has loaded.
 */
const logoSize = { width: 48, height: 48 };

const styles = StyleSheet.create({
  list: { padding: 0, paddingVertical: spacing.md },
  heading: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  logo: { marginLeft: spacing.md, justifyContent: 'center' },
});
