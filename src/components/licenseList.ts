export interface LicenseGroup {
  content: string;
  packages: string[];
}

/** Android has one bundle and nothing to fetch: the list is read from it when first asked for. */
export async function importLicenseList(): Promise<LicenseGroup[]> {
  return require('../generated/licenses.json') as LicenseGroup[];
}
