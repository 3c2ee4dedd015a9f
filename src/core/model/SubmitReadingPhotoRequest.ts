/*
 * Ties one photo to a meter and a reading and writes them as JSON.
 */
import { type JsonObject, type RecordInit } from './json';

export class SubmitReadingPhotoRequest {
  meterId: string;
  /**
   * Not nullable, though SubmitReadingResponse may hold a null readingId, so that case has to be
   * settled before this is built.
   */
  readingId: string;
  /** The photo's file name. */
  name: string;
  /** The photo's bytes in standard, padded Base64. */
  base64Data: string;

  constructor(init: RecordInit<SubmitReadingPhotoRequest>) {
    this.meterId = init.meterId;
    this.readingId = init.readingId;
    this.name = init.name;
    this.base64Data = init.base64Data;
  }

  toJson(): JsonObject {
    return {
      meterId: this.meterId,
      readingId: this.readingId,
      name: this.name,
      base64Data: this.base64Data,
    };
  }
}
