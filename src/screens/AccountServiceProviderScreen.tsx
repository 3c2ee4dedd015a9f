import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import { FormScreen } from '../components/FormScreen';
import { Logo } from '../components/Logo';
import { Logger } from '../logging/LogManager';
import type { ServiceProvider } from '../model/ServiceProvider';
import { Nav } from '../navigation';
import { AccountNumberScreenArguments } from '../routeArguments';
import { spacing } from '../theme';
import { usePressGuard } from '../util/screenHooks';
import { useServiceCall } from '../util/useServiceCall';
import { LoadingBody } from '../views/LoadingBody';

const log = Logger.get('_AccountServiceProviderScreenState');

/** The first linking step: the customer picks their municipality. */
export function AccountServiceProviderScreen() {
  // Loaded once, as the screen opens; without an answer the list stays empty.
  const { data: serviceProviders, loading } = useServiceCall(log, _loadServiceProviders, {
    initial: [],
    onFirstShow: true,
  });
  const guarded = usePressGuard();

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
        title={provider.name}
        left={() => (
          <View style={styles.logo}>
            <Logo uri={provider.blockLogo} size={logoSize} />
          </View>
        )}
        accessibilityRole="button"
        disabled={disabled}
        style={disabled && styles.disabled}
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

  return (
    <FormScreen
      title="Municipality"
      contentStyle={styles.list}
      replaceBody={loading ? <LoadingBody /> : undefined}
    >
      {_buildList()}
    </FormScreen>
  );
}

const logoSize = { width: 48, height: 48 };

const styles = StyleSheet.create({
  list: { padding: 0, paddingVertical: spacing.md },
  heading: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  logo: { marginLeft: spacing.md, justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
