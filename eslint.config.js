// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const boundaries = require('eslint-plugin-boundaries');

// The layers of src, top to bottom (docs/architecture.md): each may import only itself and the
// layers its entry names. platform-views is the one corner of platform that draws.
const layers = [
  { type: 'platform-views', pattern: 'src/platform/ad_network/views' },
  { type: 'entry', pattern: 'src/main' },
  { type: 'app', pattern: 'src/app' },
  { type: 'features', pattern: 'src/features' },
  { type: 'common', pattern: 'src/common' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'utils', pattern: 'src/utils' },
  { type: 'theme', pattern: 'src/theme' },
  { type: 'config', pattern: 'src/config' },
];
// The one thing outside src the app may import: its packaged pictures. Anything else there
// (scripts, the build's own configuration, package.json) is the build's, not the app's.
const packagedAssets = { type: 'assets', pattern: 'assets' };
const mayImport = {
  entry: ['app', 'features', 'common', 'platform', 'utils', 'theme', 'config'],
  app: ['features', 'common', 'platform', 'utils', 'theme', 'config'],
  features: ['common', 'platform', 'utils', 'theme', 'config'],
  common: ['platform', 'utils', 'theme', 'config'],
  platform: ['platform-views', 'utils', 'config'],
  'platform-views': ['platform', 'utils', 'theme', 'config'],
  utils: ['config'],
  theme: [],
  config: [],
};
/** Drawing libraries: only layers that draw may use them. */
const uiLibraries = ['react-native-paper', '@expo/vector-icons', 'react-native-toast-message'];
/** React Native's drawing primitives: platform hands out behaviour, the layers above draw it. */
const drawingPrimitives = [
  'ActivityIndicator',
  'Button',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'SafeAreaView',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
];
const testSupportImport = {
  regex: '(^|/)test_support(/|$)',
  message: 'src/test_support/ is for tests only; production code must not import it.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-android/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests may reach across layers to build what they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': [...layers, packagedAssets].map((element) => ({
        ...element,
        partialMatch: false,
      })),
    },
    rules: {
      // Every file of src sits in a layer.
      'boundaries/no-unknown-files': 'error',
      // Nothing of src reaches outside src but for its pictures.
      'boundaries/no-unknown-dependencies': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          checkAllOrigins: true,
          policies: [
            ...Object.entries(mayImport).map(([type, below]) => ({
              from: { element: { type } },
              disallow: {
                to: {
                  element: {
                    type: layers.map((l) => l.type).filter((t) => t !== type && !below.includes(t)),
                  },
                },
              },
              message: `{{ from.element.types.[0] }} may not import {{ to.element.types.[0] }}: a layer imports only those below it`,
            })),
            {
              from: { element: { type: 'platform' } },
              disallow: { to: { module: { origin: 'external', source: uiLibraries } } },
              message:
                'platform draws nothing: {{ to.module.source }} belongs to the layers that draw',
            },
          ],
        },
      ],
    },
  },
  {
    // Test helpers stay out of the app: only tests and other helpers may import them.
    files: ['**/*.{js,mjs,ts,tsx}'],
    ignores: [
      '**/*.test.{js,mjs,ts,tsx}',
      'src/test_support/**',
      'build_checks/**',
      'e2e/**',
      'jest.setup.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [testSupportImport],
        },
      ],
    },
  },
  {
    // platform draws nothing, but for the simulated ad network's views. Types stay usable (a
    // ref's View type); the rule's options repeat the test-support pattern, as a later block's
    // options replace an earlier one's.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}', 'src/platform/ad_network/views/**'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: drawingPrimitives,
              allowTypeImports: true,
              message: 'platform draws nothing: drawing belongs to the layers above it',
            },
          ],
          patterns: [testSupportImport],
        },
      ],
    },
  },
]);
