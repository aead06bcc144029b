// Native modules the app touches are replaced by their own jest mocks; the app's platform layer is what
// most tests fake instead.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// The manifest the app reads its build settings from, made by the real app.config.ts with its defaults.
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig } };
});
