/*
 * Carries the answer to a submitted reading between JSON and an object with one nullable field.
 */
import { type JsonObject, type RecordInit } from './json';
import { JsonReader } from './JsonReader';

export class SubmitReadingResponse {
  /** The stored reading's identity, which its photo is tied to. */
  readingId: string | null;

  constructor(init: RecordInit<SubmitReadingResponse>) {
    this.readingId = init.readingId ?? null;
  }

  /**
   * A missing key and an explicit null both give null; a number throws.
   */
  static fromJson(json: unknown): SubmitReadingResponse {
    const r = new JsonReader(json, 'SubmitReadingResponse');
    return new SubmitReadingResponse({ readingId: r.optionalText('readingId') });
  }

  toJson(): JsonObject {
    return { readingId: this.readingId };
  }
}
