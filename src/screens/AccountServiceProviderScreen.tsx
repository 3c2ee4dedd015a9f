import { useState } from 'react';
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
import { useOnFirstShow, usePressGuard } from '../util/screenHooks';
import { serviceAnswer, UNREADABLE } from '../util/serviceAnswer';
import { LoadingBody } from '../components/LoadingBody';

const log = Logger.get('_AccountServiceProviderScreenState');

/** The first linking step: the customer picks their municipality. */
export function AccountServiceProviderScreen() {
  const [serviceProviders, setServiceProviders] = useState<ServiceProvider[]>([]);
  const [loading, setLoading] = useState(false);
  const guarded = usePressGuard();

  async function _loadServiceProviders() {
    setLoading(true);
    const loaded = await serviceAnswer(log, () => new VLXService().getServiceProviders());
    setLoading(false);
    if (loaded === null || loaded === UNREADABLE) return;
    setServiceProviders(loaded.filter((p) => p.status !== 'Hidden'));
  }

  function _onProviderTapped(provider: ServiceProvider) {
    Nav.push('/account_number', new AccountNumberScreenArguments(provider));
  }

  useOnFirstShow(_loadServiceProviders);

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
