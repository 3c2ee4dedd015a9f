/*
 * Words a doubt about a reading for the dialog: the sentence on the latest reading is built first
 * and then placed inside the text for a lower or a high one.
 */
import type { ReadingDoubt } from '../../../core/model/readingCheck';
import { t } from '../../../i18n';
import { formatNumber } from '../../../i18n/format';

/** The dialog's text: the latest reading and when, then what this reading would mean. */
export function readingDoubtMessage(doubt: ReadingDoubt): string {
  const when = doubt.latest.readingDate.format('dd-MM-yyyy');
  const latest = t('meter.reading.doubt.latest', {
    reading: formatNumber(doubt.latest.reading),
    date: when,
  });
  if (doubt.kind === 'lower') {
    // A null difference means there is no figure to tell, while zero would still be told.
    if (doubt.difference === null) return t('meter.reading.doubt.lower', { latest });
    return t('meter.reading.doubt.lowerBy', {
      latest,
      difference: formatNumber(doubt.difference),
    });
  }
  return t('meter.reading.doubt.higher', {
    latest,
    consumption: formatNumber(doubt.consumption, 1),
    date: when,
    times: doubt.times,
  });
}
