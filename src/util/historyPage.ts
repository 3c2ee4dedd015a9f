import type { ChartSeries } from '../components/ConsumptionChart';
import { CELL_PADDING } from '../components/TableCell';
import type { ReadingHistoryItem } from '../model/ReadingHistoryItem';
import { colors, spacing, theme } from '../theme';

// The reading history page as lines of known heights: what each line shows, written once per
// answer, and where each one lies, so a list of any length knows its whole extent at once.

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

export const PAGE_PADDING = spacing.md;
export const HEADING_MARGIN = spacing.sm;
const CELL_LINE = theme.fonts.bodySmall.lineHeight;
const HEADING_LINE = theme.fonts.titleMedium.lineHeight;
const HEADING_SIZE = theme.fonts.titleMedium.fontSize;
/** A generous mean width of a heading's letter, in ems, so that a line is never overfull. */
const HEADING_LETTER_EM = 0.56;
export const HEADING_MAX_LINES = 2;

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

export const CHART_HEIGHT = 200;
