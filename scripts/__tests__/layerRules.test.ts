/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The layer rules of .dependency-cruiser.js, run by the real depcruise on a small tree laid out
// like the app's: every import that breaks a rule is reported under that rule, and nothing else.

const root = path.resolve(__dirname, '../..');
// The package's exports leave its bin out of reach of require.resolve.
const bin = path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/**
 * Each file of the tree and what it imports (`type:` marks a type-only import). The wrong
 * imports lead to leaves, so that each makes no circle besides the two built on purpose (one of
 * values, one of types only).
 */
const tree: Record<string, string[]> = {
  'src/core/model/Account.ts': [
    '../settings/Settings',
    './Meter',
    '../../generated/countries.json',
  ],
  'src/core/model/Meter.ts': ['type:../../ui/Leaf'],
  'src/core/settings/Settings.ts': ['../platform/index', '../../testing/fakes'],
  'src/core/api/Service.ts': [
    '../model/Account',
    '../../ui/Leaf',
    'type:../../features/accounts/index',
  ],
  'src/core/navigation/Nav.ts': ['../../app/Leaf', '../../i18n/en'],
  'src/core/platform/index.ts': ['./ports'],
  'src/core/platform/ports.ts': ['../model/Meter', '../logging/Logger', '../settings/flags'],
  'src/core/settings/flags.ts': [],
  'src/core/platform/web/photo.ts': ['../ports', '../../api/Service', 'type:../../../ui/Leaf'],
  'src/core/platform/adapters.web.ts': ['./web/photo'],
  'src/core/logging/Logger.ts': [],
  'src/generated/glyphs.ts': ['type:../ui/Leaf', './countries.json'],
  'src/generated/countries.json': [],
  'src/i18n/en.ts': ['../core/logging/Logger'],
  'src/ui/Leaf.tsx': [],
  'src/ui/Widget.tsx': [
    './Leaf',
    '../core/platform/index',
    '../i18n/en',
    '../generated/glyphs',
    '../features/accounts/index',
    '../app/Leaf',
    '../core/platform/web/photo',
  ],
  'src/features/meter/index.ts': ['./HomeScreen'],
  'src/features/meter/HomeScreen.tsx': [
    './Leaf',
    '../../ui/Widget',
    '../../core/api/Service',
    '../../core/platform/index',
    '../../core/platform/adapters.web',
    '../accounts/index',
    '../accounts/Leaf',
    'type:../accounts/Types',
    '../../app/Leaf',
  ],
  'src/features/meter/Leaf.tsx': [],
  'src/features/meter/__tests__/HomeScreen.test.tsx': [
    '../../accounts/Leaf',
    '../../../testing/fakes',
  ],
  'src/features/accounts/index.ts': ['./Leaf'],
  'src/features/accounts/Leaf.tsx': [],
  'src/features/accounts/Types.ts': [],
  'src/features/accounts/seed.ts': ['../../../sandbox/seed'],
  'src/app/Leaf.tsx': [],
  'src/app/routeTable.ts': ['../features/meter/index', '../features/meter/Leaf', '../ui/Widget'],
  'src/main.tsx': ['./core/platform/adapters.web', './features/accounts/Leaf'],
  'src/testing/fakes.ts': [],
  'sandbox/seed.ts': [],
  'src/features/linking/a.ts': ['./b'],
  'src/features/linking/b.ts': ['./a'],
  'src/features/linking/typeA.ts': ['type:./typeB'],
  'src/features/linking/typeB.ts': ['type:./typeA'],
};

function source(file: string, imports: string[]): string {
  if (file.endsWith('.json')) return '[]\n';
  const lines = imports.map((target, i) =>
    target.startsWith('type:')
      ? `import type { T as T${i} } from '${target.slice(5)}';`
      : `import * as m${i} from '${target}';`,
  );
  return `${lines.join('\n')}\nexport type T = number;\nexport const used = [${imports
    .map((target, i) => (target.startsWith('type:') ? null : `m${i}`))
    .filter(Boolean)
    .join(', ')}];\n`;
}

let dir: string;
let violations: string[];
let exitCode: number | null;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quillby-layers-'));
  writeFileSync(path.join(dir, 'tsconfig.json'), '{ "compilerOptions": { "strict": true } }\n');
  for (const [file, imports] of Object.entries(tree)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), source(file, imports));
  }
  // Its plain output, as `npm run lint` prints it: "  error rule: from → to" a violation (a
  // circle goes on with a line for each module after the first).
  const run = spawnSync(
    process.execPath,
    [bin, '--config', path.join(root, '.dependency-cruiser.js'), '.'],
    { cwd: dir, encoding: 'utf8' },
  );
  exitCode = run.status;
  if (!/dependency violations/.test(run.stdout)) {
    throw new Error(`depcruise did not run: ${run.stdout}${run.stderr}`);
  }
  violations = [...run.stdout.matchAll(/^ {2}error (\S+): (\S+) →\s+(\S+)/gm)].map(
    ([, rule, from, to]) => `${rule}: ${from} -> ${to}`,
  );
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('every wrong import is reported under its rule, and the allowed ones are not', () => {
  expect([...violations].sort()).toEqual(
    [
      'core-knows-no-ui-or-feature: src/core/model/Meter.ts -> src/ui/Leaf.tsx',
      'core-knows-no-ui-or-feature: src/core/api/Service.ts -> src/ui/Leaf.tsx',
      'core-knows-no-ui-or-feature: src/core/api/Service.ts -> src/features/accounts/index.ts',
      'core-knows-no-ui-or-feature: src/core/navigation/Nav.ts -> src/app/Leaf.tsx',
      'core-knows-no-ui-or-feature: src/core/platform/web/photo.ts -> src/ui/Leaf.tsx',
      'model-is-a-leaf: src/core/model/Account.ts -> src/core/settings/Settings.ts',
      'model-is-a-leaf: src/core/model/Meter.ts -> src/ui/Leaf.tsx',
      'platform-imports-only-model-and-logging: src/core/platform/ports.ts -> src/core/settings/flags.ts',
      'platform-imports-only-model-and-logging: src/core/platform/web/photo.ts -> src/core/api/Service.ts',
      'platform-imports-only-model-and-logging: src/core/platform/web/photo.ts -> src/ui/Leaf.tsx',
      'texts-are-a-leaf: src/i18n/en.ts -> src/core/logging/Logger.ts',
      'generated-is-a-leaf: src/generated/glyphs.ts -> src/ui/Leaf.tsx',
      'ui-imports-only-core: src/ui/Widget.tsx -> src/features/accounts/index.ts',
      'ui-imports-only-core: src/ui/Widget.tsx -> src/app/Leaf.tsx',
      'screens-reach-no-adapter: src/ui/Widget.tsx -> src/core/platform/web/photo.ts',
      'screens-reach-no-adapter: src/features/meter/HomeScreen.tsx -> src/core/platform/adapters.web.ts',
      'feature-only-through-its-index: src/features/meter/HomeScreen.tsx -> src/features/accounts/Leaf.tsx',
      'feature-only-through-its-index: src/features/meter/HomeScreen.tsx -> src/features/accounts/Types.ts',
      'feature-only-through-its-index: src/app/routeTable.ts -> src/features/meter/Leaf.tsx',
      'feature-only-through-its-index: src/main.tsx -> src/features/accounts/Leaf.tsx',
      'features-know-no-root: src/features/meter/HomeScreen.tsx -> src/app/Leaf.tsx',
      'app-imports-no-test-code: src/core/settings/Settings.ts -> src/testing/fakes.ts',
      'app-imports-no-test-code: src/features/accounts/seed.ts -> sandbox/seed.ts',
      // Each reported once, at the first import of the circle; types alone make one too.
      'no-cycles: src/features/linking/a.ts -> src/features/linking/b.ts',
      'no-cycles: src/features/linking/typeA.ts -> src/features/linking/typeB.ts',
    ].sort(),
  );
  expect(exitCode).not.toBe(0);
});
