// The import rules of src/: layers import only downward, nothing imports in a cycle, and test
// tooling stays in tests. `npm test` fails on any of them (scripts/test.mjs, step "imports").
//
// Layers, lowest first: platform; data and l10n; frame; player; the features; app.
const FEATURES = '(reader|catalogue|personal|account)';
const higherThan = {
  platform: `^src/(data|l10n|frame|player|${FEATURES}|app)/`,
  data: `^src/(frame|player|${FEATURES}|app)/`,
  l10n: `^src/(frame|player|${FEATURES}|app)/`,
  frame: `^src/(player|${FEATURES}|app)/`,
  player: `^src/(${FEATURES}|app)/`,
  [FEATURES]: '^src/app/',
};

const TESTS = '(\\.test\\.tsx?$|^src/test_support/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules that import each other load in an order that leaves one of them undefined.',
      from: { path: '^src/' },
      // Type-only imports vanish from the built code, so they cannot break the load order.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...Object.entries(higherThan).map(([layer, higher]) => ({
      name: `no-upward-import-from-${layer.replace(/[()|]/g, (c) => (c === '|' ? '-' : ''))}`,
      severity: 'error',
      comment: 'A lower layer reaches up only through a hook that app/ sets at start-up.',
      from: { path: `^src/${layer}/` },
      to: { path: higher },
    })),
    {
      name: 'no-test-support-in-app-code',
      severity: 'error',
      comment: 'Test support (fakes, sample-server wiring) never ships in the app.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/test_support/' },
    },
    {
      name: 'no-vitest-outside-tests',
      severity: 'error',
      comment: 'Only tests and their support import the test runner.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '(^|/)node_modules/(vitest|@vitest)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.mjs', '.js', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
