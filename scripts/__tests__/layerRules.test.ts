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
  'src/model/Account.ts': ['../Settings', './Meter', '../generated/countries.json'],
  'src/model/Meter.ts': ['type:../components/Leaf'],
  'src/Settings.ts': ['./testing/fakes'],
  'src/Preferences.ts': ['./util/leaf', 'type:./api/Service', './VLXUtil', './platform'],
  'src/VLXUtil.tsx': [],
  'src/generated/countries.json': [],
  'src/generated/glyphs.ts': ['type:../components/Leaf', './countries.json'],
  'src/platform/index.ts': ['./ports'],
  'src/platform/ports.ts': ['../screens/Leaf', '../model/Account'],
  'src/platform/adapters.web.ts': ['./web/hooks'],
  'src/platform/web/hooks.ts': ['type:../../api/Service'],
  'src/platform/native/auth.ts': ['../../views/Leaf'],
  'src/platform/web/photo.ts': [
    '../../util/leaf',
    'type:../../components/Leaf',
    '../../VLXUtil',
    '../../logging/marks',
  ],
  'src/logging/marks.ts': [],
  'src/api/Service.ts': [
    '../platform',
    './notices',
    '../VLXUtil',
    'type:../components/Leaf',
    '../screens/Leaf',
    '../views/Leaf',
    '../util/leaf',
  ],
  'src/api/notices.ts': [],
  'src/screens/HomeScreen.tsx': [
    '../platform',
    '../platform/web/hooks',
    '../platform/adapters.web',
    '../components/Widget',
  ],
  'src/screens/Leaf.tsx': [],
  'src/views/Gate.tsx': ['../platform/native/auth', '../components/Widget'],
  'src/views/Leaf.tsx': [],
  'src/components/Widget.tsx': [
    '../screens/Leaf',
    '../views/Leaf',
    '../model/Account',
    '../util/leaf',
    '../api/notices',
  ],
  'src/components/Leaf.tsx': [],
  'src/util/seed.ts': ['../../sandbox/seed'],
  'src/util/leaf.ts': [],
  'src/util/hook.ts': [
    '../components/Leaf',
    'type:../screens/Leaf',
    '../views/Leaf',
    '../VLXUtil',
    '../api/Service',
    './leaf',
  ],
  'src/util/a.ts': ['./b'],
  'src/util/b.ts': ['./a'],
  'src/util/typeA.ts': ['type:./typeB'],
  'src/util/typeB.ts': ['type:./typeA'],
  'src/testing/fakes.ts': ['../../sandbox/seed', '../model/Meter'],
  'src/screens/__tests__/HomeScreen.test.tsx': ['../../testing/fakes', '../../../sandbox/seed'],
  'sandbox/seed.ts': [],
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
      'model-is-a-leaf: src/model/Account.ts -> src/Settings.ts',
      'model-is-a-leaf: src/model/Meter.ts -> src/components/Leaf.tsx',
      'platform-knows-no-back-end: src/platform/ports.ts -> src/screens/Leaf.tsx',
      'platform-knows-no-back-end: src/platform/web/hooks.ts -> src/api/Service.ts',
      'platform-knows-no-back-end: src/platform/native/auth.ts -> src/views/Leaf.tsx',
      'platform-knows-no-app-code: src/platform/web/photo.ts -> src/util/leaf.ts',
      'platform-knows-no-app-code: src/platform/web/photo.ts -> src/components/Leaf.tsx',
      'platform-knows-no-app-code: src/platform/web/photo.ts -> src/VLXUtil.tsx',
      'request-layer-knows-no-screen: src/api/Service.ts -> src/VLXUtil.tsx',
      'request-layer-knows-no-screen: src/api/Service.ts -> src/components/Leaf.tsx',
      'request-layer-knows-no-screen: src/api/Service.ts -> src/screens/Leaf.tsx',
      'request-layer-knows-no-screen: src/api/Service.ts -> src/views/Leaf.tsx',
      'request-layer-knows-no-screen: src/api/Service.ts -> src/util/leaf.ts',
      'util-knows-no-widget: src/util/hook.ts -> src/components/Leaf.tsx',
      'util-knows-no-widget: src/util/hook.ts -> src/screens/Leaf.tsx',
      'util-knows-no-widget: src/util/hook.ts -> src/views/Leaf.tsx',
      'util-knows-no-widget: src/util/hook.ts -> src/VLXUtil.tsx',
      'settings-know-no-helper: src/Preferences.ts -> src/util/leaf.ts',
      'settings-know-no-helper: src/Preferences.ts -> src/api/Service.ts',
      'settings-know-no-helper: src/Preferences.ts -> src/VLXUtil.tsx',
      'generated-is-a-leaf: src/generated/glyphs.ts -> src/components/Leaf.tsx',
      'screens-reach-no-adapter: src/screens/HomeScreen.tsx -> src/platform/web/hooks.ts',
      'screens-reach-no-adapter: src/screens/HomeScreen.tsx -> src/platform/adapters.web.ts',
      'screens-reach-no-adapter: src/views/Gate.tsx -> src/platform/native/auth.ts',
      'components-know-no-screen: src/components/Widget.tsx -> src/screens/Leaf.tsx',
      'components-know-no-screen: src/components/Widget.tsx -> src/views/Leaf.tsx',
      'app-imports-no-test-code: src/Settings.ts -> src/testing/fakes.ts',
      'app-imports-no-test-code: src/util/seed.ts -> sandbox/seed.ts',
      // Each reported once, at the first import of the circle; types alone make one too.
      'no-cycles: src/util/a.ts -> src/util/b.ts',
      'no-cycles: src/util/typeA.ts -> src/util/typeB.ts',
    ].sort(),
  );
  expect(exitCode).not.toBe(0);
});
