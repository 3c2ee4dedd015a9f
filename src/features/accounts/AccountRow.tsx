import { StyleSheet, type TextStyle, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { Account } from '../../core/model/Account';
import type { Meter } from '../../core/model/Meter';
import { useTranslation } from '../../i18n';
import { Icon } from '../../ui/icons/Icon';
import { Logo } from '../../ui/Logo';
import { shownText } from '../../ui/shownText';
import { colors, spacing, theme } from '../../ui/theme';
import { greyed, UnavailableReason } from '../../ui/UnavailableReason';
import { unbroken } from '../../ui/unbroken';
import { iconForMeterType, titleForMeterType } from '../meter';

const logoSize = { width: 48, height: 48 };

/**
 * One linked account: its municipality, number and address, opening on its meters and the
 * entry that removes it. A meter of a municipality that is not active is greyed, with why.
 */
export function AccountRow({
  account,
  largeText,
  onMeterPress,
  onRemovePress,
}: {
  account: Account;
  largeText: boolean;
  onMeterPress: (meter: Meter) => void;
  onRemovePress: () => void;
}) {
  const { t } = useTranslation();
  const provider = account.serviceProvider;
  const active = provider?.status === 'Active';
  return (
    <List.Accordion
      title={shownText(provider?.name ?? '')}
      description={shownText(
        t('accounts.list.account', {
          accountNumber: account.accountNumber,
          address: account.debtor?.address ?? '',
        }),
      )}
      // Whole names and addresses, on as many lines as the text size needs.
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      right={({ isExpanded }) => (
        // The row itself tells whether it is expanded.
        <Icon
          name={isExpanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={theme.colors.onSurfaceVariant}
          aria-hidden
        />
      )}
      // With large text the logo would leave the name a word's width.
      left={
        largeText
          ? undefined
          : () => (
              <View style={styles.logo}>
                <Logo uri={provider?.blockLogo ?? null} size={logoSize} />
              </View>
            )
      }
    >
      {(account.meters ?? []).map((meter) => {
        // "number:" and the number stay on one line; a browser would break "W-88120".
        const number = (line: TextStyle) => (
          <>
            {t('accounts.list.meterNumberLead')}
            <Text style={[line, unbroken]}>
              {t('accounts.list.meterNumber', { meterNumber: shownText(meter.meterNumber) })}
            </Text>
          </>
        );
        return (
          <List.Item
            key={meter.id}
            title={titleForMeterType(meter.commodityTypeCode)}
            titleStyle={!active && greyed}
            titleNumberOfLines={0}
            descriptionNumberOfLines={0}
            description={({ color, fontSize }) =>
              active ? (
                <Text style={{ color, fontSize }}>{number({ color, fontSize })}</Text>
              ) : (
                // A greyed row says why it does not open.
                <>
                  <Text style={[{ color, fontSize }, greyed]}>{number({ color, fontSize })}</Text>
                  <UnavailableReason color={color} fontSize={fontSize} />
                </>
              )
            }
            left={() => (
              <View style={[styles.meterIcon, !active && greyed]}>
                {iconForMeterType(meter.commodityTypeCode, 24)}
              </View>
            )}
            accessibilityRole="button"
            disabled={!active}
            onPress={() => onMeterPress(meter)}
          />
        );
      })}
      <List.Item
        title={t('accounts.list.remove')}
        titleStyle={styles.remove}
        titleNumberOfLines={0}
        left={() => (
          <View style={styles.meterIcon}>
            <Icon name="delete" size={24} color={colors.destructive} aria-hidden />
          </View>
        )}
        accessibilityRole="button"
        onPress={onRemovePress}
      />
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  logo: { marginLeft: spacing.md, justifyContent: 'center' },
  meterIcon: { marginLeft: spacing.md, justifyContent: 'center' },
  remove: { color: colors.destructive, fontStyle: 'italic' },
});
