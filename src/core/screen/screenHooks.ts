import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { pressStarted } from './runningPress';

/**
 * Runs a press handler, unless the previous press is still being handled or the screen is
 * already covered by the one it opened: `onPress={() => guarded(onNextPressed)}`.
 */
export function usePressGuard() {
  const navigation = useNavigation();
  const run = useOneStep();
  return function guarded(handler: () => unknown): Promise<void> {
    if (!navigation.isFocused()) return Promise.resolve();
    return run(() => {
      // Messages of this press outlive the screen change it may make; older ones do not.
      const pressDone = pressStarted();
      let result: unknown;
      try {
        result = handler();
      } catch (error) {
        pressDone();
        throw error;
      }
      if (result instanceof Promise) return result.finally(pressDone);
      pressDone();
      return result;
    });
  };
}

/**
 * The guard for what has no screen of its own, such as a dialog: `run(step)` while a step runs
 * does nothing, and `busy` is true meanwhile, for a progress indicator.
 */
export function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const run = useOneStep(setBusy);
  return { busy, run };
}

/** Lets one step run at a time; a step asked for while another runs is dropped. */
function useOneStep(onBusy?: (busy: boolean) => void) {
  const running = useRef(false);
  return async function run(step: () => unknown): Promise<void> {
    if (running.current) return;
    running.current = true;
    onBusy?.(true);
    try {
      // A step that finishes at once frees the guard at once.
      const result = step();
      if (result instanceof Promise) await result;
    } finally {
      running.current = false;
      onBusy?.(false);
    }
  };
}

/** True while the screen is shown; late answers check it before they touch the screen. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Runs the screen's entry operation once, when the screen is first shown. */
export function useOnFirstShow(entry: () => Promise<void>) {
  const first = useRef(entry);
  useEffect(() => {
    void first.current();
  }, []);
}

/**
 * Runs an action once the screen is the one shown: at once when it is, else when it first comes
 * into view, as a screen below one opened from a web address does. Dropped if the screen goes
 * first.
 */
export function useWhenShown() {
  const navigation = useNavigation();
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  return function whenShown(action: () => void): void {
    pending.current?.();
    pending.current = null;
    if (navigation.isFocused()) {
      action();
      return;
    }
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      pending.current = null;
      action();
    });
    pending.current = unsubscribe;
  };
}
