/*
 * Holds one entry of a meter's reading history and converts it from and to JSON. The date is
 * parsed into a DateTime on reading and turned back into ISO text on writing; source is the only
 * key that may be absent.
 */
import type { DateTime } from './DateTime';
import { type JsonObject, realToJson, type RecordInit } from './json';
import { JsonReader } from './JsonReader';

/** One reading of a meter, accepted or provisional. */
export class ReadingHistoryItem {
  periodName: string;
  /** Local or UTC, as it came. */
  readingDate: DateTime;
  reading: number;
  consumption: number;
  /** "Customer" (in any case) marks a reading the customer gave. */
  source: string | null;

  constructor(init: RecordInit<ReadingHistoryItem>) {
    this.periodName = init.periodName;
    this.readingDate = init.readingDate;
    this.reading = init.reading;
    this.consumption = init.consumption;
    this.source = init.source ?? null;
  }

  static fromJson(json: unknown): ReadingHistoryItem {
    const r = new JsonReader(json, 'ReadingHistoryItem');
    return new ReadingHistoryItem({
      periodName: r.requireText('periodName'),
      readingDate: r.requireDateTime('readingDate'),
      reading: r.requireReal('reading'),
      consumption: r.requireReal('consumption'),
      source: r.optionalText('source'),
    });
  }

  /**
   * The date text may differ from the one read: a time of 10:00 with the offset +02:00 is written
   * as 08:00:00.000Z, the same instant.
   */
  toJson(): JsonObject {
    return {
      periodName: this.periodName,
      readingDate: this.readingDate.toIso8601String(),
      reading: realToJson(this.reading),
      consumption: realToJson(this.consumption),
      source: this.source,
    };
  }
}
