import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppInfoPort } from '../ports';

/** The installed package's version name and version code, as Android reports them. */
export const nativeAppInfo: AppInfoPort = {
  async getAppInfo() {
    return { version: nativeApplicationVersion ?? '', buildNumber: nativeBuildVersion ?? '' };
  },
};
