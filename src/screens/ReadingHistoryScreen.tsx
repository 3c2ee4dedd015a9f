import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import { FormScreen } from '../components/FormScreen';
import { HistoryPage } from '../components/HistoryPage';
import { Icon } from '../components/Icon';
import { LoadFailed } from '../components/LoadFailed';
import { LoadingBody } from '../components/LoadingBody';
import { Logger } from '../logging/LogManager';
import type { ReadingHistoryItem } from '../model/ReadingHistoryItem';
import type { ScreenProps } from '../routeArguments';
import { colors, spacing } from '../theme';
import { partAnswer } from '../util/serviceAnswer';
import { useServiceCall } from '../util/useServiceCall';

const log = Logger.get('_ReadingHistoryScreenState');

interface MeterHistory {
  history: ReadingHistoryItem[];
  provisional: ReadingHistoryItem[];
}

/** A meter's provisional readings and reading history as tables, and its consumption as bars. */
export function ReadingHistoryScreen({ route }: ScreenProps<'/reading_history'>) {
  const [{ account: _account, meter: _meter }] = useState(route.params);
  const readings = useServiceCall(log, _loadReadings, {
    initial: { history: [], provisional: [] },
    onFirstShow: true,
  });
  const { history, provisional } = readings.data;
  const withConsumption = _account.serviceProvider?.enableReadingHistoryConsumption === true;

  async function _loadReadings(): Promise<MeterHistory | null> {
    const service = new VLXService();
    const history = await partAnswer(log, () =>
      service.getReadingHistory(_account.serviceProviderId, _meter.id),
    );
    const provisional = await partAnswer(log, () =>
      service.getCurrentReadings(_account.serviceProviderId, _meter.id),
    );
    // Without the history neither table shows; without the provisional readings, only theirs.
    if (history === null) return null;
    return { history, provisional: provisional ?? [] };
  }

  function _buildEmpty() {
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
        <Text style={styles.emptyText}>No history available</Text>
      </View>
    );
  }

  function _buildBody() {
    if (history.length === 0 && provisional.length === 0) return _buildEmpty();
    return (
      <HistoryPage history={history} provisional={provisional} withConsumption={withConsumption} />
    );
  }

  function _buildReplacedBody() {
    // Without the history the page says so and offers to load again, rather than showing an
    // empty history.
    if (readings.failed) {
      return (
        <LoadFailed
          message="The reading history could not be loaded."
          busy={readings.loading}
          onTryAgain={() => void readings.reload()}
        />
      );
    }
    return readings.loading ? <LoadingBody /> : _buildBody();
  }

  return <FormScreen title="Reading History" replaceBody={_buildReplacedBody()} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.quiet, fontStyle: 'italic', marginTop: spacing.sm },
});
