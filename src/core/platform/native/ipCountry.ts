import { buildConfig } from '../buildConfig';
import type { IpCountryPort } from '../ports';

/**
 * The country of the device's public address, from an HTTPS service that answers with the
 * two-letter code as plain text (as ipapi.co's "/country/" does). No network, no answer in
 * time or an unsuccessful answer all mean that it cannot tell.
 */
export function createIpCountry(url: string, timeoutMs = 10_000): IpCountryPort {
  return {
    async lookupCountryCode() {
      if (!url.startsWith('https://')) {
        throw new Error(`The country lookup must use HTTPS, not ${url}`);
      }
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, {
          headers: { Accept: 'text/plain' },
          signal: controller.signal,
        });
        if (!response.ok) return null;
        const text = (await response.text()).trim();
        return /^[A-Za-z]{2}$/.test(text) ? text.toUpperCase() : null;
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The lookup at the address of the build configuration. */
export const nativeIpCountry: IpCountryPort = {
  lookupCountryCode: () => createIpCountry(buildConfig.ipCountryUrl).lookupCountryCode(),
};
