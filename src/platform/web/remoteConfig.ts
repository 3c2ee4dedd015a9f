import type { RemoteConfigPort, RemoteConfigSettings } from '../ports';
import { sandboxJson } from './sandbox';

/**
 * Remote Config over the sandbox's template, with Firebase's client rules: values fetched
 * within the minimum interval are served from what is held, and only activation makes
 * fetched values the ones that reads see.
 */
export function createRemoteConfig(now: () => number = Date.now): RemoteConfigPort {
  let settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  let active: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let lastFetch: number | null = null;

  return {
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async fetchAndActivate() {
      const young = lastFetch !== null && now() - lastFetch < settings.minimumFetchIntervalMillis;
      if (!young) {
        const template = await sandboxJson<{ entries: Record<string, string> }>('/remote-config', {
          timeoutMs: settings.fetchTimeoutMillis,
        });
        fetched = template.entries;
        lastFetch = now();
      }
      if (fetched === null) return false;
      active = fetched;
      fetched = null;
      return true;
    },
    getValue(key) {
      return Object.prototype.hasOwnProperty.call(active, key) ? active[key] : null;
    },
  };
}
