// Dates are shown in Tashkent time; the tests expect it whatever zone the machine is in.
process.env.TZ = 'Asia/Tashkent';

module.exports = {
  displayName: 'design-system',
  rootDir: __dirname,
  preset: 'jest-expo',
  clearMocks: true,
  setupFilesAfterEnv: ['<rootDir>/../../tools/jest/fail-on-act-warnings.js'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg)',
  ],
};
