/** Shown to the customer by whoever listens; the request layer itself knows no screen. */
export type NoticeListener = (message: string) => void;

const listeners = new Set<NoticeListener>();

/**
 * What the request layer must tell the customer (a failed exchange, an unreadable answer). The
 * app's message host subscribes at start and shows each as a snack bar.
 */
export const notices = {
  publish(message: string): void {
    for (const listener of [...listeners]) listener(message);
  },

  /** Hears every notice from now on, until the function it gives is called. */
  subscribe(listener: NoticeListener): () => void {
    // A wrapper of its own, so the same function subscribed twice is heard twice and ended once.
    const entry: NoticeListener = (message) => listener(message);
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};
