// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
          patterns: [
            {
              regex: '(^|/)test_support(/|$)',
              message: 'src/test_support/ is for tests only; production code must not import it.',
            },
          ],
        },
      ],
    },
  },
]);
