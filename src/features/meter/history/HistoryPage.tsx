import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import { useFonts } from 'expo-font';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { ReadingHistoryItem } from '../../../core/model/ReadingHistoryItem';
import { t, useTranslation } from '../../../i18n';
import { onDemand } from '../../../ui/onDemand';
import { colors, spacing, theme } from '../../../ui/theme';
import { Button } from '../../../ui/TouchButton';
import {
  CHART_HEIGHT,
  chartSeries,
  columnHeadings,
  HEADING_MARGIN,
  HEADING_MAX_LINES,
  type PageItem,
  pageItems,
  pageLayout,
} from './historyPage';
import { TableCell } from './TableCell';

// The chart's code is fetched when a chart is first shown, not with the app.
const ConsumptionChart = onDemand(
  () => import('./ConsumptionChart').then((m) => m.default),
  () => t('meter.history.chart.failed'),
  () => t('meter.history.chart.loading'),
);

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
  const { t, i18n } = useTranslation();
  const [fontsLoaded] = useFonts({ RobotoMono_400Regular, RobotoMono_700Bold });
  const { fontScale, width } = useWindowDimensions();
  const language = i18n.language;
  const items = useMemo(
    () => pageItems(history, provisional, withConsumption),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the headings, written into the lines and measured, are the language's
    [history, provisional, withConsumption, language],
  );
  const layout = useMemo(
    () => pageLayout(items, withConsumption, { fontScale, width }),
    [items, withConsumption, fontScale, width],
  );
  const { columns, cellPadding, pagePadding } = layout.table;
  // New styles only when the columns' needs or the margins change, not with every width.
  const columnKey = columns.join(' ');
  const cells = useMemo(
    () => columnKey.split(' ').map((basis) => cellStyle(Number(basis), cellPadding)),
    [columnKey, cellPadding],
  );
  const pageStyle = useMemo(() => pagePaddingStyle(pagePadding), [pagePadding]);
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
        lines={layout.cellLines[index]}
        cells={cells}
        history={history}
        withConsumption={withConsumption}
        fontsLoaded={fontsLoaded}
      />
    ),
    [layout, cells, history, withConsumption, fontsLoaded],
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
            {t('meter.history.chart.jump')}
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
        contentContainerStyle={pageStyle}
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

/** A cell's width (its least, then an equal share of what is left) and the room around its text. */
const cellStyles = new Map<string, TextStyle>();
function cellStyle(basis: number, padding: number): TextStyle {
  const key = `${basis} ${padding}`;
  let style = cellStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      cell: {
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: basis,
        paddingHorizontal: padding,
        paddingVertical: padding,
      },
    }).cell;
    cellStyles.set(key, style);
  }
  return style;
}

const pageStyles = new Map<number, ViewStyle>();
function pagePaddingStyle(padding: number): ViewStyle {
  let style = pageStyles.get(padding);
  if (!style) {
    style = StyleSheet.create({ page: { paddingHorizontal: padding } }).page;
    pageStyles.set(padding, style);
  }
  return style;
}

/** One line of the page, at the height its layout gave it. */
const PageLine = memo(function PageLine({
  item,
  height,
  lines,
  cells,
  history,
  withConsumption,
  fontsLoaded,
}: {
  item: PageItem;
  height: number;
  lines: number;
  cells: readonly TextStyle[];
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
    case 'header': {
      // The same texts the layout measured.
      const headings = columnHeadings();
      return (
        <View testID="table-row" style={[styles.row, styles.firstRow, heightStyle(height)]}>
          <TableCell style={[cells[0], monoBold]} lines={lines}>
            {headings[0]}
          </TableCell>
          <TableCell style={[cells[1], monoBold]} lines={lines} numeric>
            {headings[1]}
          </TableCell>
          {withConsumption && (
            <TableCell style={[cells[2], monoBold]} lines={lines} numeric>
              {headings[2]}
            </TableCell>
          )}
        </View>
      );
    }
    case 'row':
      return (
        <View
          testID="table-row"
          style={[styles.row, item.marked && styles.marked, heightStyle(height)]}
        >
          <TableCell style={[cells[0], mono]} lines={lines}>
            {item.date}
          </TableCell>
          <TableCell style={[cells[1], mono]} lines={lines} numeric>
            {item.reading}
          </TableCell>
          {withConsumption && (
            <TableCell style={[cells[2], mono]} lines={lines} numeric>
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
  const { i18n } = useTranslation();
  const [width, setWidth] = useState(0);
  const language = i18n.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the months' names are the language's
  const series = useMemo(() => chartSeries(history), [history, language]);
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  jumps: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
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
  // As the other pieces fetched on demand show their progress and their failure.
});
