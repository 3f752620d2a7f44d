const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'apps/mobile/public/maplibre-gl-worker.mjs',
      'e2e/screenshots/**',
    ],
  },
  {
    files: [
      '**/*.js',
      '**/*.mjs',
      'tools/**',
      'e2e/**',
      '**/jest.config.js',
      '**/__tests__/**',
      '**/test-support/**',
      '**/bench/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // The development backend is test tooling: it must never reach the app bundle.
    files: ['apps/mobile/src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@lumora/dev-backend', message: 'Only tests may use the dev backend.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
]);
