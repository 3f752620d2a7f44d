// Dates are shown in Tashkent time; the tests expect it whatever zone the machine is in.
process.env.TZ = 'Asia/Tashkent';

// jest-expo's Babel step, plus `import()` as a deferred require (see the plugin).
const preset = require('jest-expo/jest-preset');
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SOURCE];

module.exports = {
  displayName: 'mobile',
  rootDir: __dirname,
  // In the clone, not the shared temp folder: two checkouts tested at once never share a cache.
  cacheDirectory: require('node:path').join(__dirname, '../../node_modules/.cache/jest'),
  preset: 'jest-expo',
  clearMocks: true,
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test-support/jest-setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test-support/jest-after-env.ts',
    '<rootDir>/../../tools/jest/fail-on-act-warnings.js',
    '<rootDir>/../../tools/jest/react-tests-under-load.js',
  ],
  transform: {
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('../../tools/jest/dynamic-import-as-require.js'),
        ],
      },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test-support/(.*)$': '<rootDir>/test-support/$1',
    // The Node build of axios, so tests can talk to loopback servers.
    '^axios$': require.resolve('axios'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@maplibre/.*|react-native-svg|standard-navigation|@lumora/.*)',
  ],
};
