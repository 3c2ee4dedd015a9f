import { type JsonObject, realToJson, type RecordInit } from './json';

export class SubmitReadingRequest {
  /** The signed-in user's e-mail address or phone number, when there is one. */
  username: string | null;
  meterId: string;
  reading: number;
  comment: string;

  constructor(init: RecordInit<SubmitReadingRequest>) {
    this.username = init.username ?? null;
    this.meterId = init.meterId;
    this.reading = init.reading;
    this.comment = init.comment;
  }

  toJson(): JsonObject {
    return {
      username: this.username,
      meterId: this.meterId,
      reading: realToJson(this.reading),
      comment: this.comment,
    };
  }
}
