/*
 * Asks the sandbox for a country code; a refused response, a missing code or an empty one all
 * become null.
 */
import type { IpCountryPort } from '../ports';
import { sandboxFetch } from './sandbox';

export const webIpCountry: IpCountryPort = {
  async lookupCountryCode() {
    const response = await sandboxFetch('/ip/country', { timeoutMs: 10_000 });
    if (!response.ok) return null;
    const { code } = (await response.json()) as { code: string | null };
    return typeof code === 'string' && code !== '' ? code : null;
  },
};
