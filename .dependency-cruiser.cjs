// The layers of the app, lowest first: a module imports only from its own layer and those below.
// Tests and their helpers stand apart: they may reach any layer, and no module reaches them.
// The bottom floor holds what everything may use (style tokens, settings, calendar days); above
// the platform facilities come texts, shared code, the clients, navigation, the store, the action
// creators, the components, the screens, and the shell that puts them together.
const layers = [
  ['base', 'assets'],
  ['platform'],
  ['localization'],
  ['common'],
  ['server'],
  ['navigation'],
  ['state'],
  ['actions'],
  ['components'],
  ['screens'],
  ['shell'],
];

const folders = (names) => `^app/(${names.join('|')})/`;
const testCode = '(\\.test\\.tsx?$|/testing/)';

const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.join('-')}`,
  comment: `${layer.join(' and ')} import nothing from the layers above`,
  severity: 'error',
  from: { path: folders(layer), pathNot: testCode },
  to: { path: folders(layers.slice(index + 1).flat()) },
}));

// The sandbox's sample data sit below its handlers.
const sandboxData = '^sandbox/(data|esimData|products|clock)\\.ts$';

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'app-folders-known',
      comment: 'every folder of the app has its place among the layers',
      severity: 'error',
      from: { path: '^app/' },
      to: { path: '^app/', pathNot: [folders(layers.flat()), '^app/testing/'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { pathNot: testCode },
      to: { circular: true },
    },
    {
      name: 'tests-apart',
      comment: 'the app and the sandbox never import a test or a test helper',
      severity: 'error',
      from: { path: '^(app|sandbox)/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'test-stand-ins-in-platform',
      comment: 'only the platform facilities read the browser tests\u2019 stand-ins',
      severity: 'error',
      from: { pathNot: `^app/platform/|${testCode}` },
      to: { path: '^app/platform/testStandIns\\.ts$' },
    },
    {
      name: 'sandbox-data-below-handlers',
      severity: 'error',
      from: { path: sandboxData },
      to: { path: '^sandbox/', pathNot: [sandboxData, '^sandbox/fixtures/'] },
    },
    {
      name: 'no-test-only-modules',
      comment:
        'every module of the app is used by the app: reached from its entry or from a platform variant, not only from tests',
      severity: 'error',
      from: { path: ['^index\\.ts$', '^app/.*\\.(web|native)\\.tsx?$'] },
      to: {
        path: '^app/.*\\.tsx?$',
        pathNot: [testCode, '\\.(web|native)\\.tsx?$', '\\.d\\.ts$'],
        reachable: false,
      },
    },
    {
      name: 'app-and-sandbox-apart',
      comment: 'the app never reaches into the sandbox',
      severity: 'error',
      from: { path: '^app/', pathNot: testCode },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|bench/output|e2e/output)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
