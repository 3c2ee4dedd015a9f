import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import { useFonts } from 'expo-font';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VLXService } from '../api/VLXService';
import type { ChartSeries } from '../components/ConsumptionChart';
import { FormScreen } from '../components/FormScreen';
import { Icon } from '../components/Icon';
import { LoadFailed } from '../components/LoadFailed';
import { LoadingBody } from '../components/LoadingBody';
import { onDemand } from '../components/onDemand';
import { CELL_PADDING, TableCell } from '../components/TableCell';
import { Button } from '../components/TouchButton';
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

/** One line of the page. Table cells are written once per answer, not on every render. */
export type PageItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'header'; key: string }
  | {
      kind: 'row';
      key: string;
      date: string;
      reading: string;
      consumption: string;
      marked: boolean;
    }
  | { kind: 'gap'; key: string }
  | { kind: 'chart'; key: string };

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
      date: item.readingDate.format('dd-MM-yyyy'),
      reading: _formatCell(item.reading),
      consumption: _formatCell(item.consumption),
      marked: isProvisional && _isCustomerReading(item),
    })),
  ];
}

function _buildGraph(): PageItem {
  return { kind: 'chart', key: 'chart' };
}

/** The page top to bottom: the provisional table, the history table, then the chart. */
export function _pageItems(
  history: readonly ReadingHistoryItem[],
  provisional: readonly ReadingHistoryItem[],
  withConsumption: boolean,
): PageItem[] {
  // The page's top and bottom margins are lines of their own, so every line's offset is known.
  const items: PageItem[] = [{ kind: 'gap', key: 'gap-top' }];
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
  items.push({ kind: 'gap', key: 'gap-end' });
  return items;
}

/** What sets the lines' heights: the system's text size and the page's width. */
export interface PageMetrics {
  fontScale: number;
  width: number;
}

const PAGE_PADDING = spacing.md;
const HEADING_MARGIN = spacing.sm;
const CELL_LINE = theme.fonts.bodySmall.lineHeight;
const HEADING_LINE = theme.fonts.titleMedium.lineHeight;
const HEADING_SIZE = theme.fonts.titleMedium.fontSize;
/** A generous mean width of a heading's letter, in ems, so that a line is never overfull. */
const HEADING_LETTER_EM = 0.56;
const HEADING_MAX_LINES = 2;

/** Lines a heading takes at this width and text size (two at most; it is cut after that). */
function headingLines(text: string, { fontScale, width }: PageMetrics): number {
  const room = Math.max(width - 2 * PAGE_PADDING, 1);
  const needed = (text.length * HEADING_SIZE * fontScale * HEADING_LETTER_EM) / room;
  return Math.min(Math.max(Math.ceil(needed), 1), HEADING_MAX_LINES);
}

/** The height of each kind of line; a table row holds one line of text in each cell. */
export function _lineHeight(item: PageItem, metrics: PageMetrics): number {
  const cellLine = Math.ceil(CELL_LINE * metrics.fontScale);
  // A row's cells carry its bottom line; the header also draws the table's top one.
  const row = cellLine + 2 * CELL_PADDING + 1;
  switch (item.kind) {
    case 'heading':
      return (
        headingLines(item.text, metrics) * Math.ceil(HEADING_LINE * metrics.fontScale) +
        2 * HEADING_MARGIN
      );
    case 'header':
      return row + 1;
    case 'row':
      return row;
    case 'gap':
      return spacing.md;
    case 'chart':
      return CHART_HEIGHT;
  }
}

/** Every line's height and offset from the top, so the list knows its whole length at once. */
export interface PageLayout {
  items: PageItem[];
  lengths: number[];
  offsets: number[];
  chartIndex: number;
}

export function _pageLayout(items: PageItem[], metrics: PageMetrics): PageLayout {
  const lengths: number[] = new Array(items.length);
  const offsets: number[] = new Array(items.length);
  let offset = 0;
  items.forEach((item, i) => {
    lengths[i] = _lineHeight(item, metrics);
    offsets[i] = offset;
    offset += lengths[i];
  });
  return { items, lengths, offsets, chartIndex: items.findIndex((i) => i.kind === 'chart') };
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

/**
 * The tables and the chart as one long list of lines of known heights, so that its end, and
 * the chart there, is reached at once however long the history is. Rows render again only
 * when what they show changes.
 */
export const HistoryPage = memo(function HistoryPage({
  history,
  provisional,
  withConsumption,
}: {
  history: readonly ReadingHistoryItem[];
  provisional: readonly ReadingHistoryItem[];
  withConsumption: boolean;
}) {
  const [fontsLoaded] = useFonts({ RobotoMono_400Regular, RobotoMono_700Bold });
  const { fontScale, width } = useWindowDimensions();
  const items = useMemo(
    () => _pageItems(history, provisional, withConsumption),
    [history, provisional, withConsumption],
  );
  const layout = useMemo(() => _pageLayout(items, { fontScale, width }), [items, fontScale, width]);
  const list = useRef<FlatList<PageItem>>(null);

  const getItemLayout = useCallback(
    (_: ArrayLike<PageItem> | null | undefined, index: number) => ({
      length: layout.lengths[index],
      offset: layout.offsets[index],
      index,
    }),
    [layout],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PageItem; index: number }) => (
      <PageLine
        item={item}
        height={layout.lengths[index]}
        history={history}
        withConsumption={withConsumption}
        fontsLoaded={fontsLoaded}
      />
    ),
    [layout, history, withConsumption, fontsLoaded],
  );

  const chartIndex = layout.chartIndex;
  return (
    <View style={styles.body}>
      {chartIndex >= 0 && (
        <View style={styles.jumps}>
          <Button
            mode="outlined"
            icon="chart-bar"
            // The chart is the page's last line: its end shows it whole, margin and all.
            onPress={() => list.current?.scrollToEnd({ animated: false })}
          >
            Chart
          </Button>
        </View>
      )}
      <FlatList
        ref={list}
        testID="reading-history-page"
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        // A screen's worth of rows above and below the view: fewer mounted rows to update on each
        // scroll step, which kept frames over 50 ms with two screens each way.
        windowSize={3}
        initialNumToRender={40}
        // Small batches, so no one frame mounts many rows while the list catches up.
        maxToRenderPerBatch={15}
        contentContainerStyle={styles.page}
        // Scrolls by keyboard on the web too.
        focusable
      />
    </View>
  );
});

const keyOf = (item: PageItem) => item.key;

/** One style object per height, so that the rows' styles are resolved once, not per render. */
const heightStyles = new Map<number, { height: number }>();
function heightStyle(height: number) {
  let style = heightStyles.get(height);
  if (!style) {
    style = StyleSheet.create({ line: { height } }).line;
    heightStyles.set(height, style);
  }
  return style;
}

/** One line of the page, at the height its layout gave it. */
const PageLine = memo(function PageLine({
  item,
  height,
  history,
  withConsumption,
  fontsLoaded,
}: {
  item: PageItem;
  height: number;
  history: readonly ReadingHistoryItem[];
  withConsumption: boolean;
  fontsLoaded: boolean;
}) {
  const mono = fontsLoaded ? styles.mono : styles.monoFallback;
  const monoBold = fontsLoaded ? styles.monoBold : styles.monoBoldFallback;
  switch (item.kind) {
    case 'heading':
      return (
        <View style={[styles.heading, heightStyle(height)]}>
          <Text
            variant="titleMedium"
            role="heading"
            aria-level={2}
            numberOfLines={HEADING_MAX_LINES}
            style={styles.headingText}
          >
            {item.text}
          </Text>
        </View>
      );
    case 'header':
      return (
        <View testID="table-row" style={[styles.row, styles.firstRow, heightStyle(height)]}>
          <TableCell style={monoBold}>Date</TableCell>
          <TableCell style={monoBold} numeric>
            Reading
          </TableCell>
          {withConsumption && (
            <TableCell style={monoBold} numeric>
              Consumption
            </TableCell>
          )}
        </View>
      );
    case 'row':
      return (
        <View
          testID="table-row"
          style={[styles.row, item.marked && styles.marked, heightStyle(height)]}
        >
          <TableCell style={mono}>{item.date}</TableCell>
          <TableCell style={mono} numeric>
            {item.reading}
          </TableCell>
          {withConsumption && (
            <TableCell style={mono} numeric>
              {item.consumption}
            </TableCell>
          )}
        </View>
      );
    case 'gap':
      return <View style={heightStyle(height)} />;
    case 'chart':
      return <ChartSlot history={history} />;
  }
});

/**
 * The chart across the page width, 200 high. The list mounts it only once the customer nears
 * the page's end, so a long history costs nothing for it before. Its code arrives on first use.
 */
function ChartSlot({ history }: { history: readonly ReadingHistoryItem[] }) {
  const [width, setWidth] = useState(0);
  const series = useMemo(() => _chartSeries(history), [history]);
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
  body: { flex: 1 },
  jumps: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  page: { paddingHorizontal: PAGE_PADDING },
  heading: { justifyContent: 'center', paddingVertical: HEADING_MARGIN },
  headingText: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    borderLeftWidth: 1,
    borderColor: colors.panel.line,
  },
  firstRow: { borderTopWidth: 1 },
  marked: { backgroundColor: theme.colors.primaryContainer },
  mono: { fontFamily: 'RobotoMono_400Regular' },
  monoFallback: { fontFamily: 'monospace' },
  monoBold: { fontFamily: 'RobotoMono_700Bold' },
  monoBoldFallback: { fontFamily: 'monospace', fontWeight: 'bold' },
  chart: { height: CHART_HEIGHT, width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.quiet, fontStyle: 'italic', marginTop: spacing.sm },
});
