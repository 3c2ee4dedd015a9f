import Constants from 'expo-constants';

import { asyncStore } from './asyncStore';
import { buildConfig } from './buildConfig';
import type { AdapterOptions, PlatformAdapters } from './ports';
import { webAnalytics } from './web/analytics';
import { createWebFirebase, webFirebaseAuth } from './web/firebase';
import { webHuaweiAuth } from './web/huawei';
import { webIpCountry } from './web/ipCountry';
import { webKeptReadings } from './web/keptReadings';
import { createWebPhoto } from './web/photo';
import { webPlayServices } from './web/playServices';
import { createRemoteConfig } from './web/remoteConfig';

/** The web build: Firebase JS SDK against the Auth emulator, the rest from the sandbox. */
export function createPlatformAdapters(options: AdapterOptions): PlatformAdapters {
  return {
    firebase: createWebFirebase(options.testService),
    auth: webFirebaseAuth,
    huawei: webHuaweiAuth,
    remoteConfig: createRemoteConfig(),
    analytics: webAnalytics,
    playServices: webPlayServices,
    store: asyncStore,
    ipCountry: webIpCountry,
    appInfo: {
      async getAppInfo() {
        return {
          version: Constants.expoConfig?.version ?? '',
          buildNumber: buildConfig.buildNumber,
        };
      },
    },
    // Browsers lock orientation only in full screen; the layout is portrait-first anyway.
    orientation: { async lockPortraitUp() {} },
    photo: createWebPhoto(options.texts),
    keptReadings: webKeptReadings,
  };
}
