import type { ReactNode } from 'react';

export interface DialogFrameProps {
  /** Which open dialog this is. */
  id: number;
  /** The dialog's own back action: what the system back does. */
  onBack: () => void;
  children: ReactNode;
}

/**
 * Holds one open dialog. On a device the dialog handles the back button itself (Paper's Modal
 * listens to it) and the platform keeps focus inside it, so there is nothing to add here.
 */
export function DialogFrame({ children }: DialogFrameProps) {
  return children;
}

/** The dialog has closed. */
export function releaseDialog(_id: number): void {}
