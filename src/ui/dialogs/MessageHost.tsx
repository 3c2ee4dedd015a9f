// Before the navigator mounts, so that a dialog hears of a back first.
import './dialogEvents';

import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey, onAppNavigation } from '../../core/navigation/Nav';
import { afterPaint } from '../../core/screen/afterPaint';
import { runningPress } from '../../core/screen/runningPress';
import { pageFailed } from '../onDemand';
import type * as FrameModule from './DialogFrame';

/**
 * Renders the app's snack bar and open dialogs. Code without a screen of its own reaches it
 * through `messageHost`; the request layer, which knows no widget, through its notices.
 *
 * The back action closes the newest dialog with no value, as a dismissal.
 */
export type DialogBuilder<T> = (close: (value?: T) => void) => ReactNode;

interface Host {
  showSnackBar(message: string): void;
  openDialog<T>(builder: DialogBuilder<T>): Promise<T | undefined>;
}

let host: Host | null = null;

export const messageHost = {
  /** The host, or null while no screen is up to show messages on. */
  get current(): Host | null {
    return navigatorKey.isReady() ? host : null;
  },
};

/** Opens a dialog over the screen shown; nothing (and undefined) while no screen is up. */
export function openDialog<T>(builder: DialogBuilder<T>): Promise<T | undefined> {
  return messageHost.current?.openDialog(builder) ?? Promise.resolve(undefined);
}

let nextId = 1;

/** Paper's margin around the snack bar. */
const SNACK_MARGIN = 8;

interface SnackBar {
  id: number;
  message: string;
  /** The key of the screen it is about. */
  route: string | undefined;
  /** The press it came from, if any. */
  press: number | null;
}

interface OpenDialog {
  id: number;
  node: ReactNode;
  close: () => void;
}

// The frame around a dialog (on web its focus trap and back/Escape handling) is not needed for
// the first screen, so it arrives once that has painted, or sooner when a dialog opens.
type FrameCode = typeof FrameModule;
let frameCode: FrameCode | null = null;
let framePending: Promise<FrameCode> | null = null;

function loadFrame(): Promise<FrameCode> {
  framePending ??= import('./DialogFrame').then(
    (code) => (frameCode = code),
    (error: unknown) => {
      // The next dialog tries again.
      framePending = null;
      throw error;
    },
  );
  return framePending;
}

/** The height the shown snack bar takes up from the bottom of the window, and its screen. */
interface SnackSpace {
  id: number;
  route: string | undefined;
  height: number;
}

const NO_SPACE: SnackSpace = { id: 0, route: undefined, height: 0 };
let snackSpace = NO_SPACE;
const spaceListeners = new Set<() => void>();

function setSnackSpace(next: SnackSpace) {
  snackSpace = next;
  for (const listener of spaceListeners) listener();
}

function watchSnackSpace(listener: () => void): () => void {
  spaceListeners.add(listener);
  return () => spaceListeners.delete(listener);
}

/**
 * How far up from the bottom the snack bar reaches over the screen of that route key, 0 while it
 * shows none: the screen lifts what lies under it, as floating buttons do for Material's.
 */
export function useSnackBarSpace(routeKey: string | undefined): number {
  const space = useSyncExternalStore(watchSnackSpace, () => snackSpace);
  return routeKey !== undefined && space.route === routeKey ? space.height : 0;
}

function shownRoute(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
}

export function MessageHost() {
  const [snack, setSnackState] = useState<SnackBar | null>(null);
  // Read by the navigation listeners, which run outside renders.
  const snackNow = useRef<SnackBar | null>(null);
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const insets = useSafeAreaInsets();

  function setSnack(next: SnackBar | null) {
    snackNow.current = next;
    setSnackState(next);
    if (snackSpace.id !== next?.id) setSnackSpace(NO_SPACE);
  }

  useEffect(() => {
    const me: Host = {
      // A new id remounts the bar, so a new message replaces the shown one at once.
      showSnackBar: (message) =>
        setSnack({ id: nextId++, message, route: shownRoute(), press: runningPress() }),
      openDialog: <T,>(builder: DialogBuilder<T>) =>
        new Promise<T | undefined>((resolve) => {
          // A message left from an earlier press is not about what the new dialog says.
          const press = runningPress();
          const shown = snackNow.current;
          if (shown && press !== null && shown.press !== press) setSnack(null);
          const show = ({ releaseDialog }: FrameCode) => {
            const id = nextId++;
            let closed = false;
            const close = (value?: T) => {
              if (closed) return;
              closed = true;
              releaseDialog(id);
              setDialogs((open) => open.filter((d) => d.id !== id));
              resolve(value);
            };
            setDialogs((open) => [...open, { id, node: builder(close), close: () => close() }]);
          };
          if (frameCode) {
            show(frameCode);
            return;
          }
          loadFrame().then(show, () => {
            setSnack({ id: nextId++, message: pageFailed(), route: shownRoute(), press });
            resolve(undefined);
          });
        }),
    };
    host = me;
    const cancelPreload = afterPaint(() => void loadFrame().catch(() => {}));
    // What a press navigates to shows the message of that press: "Next" may fail to add the
    // account and still lead to the accounts list, which is where the failure is read.
    const stopFollowing = onAppNavigation(() => {
      const shown = snackNow.current;
      if (shown && shown.press !== null && shown.press === runningPress()) {
        snackNow.current = { ...shown, route: shownRoute() };
        if (snackSpace.id === shown.id) setSnackSpace({ ...snackSpace, route: shownRoute() });
      }
    });
    // Any other change of screen leaves the message behind with the screen it was about.
    const stopWatching = navigatorKey.addListener('state', () => {
      const shown = snackNow.current;
      if (shown && shown.route !== shownRoute()) setSnack(null);
    });
    return () => {
      cancelPreload();
      stopFollowing();
      stopWatching();
      if (host === me) host = null;
    };
  }, []);

  // A dialog is listed only once the frame's code is there.
  const DialogFrame = frameCode?.DialogFrame;
  return (
    <Portal>
      {DialogFrame &&
        dialogs.map((d) => (
          <DialogFrame key={d.id} id={d.id} onBack={d.close}>
            {d.node}
          </DialogFrame>
        ))}
      {snack && (
        <Snackbar
          key={snack.id}
          visible
          onDismiss={() => setSnack(null)}
          onLayout={({ nativeEvent }) =>
            setSnackSpace({
              id: snack.id,
              route: snackNow.current?.id === snack.id ? snackNow.current.route : snack.route,
              // The bar's margin below it and the system area under the page.
              height: nativeEvent.layout.height + SNACK_MARGIN + insets.bottom,
            })
          }
        >
          {snack.message}
        </Snackbar>
      )}
    </Portal>
  );
}
