import type { Resettable } from '../context';
import type { Environment } from './records';

export interface ReceivedReading {
  environment: Environment;
  serviceProviderId: string;
  readingId: string;
  username: string | null;
  meterId: string;
  reading: number;
  comment: string;
  /** The body exactly as it came, to check how the number was written. */
  rawBody: string;
}

export interface ReceivedPhoto {
  environment: Environment;
  serviceProviderId: string;
  meterId: string;
  readingId: string;
  name: string;
  base64Data: string;
  uploaded: boolean;
}

/** What both back ends received, in order, for tests to read. */
export class Recorder implements Resettable {
  readings: ReceivedReading[] = [];
  photos: ReceivedPhoto[] = [];

  reset(): void {
    this.readings = [];
    this.photos = [];
  }
}
