// Writes src/generated/licenses.json: the licences of the packages the app ships
// (production dependencies and what they pull in), for the About box.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

// With --check, fails when the committed list no longer matches the dependencies.
if (require.main === module) {
  void licenseGroups().then((groups) => {
    const text = JSON.stringify(groups, null, 1) + '\n';
    if (process.argv.includes('--check')) {
      const current = existsSync(licensesFile) ? readFileSync(licensesFile, 'utf8') : '';
      if (current !== text) {
        console.error(`${licensesFile} is out of date: run npm run licenses and commit it`);
        process.exit(1);
      }
      console.log(`Licence list is up to date (${groups.length} licence texts)`);
      return;
    }
    mkdirSync(path.dirname(licensesFile), { recursive: true });
    writeFileSync(licensesFile, text);
    console.log(`${groups.length} licence texts written to ${licensesFile}`);
  });
}
