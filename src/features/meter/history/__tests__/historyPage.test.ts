/*
 * Builds the chart series and the table rows from the same two readings in each language of the
 * app, and checks that month names change with the language while dates and numbers stay the same.
 */
import { DateTime } from '../../../../core/model/DateTime';
import { ReadingHistoryItem } from '../../../../core/model/ReadingHistoryItem';
import { applyLanguage, languages } from '../../../../i18n';
import { af } from '../../../../i18n/af';
import { en } from '../../../../i18n/en';
import { nso } from '../../../../i18n/nso';
import { xh } from '../../../../i18n/xh';
import { zu } from '../../../../i18n/zu';
import { chartSeries, pageItems } from '../historyPage';

const catalogues = { en, zu, xh, af, nso };

// March and December, local and UTC: the month and the day are the reading's own.
const history = ['2026-03-31T23:30:00', '2026-12-01T00:15:00Z'].map(
  (date, i) =>
    new ReadingHistoryItem({
      periodName: `P${i}`,
      readingDate: DateTime.parse(date),
      reading: 1200.5 + i,
      consumption: 20 + i,
      source: null,
    }),
);

describe.each(languages.map((l) => l.code))('the history in %s', (language) => {
  beforeAll(() => applyLanguage(language));
  afterAll(() => applyLanguage('en'));

  it("names the chart's months in the language, newest first", () => {
    const { months } = catalogues[language].meter.history.chart;
    // The readings go in as March, December and the series reverses them, so December comes first
    // here; the table rows below keep the order given.
    expect(chartSeries(history).data.map((bar) => bar.category)).toEqual([months.dec, months.mar]);
  });

  it('keeps dates as dd-MM-yyyy and readings as whole numbers', () => {
    const rows = pageItems(history, [], true).filter((item) => item.kind === 'row');
    // Halves round up: 1200.5 gives 1201 and 1201.5 gives 1202, where rounding to even would give
    // 1200 for the first.
    expect(rows.map((row) => [row.date, row.reading])).toEqual([
      ['31-03-2026', '1201'],
      ['01-12-2026', '1202'],
    ]);
  });
});
