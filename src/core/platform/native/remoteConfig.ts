import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from '../ports';

/** Firebase Remote Config through the native SDK, which keeps the fetch interval itself. */
export const nativeRemoteConfig: RemoteConfigPort = {
  async setConfigSettings(settings) {
    const remoteConfig = getRemoteConfig();
    // The setter queues the native call; waiting for initialisation waits for that queue and
    // loads the values activated in an earlier run.
    remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
    await ensureInitialized(remoteConfig);
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue(key) {
    const value = getValue(getRemoteConfig(), key);
    // "static" is the SDK's word for a key that neither the active values nor defaults hold.
    return value.getSource() === 'static' ? null : value.asString();
  },
};
