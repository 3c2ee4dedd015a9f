import { useEffect, useRef, useState } from 'react';

import type { Logger } from '../logging/LogManager';
import { useShown } from './screenHooks';
import { serviceAnswer, UNREADABLE } from './serviceAnswer';

/** How one call ended, for the handler that made it. */
export interface CallOutcome<T> {
  /** What came back; null when nothing came or it could not be read. */
  value: T | null;
  /** An answer came that could not be read as the records; the customer has been told. */
  unreadable: boolean;
  /** The screen closed while the call ran: nothing on it changed. */
  closed: boolean;
}

export interface ServiceCall<T, A extends unknown[]> {
  /** True while a call runs. */
  loading: boolean;
  /**
   * The last call brought no records: nothing came (the request layer has said why) or what
   * came could not be read.
   */
  failed: boolean;
  /** The records of the last call that brought some; the initial value until one does. */
  data: T;
  /** Makes the call with these arguments. */
  run(...args: A): Promise<CallOutcome<T>>;
  /** Makes the last call again (a call without arguments, when none was made yet). */
  reload(): Promise<void>;
}

interface Options<T, A extends unknown[]> {
  initial: T;
  /** Makes the call when the screen is first shown, and counts as loading from the first frame. */
  onFirstShow?: A extends [] ? boolean : never;
}

/**
 * The one way for a screen to call the back end. It holds the loading flag, the last records
 * and whether the last call failed. An answer that does not read is logged and reported in a
 * plain message, and the flag is cleared, so no spinner waits for ever; an answer that arrives
 * after the screen has closed changes nothing. Only the latest call's answer is kept.
 */
export function useServiceCall<T, A extends unknown[] = []>(
  log: Logger,
  call: (...args: A) => Promise<T | null>,
): ServiceCall<T | null, A>;
export function useServiceCall<T, A extends unknown[] = []>(
  log: Logger,
  call: (...args: A) => Promise<T | null>,
  options: Options<T, A>,
): ServiceCall<T, A>;
export function useServiceCall<T, A extends unknown[]>(
  log: Logger,
  call: (...args: A) => Promise<T | null>,
  options?: Options<T | null, A>,
): ServiceCall<T | null, A> {
  const onFirstShow = options?.onFirstShow === true;
  const [state, setState] = useState({
    loading: onFirstShow,
    failed: false,
    data: options ? options.initial : null,
  });
  const shown = useShown();
  const latest = useRef(0);
  const lastArgs = useRef<A | null>(null);
  // The handler of the latest render, so that a call sees the screen's current values.
  const current = useRef(call);
  useEffect(() => {
    current.current = call;
  });

  async function run(...args: A): Promise<CallOutcome<T>> {
    const id = ++latest.current;
    lastArgs.current = args;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const update = (value: T | null) => {
      if (!shown.current || id !== latest.current) return;
      setState((s) => ({
        loading: false,
        failed: value === null,
        data: value === null ? s.data : value,
      }));
    };
    let answer: T | null | typeof UNREADABLE;
    try {
      answer = await serviceAnswer(log, () => current.current(...args));
    } catch (error) {
      // Not ours to handle, but the screen need not wait for it.
      update(null);
      throw error;
    }
    const value = answer === UNREADABLE ? null : answer;
    update(value);
    return { value, unreadable: answer === UNREADABLE, closed: !shown.current };
  }

  async function reload() {
    await run(...(lastArgs.current ?? ([] as unknown as A)));
  }

  const firstLoad = useRef(onFirstShow ? reload : null);
  useEffect(() => {
    void firstLoad.current?.();
  }, []);

  return { ...state, run, reload };
}
