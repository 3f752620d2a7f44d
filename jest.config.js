/** One run over the three workspaces. */
module.exports = {
  projects: [
    '<rootDir>/packages/api-client/jest.config.js',
    '<rootDir>/packages/design-system/jest.config.js',
    '<rootDir>/packages/dev-backend/jest.config.js',
    '<rootDir>/apps/mobile/jest.config.js',
  ],
};
