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
      name: 'platform-knows-no-app-code',
      comment:
        'platform/ is under everything else of the app: the helpers of util/, the widgets and the message layer (VLXUtil) all use it, never the other way round.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/(util|components)/|^src/VLXUtil[.]' },
    },
    {
      name: 'request-layer-knows-no-screen',
      comment:
        'api/ reports how a request ended and publishes what the customer must be told through its notices (api/notices.ts); the message host shows them. So it imports no widget, no screen, no message layer (VLXUtil) and none of the helpers above it.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: tests },
      to: { path: '^src/(components|screens|views|util)/|^src/VLXUtil[.]' },
    },
    {
      name: 'util-knows-no-widget',
      comment:
        'util/ holds hooks and functions that widgets and screens use; code that opens a dialog or draws a widget lives in components/ or, for one flow of screens, in screens/.',
      severity: 'error',
      from: { path: '^src/util/', pathNot: tests },
      to: { path: '^src/(components|screens|views)/|^src/VLXUtil[.]' },
    },
    {
      name: 'settings-know-no-helper',
      comment:
        'The stored settings and preferences are read by every layer, so they use only platform/ and the build configuration.',
      severity: 'error',
      from: { path: '^src/(Settings|Preferences)[.]', pathNot: tests },
      to: { path: '^src/(api|util|components|screens|views)/|^src/VLXUtil[.]' },
    },
    {
      name: 'generated-is-a-leaf',
      comment:
        'Generated files import nothing of the app: a generator writes data, and the widgets check it against their own names.',
      severity: 'error',
      from: { path: '^src/generated/' },
      to: { path: '^src/', pathNot: '^src/generated/' },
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
