import { useVideoPlayer, VideoView } from 'expo-video';
import { type RefObject, useEffect, useEffectEvent, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useTranslation } from '../../../i18n';
import { useKeptVideoSource } from './keptVideo';

/** What the video screen's play/pause button needs of the player. */
export interface VideoControls {
  readonly playing: boolean;
  /** Plays from where it stands, from the start at the end; nothing before it is ready. */
  play(): void;
  pause(): void;
}

export type VideoPhase = 'loading' | 'ready' | 'failed';

interface Props {
  url: string;
  controlsRef: RefObject<VideoControls | null>;
  onPhaseChange: (phase: VideoPhase) => void;
  onPlayingChange: (playing: boolean) => void;
}

/** Tutorials are filmed 16:9; the shape until the player tells the video's own. */
const USUAL_ASPECT = 16 / 9;

/**
 * The network video, across the screen's width at its own aspect ratio, without the platform's controls. It plays once,
 * as soon as it is ready; its player is released when it leaves the screen.
 */
export default function TutorialVideo({ url, controlsRef, onPhaseChange, onPlayingChange }: Props) {
  const { t } = useTranslation();
  // Played from the device once it has been fetched; until then the player has no source.
  const source = useKeptVideoSource(url);
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  // The latest render's handlers, for the player's listeners that outlive it.
  const phaseChanged = useEffectEvent(onPhaseChange);
  const playingChanged = useEffectEvent(onPlayingChange);
  const [aspect, setAspect] = useState(USUAL_ASPECT);

  useEffect(() => {
    let ready = false;
    function becomeReady() {
      if (ready) return;
      ready = true;
      phaseChanged('ready');
      player.play();
    }
    controlsRef.current = {
      get playing() {
        return player.playing;
      },
      play() {
        if (!ready) return;
        // A player at its end starts again from the beginning.
        if (player.duration > 0 && player.currentTime >= player.duration) player.replay();
        else player.play();
      },
      pause() {
        player.pause();
      },
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') becomeReady();
        else if (status === 'error' && !ready) phaseChanged('failed');
      }),
      player.addListener('playingChange', ({ isPlaying }) => playingChanged(isPlaying)),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
      }),
    ];
    if (player.status === 'readyToPlay') becomeReady();
    else if (player.status === 'error') phaseChanged('failed');
    return () => {
      controlsRef.current = null;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player, controlsRef]);

  return (
    <VideoView
      player={player}
      style={[styles.video, Platform.OS === 'web' ? styles.ownHeight : { aspectRatio: aspect }]}
      contentFit="contain"
      nativeControls={false}
      accessibilityLabel={t('meter.video.player')}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', maxHeight: '100%' },
  // The browser's video element keeps its own shape at any width; the player there reports none.
  ownHeight: { height: 'auto' },
});
