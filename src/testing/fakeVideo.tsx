/*
 * Stands in for expo-video with a player that plays nothing: its state changes only through method
 * calls, and changes are announced to listeners by event name. A screen gets its player from the
 * mocked hook, which also lists it in a static array where tests find it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

/**
 * expo-video's player in memory. Tests drive it (`becomeReady`, `fail`, `reachEnd`) and read
 * what the screen did to it. Install with
 * `jest.mock('expo-video', () => require('../../testing/fakeVideo').expoVideoMock)`.
 */
export class FakeVideoPlayer {
  /**
   * Nothing here empties the list, so players add up across the tests that share this module.
   */
  static created: FakeVideoPlayer[] = [];
  static get last(): FakeVideoPlayer | undefined {
    return FakeVideoPlayer.created[FakeVideoPlayer.created.length - 1];
  }

  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  playing = false;
  loop = true;
  currentTime = 0;
  duration = 0;
  released = false;
  calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
  private emit(event: string, payload: unknown) {
    // Loops over a copy, so a listener may remove itself or others while the event is being sent.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload as never);
  }
  private setPlaying(playing: boolean) {
    // No event without a change: a second `play()` is recorded in `calls` but announces nothing.
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
  }

  play() {
    this.calls.push('play');
    this.setPlaying(true);
  }
  pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  replay() {
    this.calls.push('replay');
    this.currentTime = 0;
    this.setPlaying(true);
  }
  release() {
    this.released = true;
  }

  becomeReady(duration = 12) {
    // Set before the event, so a listener can already read the duration.
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
  }
  fail() {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message: '404' } });
  }
  reachEnd() {
    // The order is position, `playingChange` if it was playing, then `playToEnd`. After
    // `becomeReady()` listeners find `currentTime` at 12.
    this.currentTime = this.duration;
    this.setPlaying(false);
    this.emit('playToEnd', undefined);
  }
}

export const expoVideoMock = {
  /** As the real hook: one player per source, released when the component leaves. */
  useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    // The initialiser keeps one player across re-renders, and `setup` has run before tests can see
    // it in `created`.
    const [player] = useState(() => {
      const made = new FakeVideoPlayer(source);
      setup?.(made);
      FakeVideoPlayer.created.push(made);
      return made;
    });
    useEffect(() => () => player.release(), [player]);
    return player;
  },
  VideoView: (props: { accessibilityLabel?: string }) => (
    <View testID="video-view" accessibilityLabel={props.accessibilityLabel} />
  ),
};
