// Dates are shown in Tashkent time; the tests expect it whatever zone the machine is in.
process.env.TZ = 'Asia/Tashkent';

module.exports = {
  displayName: 'api-client',
  rootDir: __dirname,
  // In the clone, not the shared temp folder: two checkouts tested at once never share a cache.
  cacheDirectory: require('node:path').join(__dirname, '../../node_modules/.cache/jest'),
  testEnvironment: 'node',
  clearMocks: true,
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], babelrc: false, configFile: false },
    ],
  },
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts'],
};
