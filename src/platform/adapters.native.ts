import type { PlatformAdapters } from './ports';

/**
 * The Android adapters (React Native Firebase, AppGallery Connect, Play services) are not
 * built yet; the web build is the runnable one.
 */
export function createPlatformAdapters(): PlatformAdapters {
  throw new Error('The Android platform adapters are not built yet; run the web build.');
}
