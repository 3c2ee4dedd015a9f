import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export interface LicenseGroup {
  content: string;
  packages: string[];
}

/**
 * Android ships the list as a file of the app's rather than inside the bundle (metro.config.js
 * hands this require an asset), read when first asked for. Jest has no such step and loads the
 * JSON module itself.
 */
export async function importLicenseList(): Promise<LicenseGroup[]> {
  const list = require('../../generated/licenses.json') as number | LicenseGroup[];
  if (typeof list !== 'number') return list;
  const [asset] = await Asset.loadAsync(list);
  if (!asset.localUri) throw new Error('The licence list has no local file');
  return JSON.parse(await new File(asset.localUri).text()) as LicenseGroup[];
}
