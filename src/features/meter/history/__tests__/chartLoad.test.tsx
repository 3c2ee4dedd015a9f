/*
 * Follows the chart's place on the history page through a failed fetch of its code and a
 * successful retry. The mocked module throws the first time it is loaded and gives the real chart
 * the next time. The page is rendered once, so the message, the retry and the drawn months all
 * come from the same mounted page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DateTime } from '../../../../core/model/DateTime';
import { ReadingHistoryItem } from '../../../../core/model/ReadingHistoryItem';
import { PaperIcon } from '../../../../ui/icons/PaperIcon';
import { theme } from '../../../../ui/theme';
import { HistoryPage } from '../HistoryPage';

// The chart's code is fetched on first use: the first fetch fails, as offline, the next works.
let mockChartFetches = 0;
// Jest lets a lifted factory use outside variables only if their names begin with "mock", so the
// counter must keep that prefix.
jest.mock('../ConsumptionChart', () => {
  mockChartFetches++;
  if (mockChartFetches === 1) throw new Error('offline');
  return jest.requireActual('../ConsumptionChart');
});
jest.mock('react-native-paper', () =>
  require('../../../../testing/stillSpinner').paperWithStillSpinner(),
);

/**
 * Oldest first, January to March, so the chart has to turn the order round. The template writes
 * the 0 itself and holds for months 1 to 9 only.
 */
const history = [1, 2, 3].map(
  (month) =>
    new ReadingHistoryItem({
      periodName: 'p',
      readingDate: DateTime.parse(`2026-0${month}-15T08:00:00Z`),
      reading: 1000 + month,
      consumption: 10 + month,
      source: 'Estimate',
    }),
);

/** The chart's texts under its bars, left to right (the value axis's are figures). */
function monthLabels(): unknown[] {
  // Month names start with a capital letter, which drops the axis figures from the result.
  return screen
    .UNSAFE_root!.findAll(
      (node: { type: unknown }) => node.type === 'RNSVGText' || node.type === 'RNSVGTSpan',
    )
    .map((node: { props: Record<string, unknown> }) => node.props.content)
    .filter((content: unknown) => typeof content === 'string' && /^[A-Z]/.test(content));
}

describe("the chart's place while its code is fetched", () => {
  it('says the chart could not be loaded, and "Try again" brings it, months and all', async () => {
    render(
      <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
        <HistoryPage history={history} provisional={[]} withConsumption />
      </PaperProvider>,
    );
    const slot = await screen.findByTestId('chart-slot');
    // No layout happens in a test, so the slot is told its size by hand.
    fireEvent(slot, 'layout', { nativeEvent: { layout: { width: 328, height: 200 } } });
    expect(
      await screen.findByText(
        'The chart could not be loaded. Please check your network connection.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Consumption')).toBeOnTheScreen();
    // Newest first, by the month of each reading.
    expect(monthLabels()).toEqual(['Mar', 'Feb', 'Jan']);
    // One failed load and one retry: a higher count would mean the code was fetched again without
    // need.
    expect(mockChartFetches).toBe(2);
  });
});
