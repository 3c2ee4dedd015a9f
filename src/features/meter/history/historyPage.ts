import type { ReadingHistoryItem } from '../../../core/model/ReadingHistoryItem';
import { t } from '../../../i18n';
import { colors, sizes, spacing, theme } from '../../../ui/theme';

// The reading history page as lines of known heights: what each line shows, written once per
// answer, and where each one lies, so a list of any length knows its whole extent at once.

/** A whole number, halves away from zero ("NaN" for a value that is no number). */
export function formatCell(value: number): string {
  return value.toFixed(0);
}

/** A reading the customer gave, marked in the provisional table. */
export function isCustomerReading(item: ReadingHistoryItem): boolean {
  return (item.source ?? '').toLowerCase() === 'customer';
}

/** A bar chart's one series: a category and a measure per bar, left to right. */
export interface ChartSeries {
  id: string;
  color: string;
  data: { category: string; measure: number }[];
}

const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/** The history as the chart draws it: newest first, one bar per item, the month as category. */
export function chartSeries(history: readonly ReadingHistoryItem[]): ChartSeries {
  return {
    id: t('meter.history.chart.label'),
    color: colors.chartBar,
    data: history
      .map((item) => ({
        // The month of the reading's own wall clock, as its date in the table reads.
        category: t(`meter.history.chart.months.${MONTHS[item.readingDate.month - 1]}`),
        measure: item.consumption,
      }))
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

function buildHeading(text: string): PageItem {
  return { kind: 'heading', key: `heading-${text}`, text };
}

function buildTable(list: readonly ReadingHistoryItem[], isProvisional: boolean): PageItem[] {
  const table = isProvisional ? 'provisional' : 'history';
  return [
    { kind: 'header', key: `${table}-header` },
    ...list.map((item, i): PageItem => ({
      kind: 'row',
      key: `${table}-${i}`,
      date: item.readingDate.format('dd-MM-yyyy'),
      reading: formatCell(item.reading),
      consumption: formatCell(item.consumption),
      marked: isProvisional && isCustomerReading(item),
    })),
  ];
}

function buildGraph(): PageItem {
  return { kind: 'chart', key: 'chart' };
}

/** The page top to bottom: the provisional table, the history table, then the chart. */
export function pageItems(
  history: readonly ReadingHistoryItem[],
  provisional: readonly ReadingHistoryItem[],
  withConsumption: boolean,
): PageItem[] {
  // The page's top and bottom margins are lines of their own, so every line's offset is known.
  const items: PageItem[] = [{ kind: 'gap', key: 'gap-top' }];
  if (provisional.length > 0) {
    items.push(buildHeading(t('meter.history.provisional')), ...buildTable(provisional, true));
    items.push({ kind: 'gap', key: 'gap-provisional' });
  }
  if (history.length > 0) {
    items.push(buildHeading(t('meter.history.history')), ...buildTable(history, false));
  }
  items.push({ kind: 'gap', key: 'gap-history' });
  if (history.length > 0 && withConsumption) items.push(buildGraph());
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
const CELL_SIZE = theme.fonts.bodySmall.fontSize;
const HEADING_LINE = theme.fonts.titleMedium.lineHeight;
const HEADING_SIZE = theme.fonts.titleMedium.fontSize;
/** A generous mean width of a heading's letter, in ems, so that a line is never overfull. */
const HEADING_LETTER_EM = 0.56;
export const HEADING_MAX_LINES = 4;
/** A monospaced letter's width in ems (Roboto Mono's is 0.6), with room for a fallback font's. */
const MONO_LETTER_EM = 0.62;
/** The table's column headings, as the header row shows them. */
export function columnHeadings(): string[] {
  return [
    t('meter.history.columns.date'),
    t('meter.history.columns.reading'),
    t('meter.history.columns.consumption'),
  ];
}

/**
 * How the tables fit the page: each column's width, the room around a cell's
 * text and the page's side margin, and how many letters a cell's line holds in each column.
 * Where the columns do not fit side by side on one line each (large text, zoom), a date breaks
 * after its dashes, and the margins narrow, before anything is cut.
 */
export interface TableLayout {
  /** Each column's least width; the room left is shared alike (all 0: equal columns). */
  columns: number[];
  cellPadding: number;
  pagePadding: number;
  lettersPerLine: number[];
}

/** The margins tried in turn: the usual ones, then those of a page that is short of room. */
const MARGINS = [
  { pagePadding: PAGE_PADDING, cellPadding: sizes.tableCellPadding },
  { pagePadding: spacing.xs, cellPadding: spacing.xs / 2 },
];

/**
 * Lines a cell's text takes when a line holds that many letters: it breaks after a dash or at
 * a blank, and a piece longer than a line breaks where the line ends, as text wraps on screen.
 */
export function wrappedLines(text: string, lettersPerLine: number): number {
  const perLine = Math.max(1, Math.floor(lettersPerLine));
  const pieces = text.match(/[^\s-]*-|[^\s-]+\s*|\s+/g) ?? [''];
  let lines = 1;
  let used = 0;
  for (const piece of pieces) {
    const visible = piece.trimEnd().length;
    if (used > 0 && used + visible > perLine) {
      lines += 1;
      used = 0;
    }
    if (visible > perLine) {
      lines += Math.ceil(visible / perLine) - 1;
      used = visible % perLine || perLine;
    } else {
      used += piece.length;
    }
  }
  return lines;
}

/**
 * The texts of each column of the tables, its heading first, each shape once: how a text wraps
 * depends only on its length and where its dashes and blanks are, and a long history has
 * thousands of dates of one shape.
 */
function columnTexts(items: readonly PageItem[], withConsumption: boolean): string[][] {
  const count = withConsumption ? 3 : 2;
  const shapes = columnHeadings()
    .slice(0, count)
    .map((heading) => new Set<string>([heading]));
  const shapeOf = (text: string) => text.replace(/[^\s-]/g, 'x');
  for (const item of items) {
    if (item.kind !== 'row') continue;
    shapes[0].add(shapeOf(item.date));
    shapes[1].add(shapeOf(item.reading));
    if (withConsumption) shapes[2].add(shapeOf(item.consumption));
  }
  return shapes.map((set) => [...set]);
}

/** The longest line of the texts when wrapped at that many letters. */
function widestLine(texts: readonly string[], perLine: number): number {
  let widest = 0;
  for (const text of texts) {
    if (wrappedLines(text, perLine) === 1) widest = Math.max(widest, text.length);
    else widest = perLine;
  }
  return widest;
}

export function tableLayout(
  items: readonly PageItem[],
  withConsumption: boolean,
  { fontScale, width }: PageMetrics,
): TableLayout {
  const texts = columnTexts(items, withConsumption);
  const letter = MONO_LETTER_EM * CELL_SIZE * fontScale;
  // Every letter count a column's longest text can wrap to, the fewest lines first.
  const choices = texts.map((column) => {
    const longest = Math.max(...column.map((t) => t.length));
    const options: { letters: number; lines: number }[] = [];
    for (let letters = longest; letters >= 1; letters--) {
      const lines = Math.max(...column.map((t) => wrappedLines(t, letters)));
      // Only a break between pieces helps; one through a word or number does not.
      const whole = column.every((t) =>
        (t.match(/[^\s-]*-|[^\s-]+/g) ?? []).every((piece) => piece.length <= letters),
      );
      if (!whole) break;
      options.push({ letters: widestLine(column, letters), lines });
    }
    return options;
  });
  // The fewest lines a row needs, with the usual margins where they do as well.
  let chosen: { letters: number[]; lines: number; at: number } | null = null;
  MARGINS.forEach((margins, at) => {
    // The row's left line, then each cell with its text, padding and right line.
    const room = width - 2 * margins.pagePadding - 1;
    const cellWidth = (letters: number) => letters * letter + 2 * margins.cellPadding + 1;
    const tryFrom = (column: number, letters: number[], lines: number, used: number) => {
      if (used > room) return;
      if (column === choices.length) {
        if (chosen === null || lines < chosen.lines) chosen = { letters, lines, at };
        return;
      }
      for (const option of choices[column]) {
        tryFrom(
          column + 1,
          [...letters, option.letters],
          Math.max(lines, option.lines),
          used + cellWidth(option.letters),
        );
      }
    };
    tryFrom(0, [], 0, 0);
  });
  const found = chosen as { letters: number[]; lines: number; at: number } | null;
  if (found !== null) {
    const margins = MARGINS[found.at];
    const room = width - 2 * margins.pagePadding - 1;
    const needs = found.letters.map((l) => l * letter + 2 * margins.cellPadding + 1);
    // Equal columns while each has room; else each its need, and the rest shared alike.
    const equal = needs.every((n) => n <= room / needs.length);
    return withLetters({ columns: equal ? needs.map(() => 0) : needs, ...margins }, room, letter);
  }
  // Not even the narrowest margins give every word its line: each column in proportion to its
  // longest text, which then breaks where its lines end.
  const margins = MARGINS[MARGINS.length - 1];
  const room = Math.max(width - 2 * margins.pagePadding - 1, 1);
  const longest = texts.map((column) => Math.max(...column.map((t) => t.length)));
  const total = longest.reduce((a, b) => a + b, 0);
  const columns = longest.map((l) => (room * l) / total);
  return withLetters({ columns, ...margins }, room, letter);
}

/** The letters a line of each column holds once the row's room is shared out. */
function withLetters(
  table: Omit<TableLayout, 'lettersPerLine'>,
  room: number,
  letter: number,
): TableLayout {
  const spare = (room - table.columns.reduce((a, b) => a + b, 0)) / table.columns.length;
  return {
    ...table,
    lettersPerLine: table.columns.map((basis) =>
      Math.max(1, (basis + spare - 2 * table.cellPadding - 1) / letter),
    ),
  };
}

/** Lines a heading takes at this width and text size (four at most; it is cut after that). */
function headingLines(
  text: string,
  { fontScale, width }: PageMetrics,
  pagePadding: number,
): number {
  const room = Math.max(width - 2 * pagePadding, 1);
  const needed = (text.length * HEADING_SIZE * fontScale * HEADING_LETTER_EM) / room;
  return Math.min(Math.max(Math.ceil(needed), 1), HEADING_MAX_LINES);
}

/** The texts of a table line, in column order. */
function cellTexts(item: PageItem, columnCount: number): string[] {
  if (item.kind === 'header') return columnHeadings().slice(0, columnCount);
  if (item.kind === 'row') return [item.date, item.reading, item.consumption].slice(0, columnCount);
  return [];
}

/** The lines of text a table line's fullest cell takes (1 for any other line). */
export function linesOfCell(item: PageItem, table: TableLayout): number {
  return Math.max(
    1,
    ...cellTexts(item, table.columns.length).map((text, i) =>
      wrappedLines(text, table.lettersPerLine[i]),
    ),
  );
}

/** The height of each kind of line; a table row is as high as its cell of most lines. */
export function lineHeight(item: PageItem, metrics: PageMetrics, table: TableLayout): number {
  const cellLine = Math.ceil(CELL_LINE * metrics.fontScale);
  const lines = linesOfCell(item, table);
  // A row's cells carry its bottom line; the header also draws the table's top one.
  const row = lines * cellLine + 2 * table.cellPadding + 1;
  switch (item.kind) {
    case 'heading':
      return (
        headingLines(item.text, metrics, table.pagePadding) *
          Math.ceil(HEADING_LINE * metrics.fontScale) +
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
  /** The lines of text in each line's cells. */
  cellLines: number[];
  chartIndex: number;
  table: TableLayout;
}

export function pageLayout(
  items: PageItem[],
  withConsumption: boolean,
  metrics: PageMetrics,
): PageLayout {
  const table = tableLayout(items, withConsumption, metrics);
  const lengths: number[] = new Array(items.length);
  const offsets: number[] = new Array(items.length);
  const cellLines: number[] = new Array(items.length);
  let offset = 0;
  items.forEach((item, i) => {
    cellLines[i] = linesOfCell(item, table);
    lengths[i] = lineHeight(item, metrics, table);
    offsets[i] = offset;
    offset += lengths[i];
  });
  return {
    items,
    lengths,
    offsets,
    cellLines,
    chartIndex: items.findIndex((i) => i.kind === 'chart'),
    table,
  };
}

export const CHART_HEIGHT = 200;
