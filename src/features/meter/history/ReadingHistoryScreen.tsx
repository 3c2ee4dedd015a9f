/*
 * Loads one meter's reading history and provisional readings and shows them in the body of a form
 * screen. The service call hook runs the loader on first show and holds its data, loading and
 * failed state. From that state the body becomes a failure notice with a retry, a loading view, an
 * empty notice or the history page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VLXService } from '../../../core/api/VLXService';
import { Logger } from '../../../core/logging/LogManager';
import type { ReadingHistoryItem } from '../../../core/model/ReadingHistoryItem';
import type { ScreenProps } from '../../../core/navigation/routeArguments';
import { partAnswer } from '../../../core/screen/serviceAnswer';
import { useServiceCall } from '../../../core/screen/useServiceCall';
import { useTranslation } from '../../../i18n';
import { FormScreen } from '../../../ui/FormScreen';
import { Icon } from '../../../ui/icons/Icon';
import { LoadFailed } from '../../../ui/LoadFailed';
import { LoadingBody } from '../../../ui/LoadingBody';
import { colors, spacing } from '../../../ui/theme';
import { HistoryPage } from './HistoryPage';

const log = Logger.get('_ReadingHistoryScreenState');

interface MeterHistory {
  history: ReadingHistoryItem[];
  provisional: ReadingHistoryItem[];
}

/** A meter's provisional readings and reading history as tables, and its consumption as bars. */
export function ReadingHistoryScreen({ route }: ScreenProps<'/reading_history'>) {
  const { t } = useTranslation();
  // State keeps the account and meter from the first render, so later changes to the route's
  // params don't switch the meter on a mounted screen.
  const [{ account, meter }] = useState(route.params);
  const readings = useServiceCall(log, loadReadings, {
    initial: { history: [], provisional: [] },
    onFirstShow: true,
  });
  const { history, provisional } = readings.data;
  // Only an explicit true adds the consumption column; a missing provider or an unset flag leaves
  // it out.
  const withConsumption = account.serviceProvider?.enableReadingHistoryConsumption === true;

  async function loadReadings(): Promise<MeterHistory | null> {
    const service = new VLXService();
    const history = await partAnswer(log, () =>
      service.getReadingHistory(account.serviceProviderId, meter.id),
    );
    const provisional = await partAnswer(log, () =>
      service.getCurrentReadings(account.serviceProviderId, meter.id),
    );
    // Without the history neither table shows; without the provisional readings, only theirs.
    if (history === null) return null;
    // A null provisional answer becomes an empty list, so 12 history items with no provisional
    // answer still give a page of 12 readings.
    return { history, provisional: provisional ?? [] };
  }

  function buildEmpty() {
    return (
      <View style={styles.empty}>
        <Icon
          name="cancel"
          size={48}
          color={colors.quiet}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Text style={styles.emptyText}>{t('meter.history.empty')}</Text>
      </View>
    );
  }

  function buildBody() {
    // Both lists must be empty for the notice: one provisional reading with no history still opens
    // the page.
    if (history.length === 0 && provisional.length === 0) return buildEmpty();
    return (
      <HistoryPage history={history} provisional={provisional} withConsumption={withConsumption} />
    );
  }

  function buildReplacedBody() {
    // Without the history the page says so and offers to load again, rather than showing an
    // empty history.
    if (readings.failed) {
      return (
        <LoadFailed
          message={t('meter.history.failed')}
          busy={readings.loading}
          onTryAgain={() => void readings.reload()}
        />
      );
    }
    // Loading is tested before the body is built, because the lists start empty and would
    // otherwise show the empty notice while the first answer is awaited.
    return readings.loading ? <LoadingBody /> : buildBody();
  }

  return <FormScreen title={t('meter.history.title')} replaceBody={buildReplacedBody()} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.quiet, fontStyle: 'italic', marginTop: spacing.sm },
});
