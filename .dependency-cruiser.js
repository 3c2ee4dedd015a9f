// The app's layers, checked by `npm run lint` (depcruise). Each rule names what it forbids. In
// the layer rules a type-only import counts like any other: it ties the layers together all
// the same.

// Test code: Jest files and the fakes they share.
const tests = '(^|/)__tests__/|^src/testing/';
const screens = '^src/(screens|views)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'model-is-a-leaf',
      comment:
        'model/ holds the records and the country list: it imports nothing of the app but generated data, so that every layer can use it.',
      severity: 'error',
      from: { path: '^src/model/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/model/|^src/generated/[^/]+[.]json$' },
    },
    {
      name: 'platform-knows-no-back-end',
      comment:
        'platform/ reaches the outside services; the back end and the screens are above it. What an adapter needs of them is handed in.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/(api|screens|views)/' },
    },
    {
      name: 'screens-reach-no-adapter',
      comment:
        'Screens go through the ports of platform/ (src/platform/index.ts), never straight to an adapter or the set of them.',
      severity: 'error',
      from: { path: screens, pathNot: tests },
      to: { path: '^src/platform/((web|native)/|adapters[.])' },
    },
    {
      name: 'components-know-no-screen',
      comment: 'components/ holds shared widgets: a screen uses them, never the other way round.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: tests },
      to: { path: screens },
    },
    {
      name: 'app-imports-no-test-code',
      comment: 'The fakes of src/testing/ and the sandbox are for tests; the app never ships them.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: `${tests}|^sandbox/` },
    },
    {
      name: 'no-cycles',
      comment:
        'A module that reaches itself through its imports; break the circle with a leaf, as the route types are one (routeArguments.ts). A circle of types counts too: the two modules still cannot be read, or moved, one without the other.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(node_modules|dist|android|ios|public|\\.expo|test-results|playwright-report)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Platform files (Flag.web.tsx) are found by name like any other; imports resolve as tsc
    // resolves them, to the fallback file.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
