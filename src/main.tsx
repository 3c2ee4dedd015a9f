import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { takeOverFirstScreen } from './app/firstScreen';
import { loadService } from './app/onDemandScreens';
import { applyStartLanguage } from './app/startLanguage';
import { AppRoot } from './AppRoot';
import { signedInUser } from './core/auth/signedInUser';
import { Logger, LogManager } from './core/logging/LogManager';
import { type AdapterTexts, platform, type PlatformAdapters, setPlatform } from './core/platform';
import { createPlatformAdapters } from './core/platform/adapters';
import { DefaultFirebaseOptions } from './core/platform/firebaseOptions';
import { Preferences } from './core/settings/Preferences';
import { runsOnHuawei, setRunsOnHuawei, setSlidesFirst } from './core/settings/startFlags';
import { t, useTranslation } from './i18n';
import { PaperIcon } from './ui/icons/PaperIcon';
import { spacing, theme } from './ui/theme';
import { Button } from './ui/TouchButton';

/** What the adapters' errors say, from the catalogue that they sit below. */
const adapterTexts: AdapterTexts = {
  notAnImage: () => t('api.photo.notAnImage'),
  noCamera: () => t('api.photo.noCamera'),
};

/** Runs start-up; after a failure, running it again goes on from the step that failed. */
export type StartUp = () => Promise<void>;

/**
 * The start-up sequence; each step finishes before the next begins. The Play services question
 * needs nothing from the steps before it, so it is asked at once and its answer waits, while
 * Firebase starts, for its own step. A step that fails ends the run; the next run starts again
 * at that step, so nothing already done (Firebase above all) is done twice.
 */
export function startUpSequence(
  adapters: PlatformAdapters = createPlatformAdapters({
    texts: adapterTexts,
    testService: () => loadService().then((VLXService) => () => new VLXService()),
  }),
): StartUp {
  let done = 0;
  let running: Promise<void> | null = null;
  let question: { answer: Promise<boolean>; failed: boolean } | null = null;
  // The texts load beside the other steps; the failure page waits for them too.
  let language: Promise<void> | null = null;

  function askPlayServices() {
    const asked = { answer: signedInUser.shouldUseHuaweiAuth(), failed: false };
    // Read in its step; an earlier step that fails ends the run first.
    asked.answer.catch(() => {
      asked.failed = true;
    });
    question = asked;
  }

  const steps: (() => Promise<void> | void)[] = [
    () => {
      LogManager.setupLogging();
      setPlatform(adapters);
      askPlayServices();
      language = applyStartLanguage();
    },
    () => platform.firebase.initializeApp(DefaultFirebaseOptions.currentPlatform),
    () =>
      platform.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 10_000,
        minimumFetchIntervalMillis: 900_000,
      }),
    () => platform.orientation.lockPortraitUp(),
    async () => setRunsOnHuawei(await question!.answer),
    async () => setSlidesFirst(await slidesAtStart()),
    () => language!,
  ];

  async function run() {
    // A question that failed is asked again, not answered from its failure.
    if (question?.failed) askPlayServices();
    try {
      for (; done < steps.length; done++) await steps[done]();
    } catch (error) {
      // So that the failure page is in the customer's language. The language never fails.
      await language;
      throw error;
    }
  }

  return () => {
    running ??= run().finally(() => {
      running = null;
    });
    return running;
  };
}

/**
 * The slides open a start only while they are not watched and nobody is signed in on the
 * device, nor hinted to be: a customer's own screen is never put below them.
 */
async function slidesAtStart(): Promise<boolean> {
  if (await new Preferences().isIntroWatched()) return false;
  if (runsOnHuawei) return (await platform.huawei.currentUser().catch(() => null)) === null;
  return platform.auth.signedInHint() === 'login';
}

export function main(adapters?: PlatformAdapters): Promise<void> {
  return startUpSequence(adapters)();
}

const log = Logger.get('main');

type Phase = 'starting' | 'ready' | 'failed' | 'retrying';

/**
 * What the platform shows: nothing of its own while starting (the launch screen stays up), then
 * the root; when a step fails, a page that can try again from that step.
 */
export function StartUpRoot({ startUp }: { startUp: StartUp }) {
  const [phase, setPhase] = useState<Phase>('starting');
  const [retried, setRetried] = useState(false);
  const { t } = useTranslation();

  const start = useCallback(() => {
    startUp().then(
      () => setPhase('ready'),
      (error: unknown) => {
        log.severe('Start-up failed', error);
        setPhase('failed');
      },
    );
  }, [startUp]);

  useEffect(start, [start]);

  function onTryAgainPressed() {
    if (phase === 'retrying') return;
    setPhase('retrying');
    setRetried(true);
    start();
  }

  if (phase === 'starting') return null;
  if (phase === 'ready') {
    return (
      <View style={styles.root} onLayout={hideLaunchScreen}>
        <AppRoot />
      </View>
    );
  }
  return (
    <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
      <View role="main" style={styles.failed} onLayout={hideLaunchScreen}>
        <Text variant="titleMedium" accessibilityRole="header" aria-level={1} style={styles.line}>
          {t('app.startUp.failed')}
        </Text>
        {retried && phase === 'failed' && (
          <Text accessibilityLiveRegion="polite" style={styles.line}>
            {t('app.startUp.stillFailed')}
          </Text>
        )}
        {/* The same button spins while it tries, so the keyboard focus stays on it. */}
        <Button mode="contained" loading={phase === 'retrying'} onPress={onTryAgainPressed}>
          {t('common.tryAgain')}
        </Button>
      </View>
    </PaperProvider>
  );
}

/** The app of this device: its own adapters, started once. */
export function App() {
  const [startUp] = useState(() => startUpSequence());
  return <StartUpRoot startUp={startUp} />;
}

/** Once the first screen or the failure page has been laid out, the launch screen may go. */
function hideLaunchScreen() {
  SplashScreen.hide();
  takeOverFirstScreen();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  line: { marginBottom: spacing.md, textAlign: 'center' },
});
