import { type JsonObject, type RecordInit } from './json';
import { JsonReader } from './JsonReader';

export class CountSubmissionsResponse {
  /** Readings already submitted for the meter in the current billing period. */
  count: number;

  constructor(init: RecordInit<CountSubmissionsResponse>) {
    this.count = init.count;
  }

  static fromJson(json: unknown): CountSubmissionsResponse {
    const r = new JsonReader(json, 'CountSubmissionsResponse');
    return new CountSubmissionsResponse({ count: r.requireInt('count') });
  }

  toJson(): JsonObject {
    return { count: this.count };
  }
}
