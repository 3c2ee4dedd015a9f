import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { pressStarted } from '../components/MessageHost';

/**
 * Runs a press handler, unless the previous press is still being handled or the screen is
 * already covered by the one it opened: `onPress={() => guarded(_onNextPressed)}`.
 */
export function usePressGuard() {
  const navigation = useNavigation();
  const running = useRef(false);
  return async function guarded(handler: () => unknown): Promise<void> {
    if (running.current || !navigation.isFocused()) return;
    running.current = true;
    const pressDone = pressStarted();
    try {
      // A handler that finishes at once frees the guard at once.
      const result = handler();
      if (result instanceof Promise) await result;
    } finally {
      running.current = false;
      pressDone();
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
