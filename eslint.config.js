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
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
]);
