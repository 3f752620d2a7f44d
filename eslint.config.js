/**
 * Lints the whole repository and enforces the app's layering through import rules. On loading, it
 * reads the feature folders from disk and turns them into path zones for
 * import/no-restricted-paths, which judges the file an import resolves to. A second set of rules,
 * no-restricted-imports, judges the import as written. The exported array puts Expo's base config
 * first and then narrows by file pattern, so the order of its entries matters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

// Features reach each other only through a feature's public index or its services module;
// the core depends on no feature and not on the composition root.
const featuresDir = path.join(__dirname, 'apps/mobile/src/features');
/**
 * Reading the folders means a new feature gets its zone without an edit here. Plain files are
 * skipped, and a missing features folder throws, which stops linting altogether.
 */
const features = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
/**
 * In a zone, target holds the importing files, from what they may not import, and except the paths
 * let through, relative to from. With features a and b, a's files may reach ./a, ./b/index.ts and
 * ./b/b-services.ts, and nothing else under features.
 */
const layerZones = [
  {
    target: './apps/mobile/src/core',
    from: './apps/mobile/src/features',
    message: 'The core never imports a feature.',
  },
  {
    target: './apps/mobile/src/core',
    from: './apps/mobile/src/services',
    message: 'The core never imports the composition root.',
  },
  {
    target: './apps/mobile/src/features',
    from: './apps/mobile/src/services',
    message: 'Features take their services from @/core/providers/app-services-context.',
  },
  ...features.map((feature) => ({
    target: `./apps/mobile/src/features/${feature}`,
    from: './apps/mobile/src/features',
    except: [
      `./${feature}`,
      ...features
        .filter((other) => other !== feature)
        .flatMap((other) => [`./${other}/index.ts`, `./${other}/${other}-services.ts`]),
    ],
    message: "Use the other feature's index.ts or its services object.",
  })),
];

/**
 * Has the shape of a paths entry, matched by module name; the two constants below go under
 * patterns, one as a regex and one as a group of globs.
 */
const devBackendOnlyInTests = {
  name: '@lumora/dev-backend',
  message: 'Only tests may use the dev backend.',
};

// Three levels up is another layer or feature: name it through the alias instead.
const deepRelativeImport = {
  regex: '^(\\.\\./){3,}',
  message: 'Import through @/ (or @test-support/) instead of three or more "../".',
};

// The root imports every feature; a feature importing it back closes a circle (types too).
const compositionRootImport = {
  group: ['@/services', '@/services/**'],
  message:
    'Features take their services from @/core/providers/app-services-context (tests: @test-support/app-services).',
};

// When several entries match a file, the last one's options for a rule replace the earlier ones;
// they are not merged. That is why each no-restricted-imports entry repeats deepRelativeImport: a
// feature's source file matches three of them and obeys only the third. Its tests are ignored by
// the two stricter entries and take the one for feature tests, so they may use the dev backend but
// still not @/services.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'apps/mobile/dist-android/**',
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
    files: ['apps/mobile/**/*.ts', 'apps/mobile/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'apps/mobile/tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['apps/mobile/src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepRelativeImport] }] },
  },
  {
    // The development backend is test tooling: it must never reach the app bundle.
    files: ['apps/mobile/src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [devBackendOnlyInTests],
          patterns: [deepRelativeImport],
        },
      ],
    },
  },
  {
    // Features move between pages only through the router module's verbs.
    files: ['apps/mobile/src/features/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            devBackendOnlyInTests,
            {
              name: 'expo-router',
              importNames: ['router', 'useRouter'],
              message: 'Move between pages with useAppNavigation() from @/router/app-navigation.',
            },
          ],
          patterns: [deepRelativeImport, compositionRootImport],
        },
      ],
    },
  },
  {
    files: ['apps/mobile/src/features/**/__tests__/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deepRelativeImport, compositionRootImport] }],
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
