// The app's layers, checked by `npm run lint` (depcruise). Each rule names what it forbids. In
// the layer rules a type-only import counts like any other: it ties the layers together all
// the same.
//
//   main.tsx, AppRoot.tsx, app/  the root: start-up, the route table, the screens loaded on demand
//   features/<flow>/          one folder per flow; others reach it only through its index.ts
//   ui/                       the design system
//   core/                     what every feature uses and none owns
//   i18n/                     the texts and their formatting, under everything

// Test code: Jest files and the fakes they share.
const tests = '(^|/)__tests__/|^src/testing/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-knows-no-ui-or-feature',
      comment:
        'core/ is under the design system and the features: the request layer reports how a request ended and publishes what the customer must be told (core/api/notices.ts); the message host of ui/ shows it.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: tests },
      to: { path: '^src/(ui|features|app)/|^src/(App|main)[.]' },
    },
    {
      name: 'ui-imports-only-core',
      comment:
        'ui/ is the design system: buttons, fields, dialogs, icons, theme. It draws what a feature hands it and knows no feature.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: '^src/', pathNot: `^src/(ui|core|i18n|generated)/|${tests}` },
    },
    {
      name: 'feature-only-through-its-index',
      comment:
        "A feature is reached from outside only through its index.ts, its public face: what is not exported there is the feature's own.",
      severity: 'error',
      from: { path: '^src/(features/([^/]+)/|app/|App[.]|main[.])', pathNot: tests },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$2/', '^src/features/[^/]+/index[.]ts$'],
      },
    },
    {
      name: 'features-know-no-root',
      comment:
        'The root (main.tsx, AppRoot.tsx, app/) puts the features together: the route table, the gates, the screens loaded on demand. A feature opens another screen by its route name (Nav).',
      severity: 'error',
      from: { path: '^src/features/', pathNot: tests },
      to: { path: '^src/(app/|AppRoot[.]|main[.])' },
    },
    {
      name: 'platform-imports-only-model-and-logging',
      comment:
        'core/platform/ reaches the outside services and is under everything else of the app; what an adapter needs of the back end or the screens is handed in.',
      severity: 'error',
      from: { path: '^src/core/platform/', pathNot: tests },
      to: { path: '^src/', pathNot: `^src/core/(platform|model|logging)/|${tests}` },
    },
    {
      name: 'model-is-a-leaf',
      comment:
        'core/model/ holds the records and the country list: it imports nothing of the app but generated data, so that every layer can use it.',
      severity: 'error',
      from: { path: '^src/core/model/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/core/model/|^src/generated/[^/]+[.]json$' },
    },
    {
      name: 'texts-are-a-leaf',
      comment:
        'i18n/ holds the catalogues and the formatting of numbers and dates; every layer reads it, so it imports nothing of the app but generated data.',
      severity: 'error',
      from: { path: '^src/i18n/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/i18n/|^src/generated/[^/]+[.]json$' },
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
        'Features and the design system go through the ports (src/core/platform/index.ts), never straight to an adapter or the set of them; start-up (main.tsx) picks the set.',
      severity: 'error',
      from: { path: '^src/(features|ui|app)/', pathNot: tests },
      to: { path: '^src/core/platform/((web|native)/|adapters[.])' },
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
