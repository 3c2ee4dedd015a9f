// Writes src/generated/licenses.json: the licences of the packages the app ships
// (production dependencies and what they pull in), for the About box.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getProjectLicenses } from 'generate-license-file';

import { writeGenerated } from './generatedFile';

// Production dependencies that only build, bundle or configure the app. What is reachable only
// through them does not ship, so its licence is not listed.
const buildOnly = new Set([
  '@expo/cli',
  '@expo/config',
  '@expo/config-plugins',
  '@expo/devtools',
  '@expo/fingerprint',
  '@expo/image-utils',
  '@expo/local-build-cache-provider',
  '@expo/metro',
  '@expo/metro-config',
  '@expo/require-utils',
  '@react-native/codegen',
  '@react-native/community-cli-plugin',
  '@react-native/gradle-plugin',
  'babel-plugin-syntax-hermes-parser',
  'babel-preset-expo',
  'expo-modules-autolinking',
  'hermes-compiler',
  'metro-source-map',
  'react-devtools-core',
]);

interface LockEntry {
  version?: string;
  dev?: boolean;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
}

/** name@version of every installed production package that the app does not ship. */
export function notShipped(root: string): string[] {
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const entries = lock.packages;
  const nameOf = (key: string) => key.slice(key.lastIndexOf('node_modules/') + 13);
  // Node's look-up: the nearest node_modules folder up the tree that has the package.
  const resolve = (from: string, name: string): string | undefined => {
    let base = from;
    for (;;) {
      const key = `${base ? `${base}/` : ''}node_modules/${name}`;
      if (entries[key]) return key;
      if (!base) return undefined;
      const cut = base.lastIndexOf('/node_modules/');
      base = cut < 0 ? '' : base.slice(0, cut);
    }
  };
  const shipped = new Set<string>();
  const visit = (key: string) => {
    if (shipped.has(key)) return;
    shipped.add(key);
    const entry = entries[key];
    const optionalPeers = entry.peerDependenciesMeta ?? {};
    const names = [
      ...Object.keys(entry.dependencies ?? {}),
      ...Object.keys(entry.optionalDependencies ?? {}),
      ...Object.keys(entry.peerDependencies ?? {}).filter((n) => !optionalPeers[n]?.optional),
    ];
    for (const name of names) {
      if (buildOnly.has(name)) continue;
      const found = resolve(key, name);
      if (found) visit(found);
    }
  };
  visit('');
  return Object.entries(entries)
    .filter(([key, entry]) => key !== '' && !entry.dev && !shipped.has(key))
    .map(([key, entry]) => `${nameOf(key)}@${entry.version}`);
}

export async function licenseGroups(): Promise<{ content: string; packages: string[] }[]> {
  const root = path.resolve(__dirname, '..');
  const found = await getProjectLicenses(path.join(root, 'package.json'), {
    exclude: notShipped(root),
  });
  return found
    .map((l) => ({ content: l.content.trim(), packages: [...l.dependencies].sort() }))
    .sort((a, b) => a.packages[0].localeCompare(b.packages[0]));
}

export const licensesFile = path.resolve(__dirname, '../src/generated/licenses.json');

// With --check, fails when the committed list no longer matches the dependencies.
if (require.main === module) {
  void licenseGroups().then((groups) => {
    const text = JSON.stringify(groups, null, 1) + '\n';
    writeGenerated(licensesFile, text, 'npm run licenses', `${groups.length} licence texts`);
  });
}
