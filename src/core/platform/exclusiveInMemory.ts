/**
 * One task at a time per key within this JavaScript context (every screen of the app on
 * Android); the next waits for the one before it, whether it succeeded or failed.
 */
export function exclusiveInMemory() {
  const tails = new Map<string, Promise<unknown>>();
  return function exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = tails.get(key) ?? Promise.resolve();
    const mine = before.then(task, task);
    const tail = mine.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return mine;
  };
}
