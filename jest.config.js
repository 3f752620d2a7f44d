/** One run over the three workspaces. */
module.exports = {
  projects: [
    '<rootDir>/packages/api-client/jest.config.js',
    '<rootDir>/packages/design-system/jest.config.js',
    '<rootDir>/packages/dev-backend/jest.config.js',
    '<rootDir>/apps/mobile/jest.config.js',
  ],
  // The first test of a file pays for loading, and on a fresh clone compiling, every module its
  // screens import: up to 20 s measured with two clones tested at once beside busy loops. Jest
  // takes this limit from the root run only, not from a project's own config.
  testTimeout: 60_000,
};
