/*
 * Carries one meter's id and writes it as a JSON object with one key.
 */
import { type JsonObject, type RecordInit } from './json';

export class CountSubmissionsRequest {
  meterId: string;

  constructor(init: RecordInit<CountSubmissionsRequest>) {
    this.meterId = init.meterId;
  }

  toJson(): JsonObject {
    return { meterId: this.meterId };
  }
}
