// Dates are shown in Tashkent time; the tests expect it whatever zone the machine is in.
process.env.TZ = 'Asia/Tashkent';

module.exports = {
  displayName: 'api-client',
  rootDir: __dirname,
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
