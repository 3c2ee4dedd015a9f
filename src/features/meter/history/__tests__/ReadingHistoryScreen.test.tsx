/*
 * Tests the reading history from its pure helpers up to the whole screen. The first two groups
 * check cell rounding, the marking of customer readings and the chart data without rendering. The
 * last group starts the app on a sandbox back end, opens the screen through the navigator and
 * reads tables, messages and the chart from what is shown. Answers and failures are set up before
 * the screen opens, because it asks for its two lists on opening; a test then waits for the
 * loading indicator to go before it looks at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VLXService } from '../../../../core/api/VLXService';
import type { Account } from '../../../../core/model/Account';
import { DateTime } from '../../../../core/model/DateTime';
import { ReadingHistoryItem } from '../../../../core/model/ReadingHistoryItem';
import { Nav } from '../../../../core/navigation/Nav';
import {
  HomeScreenArguments,
  ReadingHistoryScreenArguments,
} from '../../../../core/navigation/routeArguments';
import { deferred } from '../../../../testing/records';
import { eventually, logosLoaded, renderApp, settle } from '../../../../testing/renderApp';
import { sandboxForScreenTests } from '../../../../testing/sandboxBackend';
import { theme } from '../../../../ui/theme';
import { chartSeries, formatCell, isCustomerReading } from '../historyPage';

const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

// Jest lifts this call above the imports, so the factory fetches its helper with require instead
// of using an imported name.
jest.mock('react-native-paper', () =>
  require('../../../../testing/stillSpinner').paperWithStillSpinner(),
);

/**
 * The default source is not a customer, so a row is marked only if a test asks for it. An explicit
 * null is passed on as null, since defaults replace undefined alone.
 */
function item(
  readingDate: string,
  reading: number,
  consumption: number,
  source: string | null = 'Meter Reader',
): ReadingHistoryItem {
  return new ReadingHistoryItem({
    periodName: readingDate.slice(0, 7),
    readingDate: DateTime.parse(readingDate),
    reading,
    consumption,
    source,
  });
}

describe('the table cells', () => {
  // Halves round away from zero, so -2.5 becomes -3. Math.round alone would give -2, which is why
  // the negative cases are here. NaN is shown as text and does not throw.
  it.each([
    [1234.5, '1235'],
    [1234.4, '1234'],
    [1234.6, '1235'],
    [-2.5, '-3'],
    [-2.4, '-2'],
    [0.5, '1'],
    [42, '42'],
    [0, '0'],
    [Number.NaN, 'NaN'],
  ])('%p is shown as %j', (value, text) => {
    expect(formatCell(value)).toBe(text);
  });

  // Letter case is ignored but spaces are not trimmed, so "Customer " with a trailing space does
  // not count.
  it.each([
    ['Customer', true],
    ['CUSTOMER', true],
    ['customer', true],
    ['Customer ', false],
    ['Estimate', false],
    [null, false],
  ])('a provisional reading from %j is marked: %p', (source, marked) => {
    expect(isCustomerReading(item('2025-01-25T08:00:00Z', 1, 1, source))).toBe(marked);
  });
});

describe('the chart data', () => {
  it('runs newest first, one bar per item, the month as category, in indigo', () => {
    // The dates mix a UTC mark, no zone and an offset, and the last falls in another year, so two
    // bars share the category "Jan" and must not be merged.
    const history = [
      item('2024-01-25T08:00:00Z', 100, 10),
      item('2024-02-25T08:00:00', 112, 12),
      item('2024-12-25T08:00:00+02:00', 120, 8),
      item('2025-01-25T08:00:00Z', 135, 15),
    ];
    expect(chartSeries(history)).toEqual({
      id: 'Consumption',
      color: '#3F51B5',
      data: [
        { category: 'Jan', measure: 15 },
        { category: 'Dec', measure: 8 },
        { category: 'Feb', measure: 12 },
        { category: 'Jan', measure: 10 },
      ],
    });
    // The screen's own list is left in the back end's order.
    expect(history.map((h) => h.reading)).toEqual([100, 112, 120, 135]);
  });

  it('takes the month in the zone the date came in', () => {
    // 23:30 UTC on 31 January is 1 February in Johannesburg, but the date came in UTC.
    expect(chartSeries([item('2025-01-31T23:30:00Z', 1, 1)]).data[0].category).toBe('Jan');
  });
});

describe('the reading history screen', () => {
  const sandbox = sandboxForScreenTests();

  async function openHistory(account: Account, meterNumber: string) {
    // The meter number must belong to the account: the assertion hides an undefined that would
    // only show up later in the route arguments.
    const meter = account.meters!.find((m) => m.meterNumber === meterNumber)!;
    await renderApp();
    act(() => {
      // Home goes on the stack first, so the history screen lies above it as it does in use. The
      // pushes change state and therefore run inside act.
      Nav.push('/home', new HomeScreenArguments(account, meter));
      Nav.push('/reading_history', new ReadingHistoryScreenArguments(account, meter));
    });
    await settle();
    await logosLoaded();
  }

  /** The back end's answers in place of the sandbox's, for cases its seed does not hold. */
  function answer(history: ReadingHistoryItem[] | null, provisional: ReadingHistoryItem[] | null) {
    // The spies sit on the prototype, so they reach whichever service instance the app creates.
    // Call this before openHistory, or the first requests go to the sandbox.
    jest.spyOn(VLXService.prototype, 'getReadingHistory').mockResolvedValue(history);
    jest.spyOn(VLXService.prototype, 'getCurrentReadings').mockResolvedValue(provisional);
  }
  // Puts the real service methods back, so that the next test reaches the sandbox again.
  afterEach(() => jest.restoreAllMocks());

  /** Lays the chart's place out as the page would, and waits for its code and drawing. */
  async function shownChart() {
    // Scrolled to the end, which the list renders only when it comes into view.
    const page = screen.getByTestId('reading-history-page');
    // Nothing is measured in a test, so the list gets its sizes by hand: a view of 640 over 2000
    // of content, scrolled to 2000 - 640 = 1360, the very end.
    fireEvent(page, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
    fireEvent(page, 'contentSizeChange', 360, 2000);
    fireEvent.scroll(page, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1360 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    const slot = await eventually(() => screen.getByTestId('chart-slot'));
    // The chart's place also gets its size from a layout event, which has to come before the wait
    // for the drawn chart.
    fireEvent(slot, 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } });
    const chart = await eventually(() => screen.getByLabelText('Consumption'));
    // The lists render further cells in batches, 50 ms apart: let those run inside act too.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    return chart;
  }

  // Waits until no loading label is left anywhere, including the one inside a spinning "Try again"
  // button.
  const loaded = () => eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());

  /** The text of each cell of each table row on the screen, header rows included. */
  function rows(): string[][] {
    // The pattern matches any text, so each cell is returned in the order of its columns.
    return screen.getAllByTestId('table-row').map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((t) => String(t.props.children)),
    );
  }

  // Gives one entry per row in the same order as rows(), header rows included; undefined means the
  // row sets no background.
  function rowBackgrounds(): (string | undefined)[] {
    return screen
      .getAllByTestId('table-row')
      .map((row) => StyleSheet.flatten(row.props.style).backgroundColor as string | undefined);
  }

  it("shows the seed meter's provisional reading and history from the back end", async () => {
    const account = await sandbox.backend.link('100200302');
    await openHistory(account, 'E-601199');
    await loaded();
    expect(screen.getByText('Reading History')).toBeOnTheScreen();
    expect(screen.getByText('Provisional Readings')).toBeOnTheScreen();
    expect(screen.getByText('Reading History (not necessarily billed)')).toBeOnTheScreen();
    // The two provisional rows lie between the two headers, so the fourth row is already the
    // header of the history table.
    const [header, first, second, historyHeader] = rows();
    expect(header).toEqual(['Date', 'Reading', 'Consumption']);
    expect(historyHeader).toEqual(['Date', 'Reading', 'Consumption']);
    // This month's two customer readings, "Customer" and "CUSTOMER", both marked.
    const firstOfMonth = new Date();
    // The expected day follows today's clock, so it is built here and not written out. Months
    // count from 0, hence the + 1: in March this gives "01-03-" and the year.
    firstOfMonth.setDate(1);
    const day = `01-${String(firstOfMonth.getMonth() + 1).padStart(2, '0')}-${firstOfMonth.getFullYear()}`;
    expect(first[0]).toBe(day);
    expect(second[0]).toBe(day);
    expect(rowBackgrounds().slice(0, 4)).toEqual([
      undefined,
      theme.colors.primaryContainer,
      theme.colors.primaryContainer,
      undefined,
    ]);
  });

  it('marks provisional readings from the customer only, and rounds every cell', async () => {
    const account = await sandbox.backend.link('100200300');
    // The history row also comes from "Customer", to show that the source alone does not mark a
    // row: it must stand in the provisional table too.
    answer(
      [item('2025-01-25T08:00:00Z', 1234.5, 18.5, 'Customer')],
      [
        item('2025-02-01T07:30:00', 1234.5, -2.5, 'CUSTOMER'),
        item('2025-02-02T07:30:00', 1234.4, 0.4, 'customer'),
        item('2025-02-03T07:30:00+02:00', 1234.6, 2.5, 'Estimate'),
        item('2025-02-04T07:30:00', 1300, 65, null),
      ],
    );
    await openHistory(account, 'W-88120');
    await loaded();
    // Rounding holds in both tables and both number columns: -2.5 gives "-3", 0.4 gives "0" and
    // 18.5 gives "19".
    expect(rows()).toEqual([
      ['Date', 'Reading', 'Consumption'],
      ['01-02-2025', '1235', '-3'],
      ['02-02-2025', '1234', '0'],
      ['03-02-2025', '1235', '3'],
      ['04-02-2025', '1300', '65'],
      ['Date', 'Reading', 'Consumption'],
      ['25-01-2025', '1235', '19'],
    ]);
    const marked = theme.colors.primaryContainer;
    expect(rowBackgrounds()).toEqual([
      undefined,
      marked,
      marked,
      undefined,
      undefined,
      undefined,
      // The same source in the history table is not marked.
      undefined,
    ]);
    expect(await shownChart()).toBeOnTheScreen();
  });

  it('shows two columns and no chart where the municipality shows no consumption', async () => {
    const account = await sandbox.backend.link('ACC/2024/0042');
    await openHistory(account, 'RW 2201');
    await loaded();
    expect(screen.getByText('Reading History (not necessarily billed)')).toBeOnTheScreen();
    // The column is left out altogether, heading included, and not shown with empty cells.
    expect(rows()[0]).toEqual(['Date', 'Reading']);
    expect(screen.queryByText('Consumption')).toBeNull();
    expect(screen.queryByTestId('chart-slot')).toBeNull();
  });

  it('shows only the provisional table when the history is empty', async () => {
    const account = await sandbox.backend.link('100200300');
    // With no history there is nothing to plot, so the chart's place goes along with the history
    // heading.
    answer([], [item('2025-02-01T07:30:00', 1300, 65, 'customer')]);
    await openHistory(account, 'W-88120');
    await loaded();
    expect(screen.getByText('Provisional Readings')).toBeOnTheScreen();
    expect(screen.queryByText('Reading History (not necessarily billed)')).toBeNull();
    expect(screen.queryByTestId('chart-slot')).toBeNull();
  });

  it('shows only the history and its chart when there are no provisional readings', async () => {
    const account = await sandbox.backend.link('100200300');
    answer([item('2025-01-25T08:00:00Z', 1234.5, 18.5)], []);
    await openHistory(account, 'W-88120');
    await loaded();
    expect(screen.queryByText('Provisional Readings')).toBeNull();
    expect(screen.getByText('Reading History (not necessarily billed)')).toBeOnTheScreen();
    expect(await shownChart()).toBeOnTheScreen();
  });

  it('shows "No history available" when both lists come back empty', async () => {
    const account = await sandbox.backend.link('100200300');
    // Empty lists are a valid answer, unlike null, so the screen says there is no history and
    // offers no retry.
    answer([], []);
    await openHistory(account, 'W-88120');
    await loaded();
    expect(screen.getByText('No history available')).toBeOnTheScreen();
    expect(screen.queryByText('Provisional Readings')).toBeNull();
    expect(screen.queryByText('Date')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The last column is a further message expected on the screen, or null where the test looks for
  // none; the 500 case has its own check below.
  it.each([
    ['the history call fails, though the provisional one answered', 500, null],
    ['the history answer cannot be read', 'not-json', UNREADABLE_MESSAGE],
    ['the history answer is empty (204)', '204', null],
  ])(
    'says the history could not be loaded when %s, and "Try again" loads both lists',
    async (_, failure, message) => {
      // The failure is set once and never cleared here, so the retry below succeeds only if the
      // first call has used it up.
      await sandbox.backend.fail('getReadingHistory', failure);
      const account = await sandbox.backend.link('100200302');
      await openHistory(account, 'E-601199');
      await loaded();
      expect(screen.getByText('The reading history could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('No history available')).toBeNull();
      // The provisional call did answer, yet its table is held back: without the history only the
      // failure and the retry are shown.
      expect(screen.queryByText('Provisional Readings')).toBeNull();
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      if (failure === 500) {
        expect(screen.getByText('Unexpected server error - 500')).toBeOnTheScreen();
      }

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await eventually(() =>
        expect(screen.getByText('Reading History (not necessarily billed)')).toBeOnTheScreen(),
      );
      expect(screen.getByText('Provisional Readings')).toBeOnTheScreen();
      expect(screen.queryByText('The reading history could not be loaded.')).toBeNull();
    },
  );

  // The two calls are not equal: a failed history replaces the page, while a failed provisional
  // call costs only its own table and shows the error message.
  it('leaves out only the provisional part when that call fails', async () => {
    await sandbox.backend.fail('getCurrentReadings', 500);
    const account = await sandbox.backend.link('100200302');
    await openHistory(account, 'E-601199');
    await loaded();
    expect(screen.getByText('Unexpected server error - 500')).toBeOnTheScreen();
    expect(screen.queryByText('Provisional Readings')).toBeNull();
    expect(screen.getByText('Reading History (not necessarily billed)')).toBeOnTheScreen();
  });

  it('shows the progress indicator alone until both answers are in', async () => {
    const account = await sandbox.backend.link('100200300');
    // The history resolves at once while this promise stays open, so an indicator still on screen
    // proves that the page waits for both.
    const late = deferred<ReadingHistoryItem[] | null>();
    jest
      .spyOn(VLXService.prototype, 'getReadingHistory')
      .mockResolvedValue([item('2025-01-25T08:00:00Z', 1, 1)]);
    jest.spyOn(VLXService.prototype, 'getCurrentReadings').mockReturnValue(late.promise);
    await openHistory(account, 'W-88120');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Reading History (not necessarily billed)')).toBeNull();
    // Resolving inside act lets the state updates that follow finish before the next check.
    await act(async () => late.resolve([]));
    await loaded();
    expect(screen.getByText('Reading History (not necessarily billed)')).toBeOnTheScreen();
  });

  it('asks for the history first, then the provisional readings, for this meter', async () => {
    const account = await sandbox.backend.link('100200300');
    // A spy without an answer of its own calls through, so the sandbox still replies and only the
    // calls are recorded.
    const history = jest.spyOn(VLXService.prototype, 'getReadingHistory');
    const current = jest.spyOn(VLXService.prototype, 'getCurrentReadings');
    await openHistory(account, 'W-88120');
    await loaded();
    expect(history).toHaveBeenCalledWith('sp-pellmoor', 'm-pel-1-w');
    expect(current).toHaveBeenCalledWith('sp-pellmoor', 'm-pel-1-w');
    // Jest numbers calls across all mocks with one counter, so the order of two different spies
    // can be compared.
    expect(history.mock.invocationCallOrder[0]).toBeLessThan(current.mock.invocationCallOrder[0]);
  });

  it('keeps the failure line with a spinning "Try again" while the history loads again', async () => {
    const account = await sandbox.backend.link('100200300');
    const again = deferred<ReadingHistoryItem[] | null>();
    // The first call gives null, which counts as a failed load, and the second stays open so that
    // the retry can be seen in progress.
    const history = jest
      .spyOn(VLXService.prototype, 'getReadingHistory')
      .mockResolvedValueOnce(null)
      .mockReturnValueOnce(again.promise);
    await openHistory(account, 'W-88120');
    await loaded();
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(button);
    // The second press must do nothing while the retry runs: one call on opening and one retry
    // make the two counted below.
    fireEvent.press(button);
    await settle();
    expect(screen.getByText('The reading history could not be loaded.')).toBeOnTheScreen();
    // The lookup uses the button found before the press, so the button has to stay mounted while
    // it spins.
    expect(within(button).getByLabelText('Loading')).toBeOnTheScreen();
    expect(history).toHaveBeenCalledTimes(2);
    await act(async () => again.resolve([item('2025-01-25T08:00:00Z', 1, 1)]));
    await loaded();
    expect(screen.getByText('Reading History (not necessarily billed)')).toBeOnTheScreen();
  });
});
