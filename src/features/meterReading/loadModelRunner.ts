import type { Photo } from '../../core/platform';
import type { RgbaImage } from './image';
import type { ModelRunner } from './modelRunner';

// The types the platform files share (.web.ts and .native.ts); a platform with neither reads
// nothing from photos and offers no switch.
export const readingFromPhotosAvailable = false;

const unavailable = () => new Error('Reading from photos is not available in this build.');

export async function isModelCached(): Promise<boolean> {
  return false;
}

export async function loadModelRunner(): Promise<{ runner: ModelRunner; alphabet: string[] }> {
  throw unavailable();
}

export async function decodePhoto(photo: Photo): Promise<RgbaImage> {
  throw new Error(`${unavailable().message} (${photo.fileName})`);
}

export function isMeteredConnection(): boolean {
  return false;
}
