import { useMemo } from 'react';

/**
 * The tutorial's source on Android: expo-video keeps what it played in its own cache, keyed by
 * the address, so a second reading plays it from the device and a new address fetches anew.
 */
export function useKeptVideoSource(url: string): { uri: string; useCaching: boolean } | null {
  return useMemo(() => ({ uri: url, useCaching: true }), [url]);
}
