import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DateTime } from '../../../../core/model/DateTime';
import { ReadingHistoryItem } from '../../../../core/model/ReadingHistoryItem';
import { PaperIcon } from '../../../../ui/icons/PaperIcon';
import { theme } from '../../../../ui/theme';
import { HistoryPage } from '../HistoryPage';
import {
  lineHeight,
  type PageItem,
  pageItems,
  pageLayout,
  tableLayout,
  wrappedLines,
} from '../historyPage';

/** How often each table cell's text was rendered, by its text. */
const mockCellRenders = new Map<string, number>();

jest.mock('react-native-paper', () =>
  require('../../../../testing/stillSpinner').paperWithStillSpinner(),
);
jest.mock('../TableCell', () => {
  const actual = jest.requireActual('../TableCell');
  const { createElement } = require('react');
  return {
    ...actual,
    TableCell: function CountedCell(props: { children: string }) {
      mockCellRenders.set(props.children, (mockCellRenders.get(props.children) ?? 0) + 1);
      return createElement(actual.TableCell, props);
    },
  };
});

function items(n: number, from = 0): ReadingHistoryItem[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new ReadingHistoryItem({
        periodName: 'p',
        // One day apart, so every date cell has a text of its own.
        readingDate: DateTime.parse(
          new Date(Date.UTC(2020, 0, 1 + from + i, 8)).toISOString().replace('.000Z', 'Z'),
        ),
        reading: 1000 + i,
        consumption: 10 + i,
        source: i === 0 ? 'Customer' : 'Estimate',
      }),
  );
}

const dateRenders = () => [...mockCellRenders].filter(([text]) => /^\d\d-\d\d-\d{4}$/.test(text));

function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
      {children}
    </PaperProvider>
  );
}

describe('the page layout', () => {
  const narrow = { fontScale: 1, width: 320 };
  const phone = { fontScale: 1, width: 412 };
  const large = { fontScale: 2, width: 412 };
  // A browser at 200 % zoom lays a 412 px window out 206 px wide.
  const zoomed = { fontScale: 1, width: 206 };

  it.each([
    // Rows hold one line of 16 (scaled) with 4 above and below and a 1 px line under them;
    // the header also has the line over the table.
    ['a phone', phone, { heading: 40, longHeading: 40, header: 26, row: 25 }],
    ['a narrow screen', narrow, { heading: 40, longHeading: 64, header: 26, row: 25 }],
    // The columns do not fit side by side: the dates take two lines ("01-01-" and the year),
    // with 2 around the text and a page margin of 4, which leaves the headings more room.
    ['twice the text size', large, { heading: 64, longHeading: 112, header: 38, row: 69 }],
    ['200 % zoom', zoomed, { heading: 40, longHeading: 64, header: 22, row: 37 }],
  ])('on %s, each kind of line has its height and follows the last', (_, metrics, h) => {
    const page = pageItems(items(3), items(2, 10), true);
    const layout = pageLayout(page, true, metrics);
    const expected: [PageItem['kind'], number][] = [
      ['gap', 16],
      ['heading', h.heading],
      ['header', h.header],
      ['row', h.row],
      ['row', h.row],
      ['gap', 16],
      ['heading', h.longHeading],
      ['header', h.header],
      ['row', h.row],
      ['row', h.row],
      ['row', h.row],
      ['gap', 16],
      ['chart', 200],
      ['gap', 16],
    ];
    expect(page.map((item, i) => [item.kind, layout.lengths[i]])).toEqual(expected);
    let offset = 0;
    expect(layout.offsets).toEqual(
      expected.map(([, length]) => {
        const at = offset;
        offset += length;
        return at;
      }),
    );
    expect(layout.chartIndex).toBe(12);
  });

  // A monospaced letter is 0.6 em wide; the layout counts a little more.
  const letterWidth = (fontScale: number) => 0.6 * 12 * fontScale;

  it.each([
    ['a phone', phone, true],
    ['a phone without consumption', phone, false],
    ['a narrow screen', narrow, true],
    ['twice the text size', large, true],
    ['200 % zoom', zoomed, true],
    ['twice the text size on a 360 px phone', { fontScale: 2, width: 360 }, true],
    ['1.3 times the text on a 320 px phone', { fontScale: 1.3, width: 320 }, true],
  ])(
    'on %s, the columns fit the row and every date, reading and heading is whole',
    (_, metrics, withConsumption) => {
      const long = new ReadingHistoryItem({
        periodName: 'p',
        readingDate: DateTime.parse('2024-12-31T08:00:00Z'),
        reading: 1234567,
        consumption: 98765,
        source: 'Customer',
      });
      const page = pageItems([...items(3), long], items(1), withConsumption);
      const { table, lengths, cellLines } = pageLayout(page, withConsumption, metrics);
      const room = metrics.width - 2 * table.pagePadding - 1;
      const spare = (room - table.columns.reduce((a, b) => a + b, 0)) / table.columns.length;
      expect(spare).toBeGreaterThanOrEqual(0);
      table.columns.forEach((basis, i) => {
        // The letters the layout counts on a line do fit the cell's real width.
        const textWidth = basis + spare - 2 * table.cellPadding - 1;
        expect(table.lettersPerLine[i] * letterWidth(metrics.fontScale)).toBeLessThanOrEqual(
          textWidth,
        );
      });
      page.forEach((item, at) => {
        if (item.kind !== 'row' && item.kind !== 'header') return;
        const texts =
          item.kind === 'row'
            ? [item.date, item.reading, item.consumption]
            : ['Date', 'Reading', 'Consumption'];
        texts.slice(0, table.columns.length).forEach((text, i) => {
          // Breaks fall only after a dash: no word or number is split, the year stays whole.
          for (const piece of text.match(/[^-]*-|[^-]+/g)!) {
            expect(piece.length).toBeLessThanOrEqual(Math.floor(table.lettersPerLine[i]));
          }
          expect(wrappedLines(text, table.lettersPerLine[i])).toBeLessThanOrEqual(cellLines[at]);
        });
        // The row is as high as its lines, with its padding and line.
        const line = Math.ceil(16 * metrics.fontScale);
        const frame = 2 * table.cellPadding + 1 + (item.kind === 'header' ? 1 : 0);
        expect(lengths[at]).toBe(cellLines[at] * line + frame);
      });
    },
  );

  it.each([
    ['01-02-2027', 10, 1],
    ['01-02-2027', 9, 2],
    ['01-02-2027', 6, 2],
    ['01-02-2027', 5, 3],
    ['01-02-2027', 4, 3],
    // A piece longer than a line breaks where the line ends, as text does on screen.
    ['01-02-2027', 3, 4],
    ['1234567', 7, 1],
    ['1234567', 3, 3],
    ['Consumption', 11, 1],
    ['Consumption', 6, 2],
    ['Reading History', 8, 2],
    ['', 5, 1],
  ])('"%s" at %d letters a line takes %d lines', (text, letters, lines) => {
    expect(wrappedLines(text, letters)).toBe(lines);
  });

  it('has no chart line where the municipality shows no consumption, nor without a history', () => {
    expect(pageLayout(pageItems(items(3), [], false), false, phone).chartIndex).toBe(-1);
    const provisionalOnly = pageItems([], items(2), true);
    expect(provisionalOnly.map((i) => i.kind)).toEqual([
      'gap',
      'heading',
      'header',
      'row',
      'row',
      'gap',
      'gap',
      'gap',
    ]);
  });

  it('draws each line at the height its layout gives it', async () => {
    const history = items(3);
    const provisional = items(2, 10);
    render(<HistoryPage history={history} provisional={provisional} withConsumption />, {
      wrapper: Providers,
    });
    await act(async () => {});
    const page = pageItems(history, provisional, true);
    const tableLines = page.filter((i) => i.kind === 'header' || i.kind === 'row');
    const heights = screen
      .getAllByTestId('table-row')
      .map((row) => StyleSheet.flatten(row.props.style).height);
    // The list lays the screen out at the window's own metrics.
    const window = Dimensions.get('window');
    const table = tableLayout(page, true, window);
    expect(heights).toEqual(tableLines.map((line) => lineHeight(line, window, table)));
  });

  it.each([
    ['a history with consumption', items(3), [], true, 1],
    ['a history without consumption', items(3), items(2), false, 0],
    ['provisional readings alone', [], items(2), true, 0],
  ])(
    'offers the "Chart" jump only with a chart: %s',
    async (_, history, provisional, withConsumption, jumps) => {
      render(
        <HistoryPage
          history={history}
          provisional={provisional}
          withConsumption={withConsumption}
        />,
        { wrapper: Providers },
      );
      await act(async () => {});
      expect(screen.queryAllByRole('button', { name: 'Chart' })).toHaveLength(jumps);
      expect(screen.queryAllByTestId('chart-slot')).toHaveLength(jumps);
    },
  );
});

describe('the page as it renders again', () => {
  async function shown(history: ReadingHistoryItem[], provisional: ReadingHistoryItem[]) {
    const view = render(
      <HistoryPage history={history} provisional={provisional} withConsumption />,
      { wrapper: Providers },
    );
    const list = screen.getByTestId('reading-history-page');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
    // The list renders further rows in batches, 50 ms apart.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    return view;
  }

  beforeEach(() => mockCellRenders.clear());

  it('renders no row again for the same answer, and each row again for a new one', async () => {
    const history = items(200);
    const provisional = items(3, 300);
    const view = await shown(history, provisional);
    const first = dateRenders();
    expect(first.length).toBeGreaterThan(20);
    // A long history is not rendered whole.
    expect(first.length).toBeLessThan(200);
    mockCellRenders.clear();

    view.rerender(<HistoryPage history={history} provisional={provisional} withConsumption />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(dateRenders()).toEqual([]);

    // The same readings in a new answer: the rows are written afresh.
    view.rerender(
      <HistoryPage history={[...history]} provisional={[...provisional]} withConsumption />,
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(dateRenders().length).toBe(first.length);
  });

  it('renders no row again when the window changes but the lines keep their heights', async () => {
    const window = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    try {
      await shown(items(200), []);
      expect(dateRenders().length).toBeGreaterThan(20);
      mockCellRenders.clear();
      act(() =>
        Dimensions.set({ window: { ...window, width: window.width - 20 }, screen: screenSize }),
      );
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
      expect(dateRenders()).toEqual([]);
      // Twice the text size again makes every row taller, and each is drawn afresh.
      act(() =>
        Dimensions.set({
          window: { ...window, fontScale: window.fontScale * 2 },
          screen: screenSize,
        }),
      );
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
      expect(dateRenders().length).toBeGreaterThan(20);
    } finally {
      act(() => Dimensions.set({ window, screen: screenSize }));
    }
  });

  it('draws a far chart once the page is scrolled to it, rendering no row twice', async () => {
    const history = items(500);
    await shown(history, []);
    expect(screen.queryByTestId('chart-slot')).toBeNull();
    const { lengths, offsets } = pageLayout(
      pageItems(history, [], true),
      true,
      Dimensions.get('window'),
    );
    const end = offsets.at(-1)! + lengths.at(-1)!;
    const list = screen.getByTestId('reading-history-page');
    fireEvent(list, 'contentSizeChange', 360, end);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end - 640 },
        contentSize: { width: 360, height: end },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    // The list mounts the far lines in batches, which a busy machine takes its time over.
    const slow = { timeout: 4000 };
    const slot = await screen.findByTestId('chart-slot', {}, slow);
    fireEvent(slot, 'layout', { nativeEvent: { layout: { width: 328, height: 200 } } });
    expect(await screen.findByLabelText('Consumption', {}, slow)).toBeOnTheScreen();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    // The rows at the end are new; those left behind were not rendered again.
    expect(screen.getByText('14-05-2021')).toBeOnTheScreen();
    expect(dateRenders().filter(([, n]) => n > 1)).toEqual([]);
  });

  it('leaves a far chart undrawn until its place comes into view', async () => {
    await shown(items(500), []);
    expect(screen.queryByTestId('chart-slot')).toBeNull();
    expect(screen.queryByLabelText('Consumption')).toBeNull();
  });
});
