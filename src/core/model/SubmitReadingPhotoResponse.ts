/*
 * Reads the one-flag answer to a photo upload and can write it back.
 */
import { type JsonObject, type RecordInit } from './json';
import { JsonReader } from './JsonReader';

export class SubmitReadingPhotoResponse {
  /** Whether the photo was stored. */
  uploaded: boolean;

  constructor(init: RecordInit<SubmitReadingPhotoResponse>) {
    this.uploaded = init.uploaded;
  }

  /**
   * False is an ordinary result; a missing, null or non-boolean flag throws instead.
   */
  static fromJson(json: unknown): SubmitReadingPhotoResponse {
    const r = new JsonReader(json, 'SubmitReadingPhotoResponse');
    return new SubmitReadingPhotoResponse({ uploaded: r.requireBool('uploaded') });
  }

  toJson(): JsonObject {
    return { uploaded: this.uploaded };
  }
}
