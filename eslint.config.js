// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/** Device libraries: only src/platform may import them. */
const DEVICE_LIBRARIES = [
  'react-native-webview',
  'expo-camera',
  'expo-notifications',
  '@react-native-firebase/*',
  'react-native-maps',
  'expo-location',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'react-native-blob-util',
  'react-native-permissions',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-localization',
  '@react-native-async-storage/async-storage',
  'expo-sqlite',
  'expo-sqlite/*',
  'idb-keyval',
  'fake-indexeddb',
  '@preeternal/react-native-cookie-manager',
  'react-native-map-link',
  'maplibre-gl',
  'supercluster',
  'expo-linking',
  'expo-crypto',
  'expo-font',
];

const deviceLibrariesOnlyInPlatform = {
  group: DEVICE_LIBRARIES,
  message: 'Device libraries are reached through src/platform only.',
};

/** Texts go through the kit's Text and TextInput, which keep the system's font size out. */
const PLATFORM_TEXTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput of '@/ui/text/Text'.",
};

const importThroughAlias = {
  selector:
    'ImportDeclaration[source.value=/^\\.\\.\\u002F(?!(\\.\\.\\u002F)*(test|simulator)\\u002F)/]',
  message: 'Import through the @/ alias (e.g. @/core/config/Config), not a ../ path.',
};

const COLOUR_MESSAGE =
  'Name the colour by its token from @/ui/theme/designValues (Colors, AppColors, Theme.COLORS, ' +
  'OffPaletteColors); add a raw value in src/ui/theme/rawValues.ts for a new one.';

const colourLiterals = [
  { selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\()/]', message: COLOUR_MESSAGE },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
    message: COLOUR_MESSAGE,
  },
];

/**
 * The window is read where a part draws (useScaledSizes, useWindowDesign, useWindowDimensions), so
 * it follows a rotation or a resized browser window; a size read when a module loads keeps the
 * window of start-up. Reads inside a function (a hook, a handler) take the window of that moment.
 */
const WINDOW_MESSAGE =
  'Read the window where the part draws (useScaledSizes, useWindowDesign, useWindowStyles): ' +
  'a size taken when the module loads stays at the window of start-up.';
const windowAtLoad = [
  {
    selector:
      "CallExpression[callee.object.name='Dimensions'][callee.property.name='get']:not(:function CallExpression)",
    message: WINDOW_MESSAGE,
  },
];
// The design values build their start-up tables this way on purpose; nothing else does.
const scaledAtLoad = [
  {
    selector:
      'CallExpression[callee.name=/^(fontSize|horizontalSizeCalculation|verticalSizeCalculation|horizontalSpacing|verticalSpacing|currentScaledSizes)$/]:not(:function CallExpression)',
    message: WINDOW_MESSAGE,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'assets/*',
    ],
  },
  {
    rules: {
      // A const table and its value type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [deviceLibrariesOnlyInPlatform],
        },
      ],
    },
  },
  {
    // App code draws texts through the kit; tests may draw their own sample texts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/text/Text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [deviceLibrariesOnlyInPlatform],
          paths: [PLATFORM_TEXTS],
        },
      ],
    },
  },
  {
    // Imports name their layer through the alias rooted at src/; only neighbours use "./".
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', importThroughAlias, ...windowAtLoad] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**'],
    rules: {
      'no-restricted-syntax': ['error', importThroughAlias, ...windowAtLoad, ...scaledAtLoad],
    },
  },
  {
    // A colour is written once, in src/ui/theme; a component names it by its token, so a change
    // of the design reaches every screen. The device seam sits below the design values and draws
    // only bare backdrops; tests may compare with the texts they expect.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/theme/**', 'src/platform/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        importThroughAlias,
        ...colourLiterals,
        ...windowAtLoad,
        ...scaledAtLoad,
      ],
    },
  },
  {
    // App lines go through the logger, which writes nothing in Jest runs unless a test asks.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/lib/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    // Tests load modules afresh with require() after jest.resetModules().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
