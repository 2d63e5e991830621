// Import rules of src/, run by `npm run lint`. A folder of src/ imports only folders below it in
// LAYERS (and itself); the composition root sits on top and nothing in src/ imports it.
//
// Exemptions, all of them:
// - Test files (*.test.ts[x]), test/ and bench/ may import any layer: they assemble the real app
//   (store, navigator, texts) around the code under test. They still may not form import circles.
// - Type-only imports count for the layer rules, but not for the circle rule: they vanish when
//   the code is compiled, so they cannot make a module load before its dependencies.
// - The simulator imports the shared loopback ports by name; its fault test also uses the app's
//   request layer, to show each injected fault as the app reads it.

/** Top to bottom. Features share one row each, in an order of their own. */
const LAYERS = [
  'app',
  'shell',
  'devtools',
  'map',
  'gas',
  'services',
  'payments',
  'state',
  'ui',
  'i18n',
  'core',
  'platform',
  'lib',
];

const TESTS = ['[.]test[.]tsx?$', '^test/', '^bench/', '^e2e/'];
const QR_DISPATCH = '^src/services/qr/qrCodeDispatch[.]ts$';

const layerRules = LAYERS.slice(1).map((layer, index) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} imports only layers below it: ${LAYERS.slice(index + 2).join(', ')}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: { path: `^src/(${LAYERS.slice(0, index + 1).join('|')})/` },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'every-folder-has-a-layer',
      comment: `Each folder of src/ is one of the layers: ${LAYERS.join(', ')}`,
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: `^src/(${LAYERS.join('|')})/` },
    },
    ...layerRules,
    {
      name: 'platform-imports-only-pure-helpers',
      comment: 'src/platform wraps device libraries; of src/ it may use only src/lib.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/lib/'] },
    },
    {
      name: 'purchases-through-the-payment-core',
      comment:
        'src/gas, src/services and src/map reach payments only through the purchase core ' +
        '(src/payments/flow), the card picker (src/payments/picker) and the receipt readers ' +
        '(src/payments/receipt, for the gas pick-up page).',
      severity: 'error',
      from: { path: '^src/(gas|services|map)/', pathNot: [...TESTS, QR_DISPATCH] },
      to: { path: '^src/payments/', pathNot: '^src/payments/(flow|picker|receipt)/' },
    },
    {
      name: 'till-cart-opened-by-its-code',
      comment:
        "The QR dispatch hands a code's till cart to the till road through its one entry " +
        '(src/payments/pos/openTillCart.ts: store the cart, open its screen); opening a cart ' +
        'moves no money, so it need not pass the purchase core, and nothing else of the till ' +
        'road is reachable from there.',
      severity: 'error',
      from: { path: QR_DISPATCH },
      to: {
        path: '^src/payments/',
        pathNot: ['^src/payments/(flow|picker|receipt)/', '^src/payments/pos/openTillCart[.]ts$'],
      },
    },
    {
      name: 'design-values-through-one-module',
      comment:
        'Outside src/ui/theme, colours, sizes, fonts and glyph names come from ' +
        'src/ui/theme/designValues.ts, which hands on the theme files where each value is ' +
        'written once.',
      severity: 'error',
      from: { pathNot: '^src/ui/theme/' },
      to: { path: '^src/ui/theme/', pathNot: '^src/ui/theme/designValues[.]ts$' },
    },
    {
      name: 'lib-imports-nothing',
      comment: 'src/lib holds pure helpers that import nothing of the app.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'simulator-apart-from-app',
      comment:
        'The simulator is a stand-in back end: it shares only the loopback ports with the app.',
      severity: 'error',
      from: { path: '^simulator/', pathNot: '^simulator/faults[.]test[.]ts$' },
      to: { path: '^src/', pathNot: '^src/core/config/loopbackAddresses[.]ts$' },
    },
    {
      name: 'no-circular',
      comment: 'Modules must not import each other in a circle (type-only imports excepted).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to nothing.',
      severity: 'error',
      from: {},
      // Type-only: the browser map loads its library at run time (no main entry to resolve).
      to: { couldNotResolve: true, pathNot: '^maplibre-gl$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist/', '^[.]expo/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The phone files; the browser twins (*.web.ts) import the same layers.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
