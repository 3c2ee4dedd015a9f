import type { PlatformAdapters } from './ports';

export * from './ports';

let adapters: PlatformAdapters | null = null;

/** Installs the adapters of the running platform, or a test's fakes. */
export function setPlatform(next: PlatformAdapters): void {
  adapters = next;
}

/** The installed adapters; using one before start-up installed them is a programming error. */
export const platform: PlatformAdapters = new Proxy({} as PlatformAdapters, {
  get(_target, key: keyof PlatformAdapters) {
    if (!adapters)
      throw new Error(`Platform adapters are not installed (asked for ${String(key)})`);
    return adapters[key];
  },
});
