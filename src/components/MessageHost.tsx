import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { navigatorKey } from '../navigation';

/**
 * Renders the app's snack bar and open dialogs. Code without a screen of its own
 * (the request layer, utilities) reaches it through `messageHost`.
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

interface OpenDialog {
  id: number;
  node: ReactNode;
}

let nextId = 1;

export function MessageHost() {
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);

  useEffect(() => {
    const me: Host = {
      // A new id remounts the bar, so a new message replaces the shown one at once.
      showSnackBar: (message) => setSnack({ id: nextId++, message }),
      openDialog: <T,>(builder: DialogBuilder<T>) =>
        new Promise<T | undefined>((resolve) => {
          const id = nextId++;
          let closed = false;
          const close = (value?: T) => {
            if (closed) return;
            closed = true;
            setDialogs((open) => open.filter((d) => d.id !== id));
            resolve(value);
          };
          setDialogs((open) => [...open, { id, node: builder(close) }]);
        }),
    };
    host = me;
    return () => {
      if (host === me) host = null;
    };
  }, []);

  return (
    <Portal>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.node}</Fragment>
      ))}
      {snack && (
        <Snackbar key={snack.id} visible onDismiss={() => setSnack(null)}>
          {snack.message}
        </Snackbar>
      )}
    </Portal>
  );
}
