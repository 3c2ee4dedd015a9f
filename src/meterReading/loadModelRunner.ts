import type { RgbaImage } from './image';
import type { ModelRunner } from './modelRunner';

// Android's runtime (onnxruntime-react-native) is not wired in yet: there the screen reads
// nothing and offers no switch.
export const readingFromPhotosAvailable = false;

const unavailable = () => new Error('Reading from photos is not available in this build.');

export async function isModelCached(): Promise<boolean> {
  return false;
}

export async function loadModelRunner(): Promise<{ runner: ModelRunner; alphabet: string[] }> {
  throw unavailable();
}

export async function decodePhoto(uri: string): Promise<RgbaImage> {
  throw new Error(`${unavailable().message} (${uri})`);
}

export function isMeteredConnection(): boolean {
  return false;
}
