// Dates are shown in Tashkent time; the tests expect it whatever zone the machine is in.
process.env.TZ = 'Asia/Tashkent';

module.exports = {
  displayName: 'design-system',
  rootDir: __dirname,
  // In the clone, not the shared temp folder: two checkouts tested at once never share a cache.
  cacheDirectory: require('node:path').join(__dirname, '../../node_modules/.cache/jest'),
  preset: 'jest-expo',
  clearMocks: true,
  setupFilesAfterEnv: [
    '<rootDir>/test-support/jest-after-env.ts',
    '<rootDir>/../../tools/jest/fail-on-act-warnings.js',
    '<rootDir>/../../tools/jest/react-tests-under-load.js',
  ],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg)',
  ],
};
