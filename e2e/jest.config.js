// Dates are shown in Tashkent time; the tests expect it whatever zone the machine is in.
process.env.TZ = 'Asia/Tashkent';

module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  // In the clone, not the shared temp folder: two checkouts tested at once never share a cache.
  cacheDirectory: require('node:path').join(__dirname, '../node_modules/.cache/jest'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], babelrc: false, configFile: false },
    ],
  },
  globalSetup: '<rootDir>/global-setup.mjs',
  globalTeardown: '<rootDir>/global-teardown.mjs',
  testTimeout: 60000,
};
