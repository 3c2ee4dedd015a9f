import type { RemoteConfigPort, RemoteConfigSettings } from '../ports';
import { sandboxJson } from './sandbox';

/** Where the client keeps what the device SDK keeps across starts. */
export interface RemoteConfigStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const remoteConfigStorageKey = 'firebase_remote_config';

interface Kept {
  lastFetch: number | null;
  active: Record<string, string>;
  fetched: Record<string, string> | null;
}

const isTextRecord = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((t) => typeof t === 'string');

/** What an earlier run kept; anything unreadable counts as nothing kept. */
function readKept(storage: RemoteConfigStorage | null): Kept {
  const none: Kept = { lastFetch: null, active: {}, fetched: null };
  try {
    const text = storage?.getItem(remoteConfigStorageKey);
    if (!text) return none;
    const kept = JSON.parse(text) as Partial<Kept>;
    if (typeof kept.lastFetch !== 'number' || !isTextRecord(kept.active)) return none;
    if (kept.fetched !== null && !isTextRecord(kept.fetched)) return none;
    return { lastFetch: kept.lastFetch, active: kept.active, fetched: kept.fetched };
  } catch {
    return none;
  }
}

function browserStorage(): RemoteConfigStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses storage (a locked-down profile) keeps nothing.
    return null;
  }
}

/**
 * Remote Config over the sandbox's template, with Firebase's client rules: values fetched
 * within the minimum interval are served from what is held, and only activation makes
 * fetched values the ones that reads see. As the device SDK does, it keeps the values and the
 * time of the last fetch across starts, and calls made while a fetch is on its way wait for
 * that fetch instead of starting their own.
 */
export function createRemoteConfig(
  now: () => number = Date.now,
  storage: RemoteConfigStorage | null = browserStorage(),
): RemoteConfigPort {
  let settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  let { lastFetch, active, fetched } = readKept(storage);
  let inFlight: Promise<void> | null = null;

  const keep = () => {
    try {
      storage?.setItem(remoteConfigStorageKey, JSON.stringify({ lastFetch, active, fetched }));
    } catch {
      // Full or refused storage: the next start fetches again, which is only slower.
    }
  };

  const young = () => {
    if (lastFetch === null) return false;
    const age = now() - lastFetch;
    // A clock set back must not make an old fetch look young for ever.
    return age >= 0 && age < settings.minimumFetchIntervalMillis;
  };

  const fetchTemplate = async () => {
    const template = await sandboxJson<{ entries: Record<string, string> }>('/remote-config', {
      timeoutMs: settings.fetchTimeoutMillis,
    });
    fetched = template.entries;
    lastFetch = now();
    keep();
  };

  return {
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async fetchAndActivate() {
      if (inFlight) {
        await inFlight;
      } else if (!young()) {
        inFlight = fetchTemplate().finally(() => (inFlight = null));
        await inFlight;
      }
      if (fetched === null) return false;
      active = fetched;
      fetched = null;
      keep();
      return true;
    },
    getValue(key) {
      return Object.prototype.hasOwnProperty.call(active, key) ? active[key] : null;
    },
  };
}
