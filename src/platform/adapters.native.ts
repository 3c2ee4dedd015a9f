import { nativePhoto } from './native/photo';
import type { PlatformAdapters } from './ports';

/** The Android adapters built so far; `createPlatformAdapters` takes them in once it is built. */
export const nativeAdapters: Partial<PlatformAdapters> = { photo: nativePhoto };

/**
 * The Android adapters (React Native Firebase, AppGallery Connect, Play services) are not
 * built yet; the web build is the runnable one.
 */
export function createPlatformAdapters(): PlatformAdapters {
  throw new Error('The Android platform adapters are not built yet; run the web build.');
}
