import type { ReadingDoubt } from '../../../core/model/readingCheck';
import { formatNumber } from '../../../i18n/format';

/** The dialog's text: the latest reading and when, then what this reading would mean. */
export function readingDoubtMessage(doubt: ReadingDoubt): string {
  const when = doubt.latest.readingDate.format('dd-MM-yyyy');
  const latest = `The latest reading of this meter is ${formatNumber(doubt.latest.reading)}, from ${when}.`;
  if (doubt.kind === 'lower') {
    if (doubt.difference === null) return `${latest} This reading is lower than that.`;
    return `${latest} This reading is ${formatNumber(doubt.difference)} lower than that.`;
  }
  return `${latest} This would mean ${formatNumber(doubt.consumption, 1)} units since ${when}, about ${doubt.times} times your usual month.`;
}
