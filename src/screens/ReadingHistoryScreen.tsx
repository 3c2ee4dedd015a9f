import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { FlatList, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import type { ChartSeries } from '../components/ConsumptionChart';
import { FormScreen } from '../components/FormScreen';
import { Icon } from '../components/Icon';
import { LoadFailed } from '../components/LoadFailed';
import { LoadingBody } from '../components/LoadingBody';
import { onDemand } from '../components/onDemand';
import { Logger } from '../logging/LogManager';
import type { ReadingHistoryItem } from '../model/ReadingHistoryItem';
import type { ScreenProps } from '../routeArguments';
import { colors, spacing, theme } from '../theme';
import { partAnswer } from '../util/serviceAnswer';
import { useServiceCall } from '../util/useServiceCall';

const log = Logger.get('_ReadingHistoryScreenState');

// The chart's code is fetched when a chart is first shown, not with the app.
const ConsumptionChart = onDemand(
  () => import('../components/ConsumptionChart').then((m) => m.default),
  'The chart could not be loaded. Please check your network connection.',
  'Loading the chart',
);

/** A whole number, halves away from zero ("NaN" for a value that is no number). */
export function _formatCell(value: number): string {
  return value.toFixed(0);
}

/** A reading the customer gave, marked in the provisional table. */
export function _isCustomerReading(item: ReadingHistoryItem): boolean {
  return (item.source ?? '').toLowerCase() === 'customer';
}

/** The history as the chart draws it: newest first, one bar per item, the month as category. */
export function _chartSeries(history: readonly ReadingHistoryItem[]): ChartSeries {
  return {
    id: 'Consumption',
    color: colors.chartBar,
    data: history
      .map((item) => ({ category: item.readingDate.format('MMM'), measure: item.consumption }))
      .reverse(),
  };
}

interface MeterHistory {
  history: ReadingHistoryItem[];
  provisional: ReadingHistoryItem[];
}

type PageItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'header'; key: string }
  | { kind: 'row'; key: string; item: ReadingHistoryItem; marked: boolean }
  | { kind: 'gap'; key: string }
  | { kind: 'chart'; key: string };

/** A meter's provisional readings and reading history as tables, and its consumption as bars. */
export function ReadingHistoryScreen({ route }: ScreenProps<'/reading_history'>) {
  const [{ account: _account, meter: _meter }] = useState(route.params);
  const readings = useServiceCall(log, _loadReadings, {
    initial: { history: [], provisional: [] },
    onFirstShow: true,
  });
  const { history, provisional } = readings.data;
  const [fontsLoaded] = useFonts({ RobotoMono_400Regular, RobotoMono_700Bold });
  const withConsumption = _account.serviceProvider?.enableReadingHistoryConsumption === true;
  const mono: TextStyle = { fontFamily: fontsLoaded ? 'RobotoMono_400Regular' : 'monospace' };
  const monoBold: TextStyle = fontsLoaded
    ? { fontFamily: 'RobotoMono_700Bold' }
    : { fontFamily: 'monospace', fontWeight: 'bold' };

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

  function _buildHeading(text: string): PageItem {
    return { kind: 'heading', key: `heading-${text}`, text };
  }

  function _buildTable(list: readonly ReadingHistoryItem[], isProvisional: boolean): PageItem[] {
    const table = isProvisional ? 'provisional' : 'history';
    return [
      { kind: 'header', key: `${table}-header` },
      ...list.map((item, i): PageItem => ({
        kind: 'row',
        key: `${table}-${i}`,
        item,
        marked: isProvisional && _isCustomerReading(item),
      })),
    ];
  }

  function _buildGraph(): PageItem {
    return { kind: 'chart', key: 'chart' };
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

  function _pageItems(): PageItem[] {
    const items: PageItem[] = [];
    if (provisional.length > 0) {
      items.push(_buildHeading('Provisional Readings'), ..._buildTable(provisional, true));
      items.push({ kind: 'gap', key: 'gap-provisional' });
    }
    if (history.length > 0) {
      items.push(
        _buildHeading('Reading History (not necessarily billed)'),
        ..._buildTable(history, false),
      );
    }
    items.push({ kind: 'gap', key: 'gap-history' });
    if (history.length > 0 && withConsumption) items.push(_buildGraph());
    return items;
  }

  function _renderItem({ item }: { item: PageItem }) {
    switch (item.kind) {
      case 'heading':
        return (
          <Text variant="titleMedium" role="heading" aria-level={2} style={styles.heading}>
            {item.text}
          </Text>
        );
      case 'header':
        return (
          <View testID="table-row" style={[styles.row, styles.firstRow]}>
            <Cell style={monoBold}>Date</Cell>
            <Cell style={monoBold} numeric>
              Reading
            </Cell>
            {withConsumption && (
              <Cell style={monoBold} numeric>
                Consumption
              </Cell>
            )}
          </View>
        );
      case 'row':
        return (
          <View testID="table-row" style={[styles.row, item.marked && styles.marked]}>
            <Cell style={mono}>{item.item.readingDate.format('dd-MM-yyyy')}</Cell>
            <Cell style={mono} numeric>
              {_formatCell(item.item.reading)}
            </Cell>
            {withConsumption && (
              <Cell style={mono} numeric>
                {_formatCell(item.item.consumption)}
              </Cell>
            )}
          </View>
        );
      case 'gap':
        return <View style={styles.gap} />;
      case 'chart':
        return <ChartSlot history={history} />;
    }
  }

  function _buildBody() {
    if (history.length === 0 && provisional.length === 0) return _buildEmpty();
    return (
      <FlatList
        testID="reading-history-page"
        data={_pageItems()}
        renderItem={_renderItem}
        keyExtractor={(item) => item.key}
        contentContainerStyle={styles.page}
        // Scrolls by keyboard on the web too.
        focusable
      />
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

/** A table cell; numbers and their headings line up on the right, so digits of a kind align. */
function Cell({
  style,
  numeric = false,
  children,
}: {
  style: TextStyle;
  numeric?: boolean;
  children: string;
}) {
  return (
    <View style={styles.cell}>
      <Text variant="bodySmall" style={[style, numeric && styles.numeric]}>
        {children}
      </Text>
    </View>
  );
}

/** The chart across the page width, 200 high; its code arrives on first use. */
function ChartSlot({ history }: { history: readonly ReadingHistoryItem[] }) {
  const [width, setWidth] = useState(0);
  const [series] = useState(() => _chartSeries(history));
  return (
    <View
      testID="chart-slot"
      style={styles.chart}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && <ConsumptionChart series={series} width={width} height={CHART_HEIGHT} />}
    </View>
  );
}

const CHART_HEIGHT = 200;

const styles = StyleSheet.create({
  page: { padding: spacing.md },
  heading: { textAlign: 'center', marginVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    borderLeftWidth: 1,
    borderColor: colors.panel.line,
  },
  firstRow: { borderTopWidth: 1 },
  marked: { backgroundColor: theme.colors.primaryContainer },
  cell: {
    flex: 1,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.panel.line,
  },
  numeric: { textAlign: 'right' },
  gap: { height: spacing.md },
  chart: { height: CHART_HEIGHT, width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.quiet, fontStyle: 'italic', marginTop: spacing.sm },
});
