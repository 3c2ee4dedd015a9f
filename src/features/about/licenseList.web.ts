import type { LicenseGroup } from './licenseList';

/** The licence list is large and rarely read: a chunk of its own, fetched when asked for. */
export async function importLicenseList(): Promise<LicenseGroup[]> {
  return (await import('../../generated/licenses.json')).default as LicenseGroup[];
}
