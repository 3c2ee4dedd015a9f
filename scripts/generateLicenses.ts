// Writes src/generated/licenses.json: the licences of the packages the app ships
// (production dependencies and what they pull in), for the About box.
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { getProjectLicenses } from 'generate-license-file';

export async function licenseGroups(): Promise<{ content: string; packages: string[] }[]> {
  const root = path.resolve(__dirname, '..');
  const found = await getProjectLicenses(path.join(root, 'package.json'));
  return found
    .map((l) => ({ content: l.content.trim(), packages: [...l.dependencies].sort() }))
    .sort((a, b) => a.packages[0].localeCompare(b.packages[0]));
}

export const licensesFile = path.resolve(__dirname, '../src/generated/licenses.json');

if (require.main === module) {
  void licenseGroups().then((groups) => {
    mkdirSync(path.dirname(licensesFile), { recursive: true });
    writeFileSync(licensesFile, JSON.stringify(groups, null, 1) + '\n');
    console.log(`${groups.length} licence texts written to ${licensesFile}`);
  });
}
