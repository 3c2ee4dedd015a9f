import { useEffect, useState } from 'react';

// The browser's media cache keeps nothing the back end does not allow, and the back end sends
// the tutorial with no caching: the clip is kept here, in the Cache Storage, by its address.
// Only the newest address is kept; a new one in the remote configuration replaces it.
export const TUTORIAL_CACHE = 'tutorial-video';

/** The clip at `url` from the device, fetching and keeping it the first time. */
export async function keptVideo(url: string): Promise<Blob> {
  const cache = await caches.open(TUTORIAL_CACHE);
  const key = new Request(url).url;
  const kept = await cache.match(key);
  if (kept) return kept.blob();
  const fetched = await fetch(key, { mode: 'cors', credentials: 'omit' });
  if (!fetched.ok) throw new Error(`The tutorial answered ${fetched.status}`);
  await cache.put(key, fetched.clone());
  for (const old of await cache.keys()) if (old.url !== key) await cache.delete(old);
  return fetched.blob();
}

/**
 * The source to give the player: the kept clip as a blob: address once it is here; the address
 * itself where nothing can be kept (no Cache Storage, a failed fetch), so the player tries, and
 * fails, as it would have.
 */
export function useKeptVideoSource(url: string): string | null {
  // The source found for an address; another address has none until its own is found.
  const [found, setFound] = useState<{ url: string; source: string } | null>(null);
  useEffect(() => {
    let current = true;
    let objectUrl: string | null = null;
    const setSource = (source: string) => setFound({ url, source });
    const kept = typeof caches === 'undefined' ? Promise.reject() : keptVideo(url);
    kept.then(
      (blob) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setSource(objectUrl);
      },
      () => {
        if (current) setSource(url);
      },
    );
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return found?.url === url ? found.source : null;
}
