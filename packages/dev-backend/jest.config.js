// Runs the package's tests under Node, compiled by an inline Babel preset that ignores Babel
// config files.
module.exports = {
  displayName: 'dev-backend',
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
