import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import { FormScreen } from '../components/FormScreen';
import { LoadFailed } from '../components/LoadFailed';
import { LoadingBody } from '../components/LoadingBody';
import { Logo } from '../components/Logo';
import { greyed, UnavailableReason } from '../components/UnavailableReason';
import { Logger } from '../logging/LogManager';
import type { ServiceProvider } from '../model/ServiceProvider';
import { Nav } from '../navigation';
import { AccountNumberScreenArguments } from '../routeArguments';
import { spacing } from '../theme';
import { usePressGuard } from '../util/screenHooks';
import { shownText } from '../util/shownText';
import { useLargeText } from '../util/useLargeText';
import { useServiceCall } from '../util/useServiceCall';

const log = Logger.get('_AccountServiceProviderScreenState');

/** The first linking step: the customer picks their municipality. */
export function AccountServiceProviderScreen() {
  // Loaded as the screen opens; without an answer it says so and offers to load again.
  const listing = useServiceCall(log, _loadServiceProviders, { initial: [], onFirstShow: true });
  const { data: serviceProviders, loading, failed } = listing;
  const guarded = usePressGuard();
  const largeText = useLargeText();

  async function _loadServiceProviders() {
    const loaded = await new VLXService().getServiceProviders();
    return loaded?.filter((p) => p.status !== 'Hidden') ?? null;
  }

  function _onProviderTapped(provider: ServiceProvider) {
    Nav.push('/account_number', new AccountNumberScreenArguments(provider));
  }

  function _buildItem(provider: ServiceProvider, index: number) {
    const disabled = provider.status === 'Disabled';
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
        onPress={() => guarded(() => _onProviderTapped(provider))}
      />
    );
  }

  function _buildList() {
    return (
      <>
        <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
          Select your Municipality
        </Text>
        {serviceProviders.map(_buildItem)}
      </>
    );
  }

  function _buildReplacedBody() {
    if (failed) {
      return (
        <LoadFailed
          message="The municipalities could not be loaded."
          busy={loading}
          onTryAgain={() => void listing.reload()}
        />
      );
    }
    return loading ? <LoadingBody /> : undefined;
  }

  return (
    <FormScreen title="Municipality" contentStyle={styles.list} replaceBody={_buildReplacedBody()}>
      {_buildList()}
    </FormScreen>
  );
}

const logoSize = { width: 48, height: 48 };

const styles = StyleSheet.create({
  list: { padding: 0, paddingVertical: spacing.md },
  heading: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  logo: { marginLeft: spacing.md, justifyContent: 'center' },
});
