import { asyncStore } from './asyncStore';
import { nativeAnalytics } from './native/analytics';
import { nativeAppInfo } from './native/appInfo';
import { nativeFirebase, nativeFirebaseAuth } from './native/firebase';
import { nativeHuaweiAuth } from './native/huawei';
import { nativeIpCountry } from './native/ipCountry';
import { nativeKeptReadings } from './native/keptReadings';
import { nativeOrientation } from './native/orientation';
import { createNativePhoto } from './native/photo';
import { nativePlayServices } from './native/playServices';
import { nativeRemoteConfig } from './native/remoteConfig';
import type { AdapterOptions, PlatformAdapters } from './ports';

/**
 * The Android build: the native Firebase and AppGallery Connect SDKs, Play services, HTTPS.
 * It has no test hook, so of the options it takes only the texts.
 */
export function createPlatformAdapters(options: AdapterOptions): PlatformAdapters {
  return {
    firebase: nativeFirebase,
    auth: nativeFirebaseAuth,
    huawei: nativeHuaweiAuth,
    remoteConfig: nativeRemoteConfig,
    analytics: nativeAnalytics,
    playServices: nativePlayServices,
    store: asyncStore,
    ipCountry: nativeIpCountry,
    appInfo: nativeAppInfo,
    orientation: nativeOrientation,
    photo: createNativePhoto(options.texts),
    keptReadings: nativeKeptReadings,
  };
}
