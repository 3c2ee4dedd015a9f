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
  /** The texts kept only in part, when there are any. */
  cut?: string[];
}

export interface ReceivedPhoto {
  environment: Environment;
  serviceProviderId: string;
  meterId: string;
  readingId: string;
  name: string;
  base64Data: string;
  uploaded: boolean;
  cut?: string[];
}

// Bounds, so a stream of large bodies cannot fill the memory or outgrow one answer: a photo the
// app sends (800 x 800 JPEG) fits well within one text.
/** Characters kept of each text; a longer one is cut and named in `cut`. */
export const TEXT_LIMIT = 1024 * 1024;
/** Characters kept in the texts of one list together; the oldest entries go first. */
export const LIST_TEXT_LIMIT = 16 * 1024 * 1024;
/** Entries kept in one list. */
export const LIST_LENGTH_LIMIT = 500;

/**
 * The first `limit` characters, or one fewer where a surrogate pair would be cut in two, as a
 * string of their own: V8 makes a slice point into the whole original, which would stay
 * alive as long as the part kept.
 */
export function copyOfStart(text: string, limit: number): string {
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  // The parser builds a fresh string, one byte a character where it can be.
  return JSON.parse(JSON.stringify(text.slice(0, end))) as string;
}

/** The newest entries, within the bounds above. */
class BoundedList<T extends object> {
  private entries: { entry: T; size: number }[] = [];
  private size = 0;

  constructor(private readonly texts: readonly (keyof T & string)[]) {}

  add(entry: T): void {
    const kept = { ...entry };
    const cut: string[] = [];
    let size = 0;
    for (const key of this.texts) {
      const text = kept[key];
      if (typeof text !== 'string') continue;
      if (text.length > TEXT_LIMIT) {
        (kept as Record<string, unknown>)[key] = copyOfStart(text, TEXT_LIMIT);
        cut.push(key);
      }
      size += Math.min(text.length, TEXT_LIMIT);
    }
    if (cut.length > 0) (kept as { cut?: string[] }).cut = cut;
    this.entries.push({ entry: kept, size });
    this.size += size;
    while (this.entries.length > LIST_LENGTH_LIMIT || this.size > LIST_TEXT_LIMIT) {
      this.size -= this.entries.shift()!.size;
    }
  }

  all(): T[] {
    return this.entries.map((e) => e.entry);
  }

  clear(): void {
    this.entries = [];
    this.size = 0;
  }
}

/** What both back ends received, newest last, for tests to read. */
export class Recorder implements Resettable {
  private readonly receivedReadings = new BoundedList<ReceivedReading>([
    'username',
    'meterId',
    'comment',
    'rawBody',
  ]);
  private readonly receivedPhotos = new BoundedList<ReceivedPhoto>([
    'meterId',
    'readingId',
    'name',
    'base64Data',
  ]);

  get readings(): ReceivedReading[] {
    return this.receivedReadings.all();
  }

  get photos(): ReceivedPhoto[] {
    return this.receivedPhotos.all();
  }

  recordReading(reading: ReceivedReading): void {
    this.receivedReadings.add(reading);
  }

  recordPhoto(photo: ReceivedPhoto): void {
    this.receivedPhotos.add(photo);
  }

  reset(): void {
    this.receivedReadings.clear();
    this.receivedPhotos.clear();
  }
}
