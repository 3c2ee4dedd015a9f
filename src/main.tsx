import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLXService } from './api/VLXService';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { setUseHuaweiAuth } from './globals';
import { Logger, LogManager } from './logging/LogManager';
import { MyApp } from './MyApp';
import { type PlatformAdapters, platform, setPlatform } from './platform';
import { createPlatformAdapters } from './platform/adapters';
import { AuthUtil } from './util/AuthUtil';

/**
 * The start-up sequence; each step finishes before the next begins. The Play services question
 * needs nothing from the steps before it, so it is asked at once and its answer waits, while
 * Firebase starts, for its own step.
 */
export async function main(
  adapters: PlatformAdapters = createPlatformAdapters({ testService: () => new VLXService() }),
): Promise<void> {
  LogManager.setupLogging();
  setPlatform(adapters);
  const huawei = AuthUtil.shouldUseHuaweiAuth();
  // Read in its step; an earlier step that fails ends start-up first.
  huawei.catch(() => {});
  await platform.firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
  await platform.remoteConfig.setConfigSettings({
    fetchTimeoutMillis: 10_000,
    minimumFetchIntervalMillis: 900_000,
  });
  await platform.orientation.lockPortraitUp();
  setUseHuaweiAuth(await huawei);
}

/** What the platform shows: nothing until start-up is done, then the root. */
export function App() {
  const [state, setState] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    main().then(
      () => setState('ready'),
      (error: unknown) => {
        Logger.get('main').severe('Start-up failed', error);
        setState('failed');
      },
    );
  }, []);
  if (state === 'ready') return <MyApp />;
  if (state === 'failed') {
    return (
      <View style={styles.failed}>
        <Text>Quillby could not start. Please close the app and try again.</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
