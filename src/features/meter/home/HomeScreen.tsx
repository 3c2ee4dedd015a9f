import { useFocusEffect } from '@react-navigation/native';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, List, Text } from 'react-native-paper';

import { VLXService } from '../../../core/api/VLXService';
import { signedInUser } from '../../../core/auth/signedInUser';
import { Logger } from '../../../core/logging/LogManager';
import type { Account } from '../../../core/model/Account';
import { CountSubmissionsRequest } from '../../../core/model/CountSubmissionsRequest';
import type { Meter } from '../../../core/model/Meter';
import { Nav } from '../../../core/navigation/Nav';
import {
  ReadingHistoryScreenArguments,
  ReadingScreenArguments,
  type ScreenProps,
  VideoScreenArguments,
} from '../../../core/navigation/routeArguments';
import { usePressGuard } from '../../../core/screen/screenHooks';
import { serviceAnswer, UNREADABLE } from '../../../core/screen/serviceAnswer';
import { useServiceCall } from '../../../core/screen/useServiceCall';
import { Preferences } from '../../../core/settings/Preferences';
import { Settings } from '../../../core/settings/Settings';
import { t, useTranslation } from '../../../i18n';
import { messages } from '../../../ui/dialogs/messages';
import { FormScreen } from '../../../ui/FormScreen';
import { Icon } from '../../../ui/icons/Icon';
import type { IconName } from '../../../ui/icons/iconNames';
import { Logo } from '../../../ui/Logo';
import { shownText } from '../../../ui/shownText';
import { colors, spacing, theme } from '../../../ui/theme';
import { KeptReadingCard } from '../keptReadings/KeptReadingCard';
import {
  alreadyReceived,
  isStale,
  type KeptReading,
  type KeptReadingLook,
  KeptReadings,
} from '../keptReadings/keptReadings';
import { lateAnswerOf } from '../keptReadings/useSubmissionMemory';
import { iconForMeterType, titleForMeterType } from '../meterTypes';
import { readingFromText } from '../readingText';

const log = Logger.get('_HomeScreenState');

/** The line under "Submit Meter Reading", so the limit is known before it is reached. */
export function readingsLeftText(left: number, max: number): string {
  return t('meter.home.readingsLeft', { count: max, left });
}

/** One meter of one account: who it belongs to, the submission gate, and its history. */
export function HomeScreen({ route }: ScreenProps<'/home'>) {
  const { t } = useTranslation();
  const [{ account, meter }] = useState(route.params);
  // Counted afresh whenever the screen comes into view; null while counting or after a failure.
  const [readingsLeft, setReadingsLeft] = useState<{ left: number; max: number } | null>(null);
  const counting = useServiceCall(log, (request: CountSubmissionsRequest) =>
    new VLXService().countSubmissions(account.serviceProviderId, request),
  );
  // A reading of this meter that could not be sent, kept on the device, with what the look
  // found of it when its answer was lost; null when none.
  const [kept, setKept] = useState<{ reading: KeptReading; look: KeptReadingLook } | null>(null);
  const keptShown = useRef(false);
  useEffect(() => {
    keptShown.current = kept !== null;
  }, [kept]);
  const guarded = usePressGuard();
  const provider = account.serviceProvider;
  const debtor = account.debtor;

  useFocusEffect(
    useCallback(() => {
      let current = true;
      setReadingsLeft(null);
      (async () => {
        // Quietly: the customer did not ask, and the gate reports its own failures.
        const request = new CountSubmissionsRequest({ meterId: meter.id });
        const response = await new VLXService({ quiet: true }).countSubmissions(
          account.serviceProviderId,
          request,
        );
        const max = await new Settings().getMaxSubmissions();
        if (current && response !== null) {
          setReadingsLeft({ left: Math.max(0, max - response.count), max });
        }
      })().catch((error: unknown) => log.warning('Could not count the readings left', error));
      (async () => {
        const userId = await signedInUser.getUserId();
        // A send past its time-out may still bring its answer: the card waits for it.
        if (userId !== null) await lateAnswerOf(userId, meter.id);
        let found = userId === null ? null : await KeptReadings.find(userId, meter.id);
        if (found?.sent) found = null;
        // Nothing to change when none was or is kept: the common case sets no state at all.
        if (!current || (found === null && !keptShown.current)) return;
        setKept(found && { reading: found, look: await lookFor(account, meter, found) });
      })().catch((error: unknown) => log.warning('Could not read the kept reading', error));
      return () => {
        current = false;
      };
    }, [account, meter]),
  );

  /** With `sendKept`, for "Send now": the gate, then the kept reading goes at once. */
  async function onSubmitReadingTapped(sendKept: KeptReading | null = null) {
    const { value: response, closed } = await counting.run(
      new CountSubmissionsRequest({ meterId: meter.id }),
    );
    if (closed) return;
    // No answer, or one that could not be read: taken as none submitted.
    const count = response?.count ?? 0;
    const max = await new Settings().getMaxSubmissions();
    if (count >= max) {
      await messages.showAlertDialog(
        t('meter.home.limitExceeded.title'),
        t('meter.home.limitExceeded.message', { max }),
      );
      return;
    }
    const readingArguments = new ReadingScreenArguments(
      account,
      meter,
      sendKept !== null,
      sendKept?.intent ?? null,
    );
    // The meter was read already: no tutorial before sending what was kept.
    if (sendKept !== null) {
      Nav.push('/reading', readingArguments);
      return;
    }
    const skip = await new Preferences().isSkipReadingVideo();
    const videoUrl = await new Settings().getReadingVideoUrl();
    if (!skip && videoUrl !== '') {
      Nav.push(
        '/video',
        new VideoScreenArguments(t('meter.video.title'), videoUrl, '/reading', readingArguments),
      );
    } else {
      Nav.push('/reading', readingArguments);
    }
  }

  /** "Send now": only the photo is left, or the reading passes the same gate as a new one. */
  async function onSendKeptTapped(reading: KeptReading) {
    if (reading.readingId !== null) {
      Nav.push('/reading', new ReadingScreenArguments(account, meter, true, reading.intent));
      return;
    }
    await onSubmitReadingTapped(reading);
  }

  async function onDiscardKeptTapped() {
    const userId = await signedInUser.getUserId();
    if (userId !== null) await KeptReadings.discard(userId, meter.id);
    setKept(null);
  }

  /** The back end holds it, and the customer still wants the photo there: a new reading. */
  async function onSendAgainTapped(reading: KeptReading) {
    const userId = await signedInUser.getUserId();
    if (userId === null) return;
    const again = { ...reading, unsettled: false, firstSentAt: null, sendAgain: true };
    await KeptReadings.keep(userId, again);
    setKept({ reading: again, look: 'notThere' });
    await onSubmitReadingTapped(again);
  }

  function onReadingHistoryTapped() {
    Nav.push('/reading_history', new ReadingHistoryScreenArguments(account, meter));
  }

  function buildHeading() {
    return (
      <Text variant="bodyMedium" role="heading" aria-level={2} style={styles.heading}>
        {t('meter.home.heading')}
      </Text>
    );
  }

  function buildOption(onTap: () => void) {
    return (
      <List.Item
        title={t('meter.home.readingHistory')}
        titleNumberOfLines={0}
        left={(props) => <OptionIcon {...props} name="chart-bar" />}
        onPress={onTap}
        accessibilityRole="button"
      />
    );
  }

  return (
    <FormScreen title={titleForMeterType(meter.commodityTypeCode)}>
      {provider && (
        <View style={styles.banner}>
          <Logo
            uri={provider.bannerLogo}
            label={t('meter.home.providerLogo', { name: shownText(provider.name) })}
          />
        </View>
      )}
      <Card mode="elevated" style={styles.card}>
        <Card.Content>
          <View style={styles.meterLine}>
            {iconForMeterType(meter.commodityTypeCode, 60)}
            <View style={styles.meterNumber}>
              <Text variant="labelMedium">{t('meter.home.meterNumber')}</Text>
              <Text variant="headlineSmall" style={styles.bold}>
                {shownText(meter.meterNumber)}
              </Text>
            </View>
          </View>
          <DetailRow
            label={t('meter.home.accountNumber')}
            value={shownText(account.accountNumber)}
          />
          <DetailRow label={t('meter.home.debtor')} value={shownText(debtor?.name ?? '')} />
          <DetailRow label={t('meter.home.address')} value={shownText(debtor?.address ?? '')} />
        </Card.Content>
      </Card>
      {buildHeading()}
      {kept && (
        <KeptReadingCard
          reading={kept.reading}
          look={kept.look}
          onDiscard={() => guarded(onDiscardKeptTapped)}
          onSendAgain={() => guarded(() => onSendAgainTapped(kept.reading))}
          onSendNow={() => guarded(() => onSendKeptTapped(kept.reading))}
        />
      )}
      <List.Item
        title={t('meter.home.submitReading')}
        titleNumberOfLines={0}
        descriptionNumberOfLines={0}
        // The line's room is kept while it is counted, so nothing below moves when it comes.
        description={
          readingsLeft ? readingsLeftText(readingsLeft.left, readingsLeft.max) : '\u00a0'
        }
        left={(props) => <OptionIcon {...props} name="speedometer" />}
        right={(props) =>
          counting.loading ? (
            <ActivityIndicator
              {...props}
              size="small"
              accessibilityLabel={t('meter.home.counting')}
            />
          ) : null
        }
        // A tap while the count runs starts nothing.
        onPress={() => guarded(() => onSubmitReadingTapped())}
        accessibilityRole="button"
      />
      {provider?.enableReadingHistory === true && buildOption(onReadingHistoryTapped)}
    </FormScreen>
  );
}

/**
 * Whether the back end holds a kept reading whose answer was lost, by the same look as the
 * reading screen's: so the card says what the count of readings left already knows.
 */
async function lookFor(
  account: Account,
  meter: Meter,
  reading: KeptReading,
): Promise<KeptReadingLook> {
  const value = readingFromText(reading.readingText);
  if (!reading.unsettled || reading.readingId !== null || value === null || isStale(reading)) {
    return 'notThere';
  }
  const current = await serviceAnswer(log, () =>
    new VLXService({ quiet: true }).getCurrentReadings(account.serviceProviderId, meter.id),
  );
  if (current === null || current === UNREADABLE) return 'unknown';
  return alreadyReceived(current, value, reading.seenBefore) ? 'received' : 'notThere';
}

function OptionIcon({
  name,
  style,
}: {
  name: IconName;
  style?: ComponentProps<typeof View>['style'];
}) {
  return (
    <View style={[style, styles.optionIcon]}>
      <Icon
        name={name}
        size={24}
        color={colors.action}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text variant="bodyMedium" style={[styles.detailLabel, styles.bold]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.detailValue}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', marginBottom: spacing.md },
  card: { backgroundColor: theme.colors.primaryContainer, marginBottom: spacing.md },
  // The number goes under the icon rather than breaking when large text leaves no room beside it.
  meterLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
    marginBottom: spacing.md,
  },
  meterNumber: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  // Label and value side by side while the value has room, else the value under its label.
  detailRow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.xs },
  // A label longer than the column keeps a gap before its value.
  detailLabel: { minWidth: 110, maxWidth: '100%', paddingRight: spacing.sm },
  detailValue: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  heading: { marginTop: spacing.sm, marginBottom: spacing.xs },
  optionIcon: { justifyContent: 'center' },
});
