import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerServiceWorker } from '../../core/platform/registerServiceWorker';
import { dialogEvents } from './dialogEvents';
import type { DialogFrameProps } from './DialogFrame';

// This chunk comes on every start once the first screen has painted (MessageHost), so the
// service worker is registered from here and the first screen's own script does not grow.
registerServiceWorker();

/**
 * In a browser nothing does for a dialog what a device's back button and screen reader do: the
 * browser's back would move the screen underneath, and Tab would wander behind the dimmed area.
 * So here the newest open dialog takes the browser's back and Escape as its back action, and
 * keeps keyboard focus inside itself until it closes, when focus goes back to what opened it.
 */

interface Frame {
  id: number;
  back: () => void;
  element: () => HTMLElement | null;
  /** The history entry the dialog was opened on, where the browser says. */
  entry: number | null;
}

/** The open dialogs, newest last. */
const frames: Frame[] = [];

/** Set while the browser steps back to the dialog's entry after a back or forward. */
let returning: { done: () => void; timer: ReturnType<typeof setTimeout> } | null = null;

interface NavigationApi {
  currentEntry: { index: number } | null;
  addEventListener(
    type: 'currententrychange',
    listener: (event: Event & { navigationType?: string }) => void,
  ): void;
}

const navigationApi = (): NavigationApi | undefined =>
  (window as unknown as { navigation?: NavigationApi }).navigation;

const entryIndex = (): number | null => navigationApi()?.currentEntry?.index ?? null;

/** The dialog is gone: it no longer takes back, Escape or Tab, even before it has unmounted. */
export function releaseDialog(id: number): void {
  const at = frames.findIndex((f) => f.id === id);
  if (at >= 0) frames.splice(at, 1);
}

export function DialogFrame({ id, children, onBack }: DialogFrameProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const opener = document.activeElement;
    const element = () => ref.current as unknown as HTMLElement | null;
    frames.push({ id, back: onBack, element, entry: entryIndex() });
    const first = focusable(element())[0];
    if (first) first.focus({ preventScroll: true });
    else element()?.focus({ preventScroll: true });
    return () => {
      releaseDialog(id);
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [id, onBack]);

  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none" tabIndex={-1}>
      {children}
    </View>
  );
}

const FOCUSABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** What Tab may reach inside the dialog, in order; not the dimmed area around it. */
function focusable(root: HTMLElement | null): HTMLElement[] {
  if (!root) return [];
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.getAttribute('aria-disabled') !== 'true' &&
      !el.closest('[aria-hidden="true"]') &&
      !el.matches('[data-testid$="-backdrop"]') &&
      el.getClientRects().length > 0,
  );
}

if (typeof window !== 'undefined') {
  dialogEvents.popstate = onPopState;
  dialogEvents.keydown = onKeyDown;
  // The app navigating with a dialog open moves the dialog's entry along with it.
  navigationApi()?.addEventListener('currententrychange', (event) => {
    if (event.navigationType === 'traverse') return;
    const index = entryIndex();
    for (const frame of frames) frame.entry = index;
  });
}

function onPopState(event: PopStateEvent): void {
  if (returning) {
    // The step back to the dialog's own entry: the navigator never hears of either step.
    event.stopImmediatePropagation();
    const { done, timer } = returning;
    clearTimeout(timer);
    returning = null;
    done();
    return;
  }
  const top = frames.at(-1);
  if (!top) return;
  event.stopImmediatePropagation();
  const now = entryIndex();
  // Without the browser's entry index, a step is taken to be one back, as it nearly always is.
  const steps = top.entry !== null && now !== null ? top.entry - now : 1;
  if (steps === 0) {
    top.back();
    return;
  }
  const done = () => top.back();
  // Should the browser not take the step, the dialog still closes.
  returning = {
    done,
    timer: setTimeout(() => {
      returning = null;
      done();
    }, 1000),
  };
  window.history.go(steps);
}

function onKeyDown(event: KeyboardEvent): void {
  const top = frames.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.back();
  } else if (event.key === 'Tab') {
    const root = top.element();
    const items = focusable(root);
    event.preventDefault();
    if (items.length === 0) {
      root?.focus({ preventScroll: true });
      return;
    }
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next =
      at < 0
        ? event.shiftKey
          ? items.length - 1
          : 0
        : (at + (event.shiftKey ? -1 : 1) + items.length) % items.length;
    items[next].focus({ preventScroll: true });
  }
}
