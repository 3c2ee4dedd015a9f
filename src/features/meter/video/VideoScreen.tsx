import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../../core/navigation/Nav';
import type { ScreenProps } from '../../../core/navigation/routeArguments';
import { Preferences } from '../../../core/settings/Preferences';
import { useTranslation } from '../../../i18n';
import { Icon } from '../../../ui/icons/Icon';
import { loadOnDemand } from '../../../ui/onDemand';
import { sizes, spacing, theme } from '../../../ui/theme';
import { TitleBar, TitleBarAction } from '../../../ui/TitleBar';
import { Button } from '../../../ui/TouchButton';
import type { VideoControls, VideoPhase } from './TutorialVideo';

// The player's code is fetched when the tutorial first opens, not with the app.
const useTutorialVideo = loadOnDemand(() => import('./TutorialVideo').then((m) => m.default));

/** The tutorial before a reading: plays once, can be skipped from now on, then leads on. */
export function VideoScreen({ route, navigation }: ScreenProps<'/video'>) {
  const { t } = useTranslation();
  const { title, videoUrl, nextRoute, nextArguments } = route.params;
  const [skip, setSkip] = useState(false);
  // Without an address there is nothing to wait for.
  const [phase, setPhase] = useState<VideoPhase>(videoUrl === '' ? 'failed' : 'loading');
  const [playing, setPlaying] = useState(false);
  const controls = useRef<VideoControls | null>(null);
  const insets = useSafeAreaInsets();
  // A player that cannot be fetched is a video that cannot be loaded.
  const { Component: TutorialVideo, failed: playerFailed } = useTutorialVideo(videoUrl !== '');
  const shown = playerFailed ? 'failed' : phase;

  function playPausePressed() {
    const controller = controls.current;
    if (controller?.playing) controller.pause();
    else controller?.play();
  }

  function skipChanged(value: boolean) {
    setSkip(value);
    void new Preferences().setSkipReadingVideo(value);
  }

  function donePressed() {
    if (controls.current?.playing) controls.current.pause();
    if (nextRoute !== '/reading')
      throw new TypeError(`The tutorial cannot lead on to ${nextRoute}`);
    // Opened by "Show Tutorial": back to that reading screen, with what was typed and taken.
    const { routes, index } = navigation.getState();
    if (routes[index - 1]?.name === nextRoute) Nav.pop();
    else Nav.replace('/reading', nextArguments);
  }

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View role="banner">
        <TitleBar title={title}>
          <TitleBarAction
            icon={playing ? 'pause' : 'play'}
            accessibilityLabel={playing ? t('meter.video.pause') : t('meter.video.play')}
            onPress={playPausePressed}
          />
        </TitleBar>
      </View>
      <View role="main" style={styles.page}>
        <View style={styles.video}>
          {videoUrl !== '' && TutorialVideo && (
            <TutorialVideo
              url={videoUrl}
              controlsRef={controls}
              onPhaseChange={setPhase}
              onPlayingChange={setPlaying}
            />
          )}
          {shown === 'loading' && (
            <ActivityIndicator
              accessibilityLabel={t('meter.video.loading')}
              style={styles.centre}
            />
          )}
          {shown === 'failed' && (
            <Text variant="bodyLarge" style={styles.centre}>
              {t('meter.video.failed')}
            </Text>
          )}
        </View>
        <View style={styles.bottomRow}>
          {/* One control with its label: Paper's check box row nests a second one on the web. */}
          <Pressable
            role="checkbox"
            aria-checked={skip}
            onPress={() => skipChanged(!skip)}
            style={styles.checkbox}
          >
            <Icon
              name={skip ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={skip ? theme.colors.primary : theme.colors.onSurfaceVariant}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <Text variant="bodyLarge" style={styles.checkboxLabel}>
              {t('meter.video.doNotShowAgain')}
            </Text>
          </Pressable>
          <Button mode="contained" onPress={donePressed} style={styles.done}>
            {t('common.ok')}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignSelf: 'center', padding: spacing.md, textAlign: 'center' },
  // With large text "OK" goes under the check box instead of past the window's edge.
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: spacing.xs,
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  checkbox: {
    minHeight: sizes.touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    flexShrink: 1,
  },
  checkboxLabel: { flexShrink: 1 },
  done: { marginLeft: 'auto' },
});
