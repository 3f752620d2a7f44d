/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Jest bundles no files (every asset is a stub): the brand artwork is read from the app's folder.
jest.mock('@/features/wallet/data/brand-art-bundle', () => require('./disk-art-bundle'));
