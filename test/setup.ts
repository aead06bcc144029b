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
// Animations driven on the UI thread never report their values back under jest; the JavaScript driver does.
jest.mock('@/view/baseWidget/motion/nativeDriver', () => ({ useNativeDriver: false }));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// The manifest the app reads its build settings from, made by the real app.config.ts with its defaults.
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig } };
});

// The web view's seal is drawn from expo-crypto's native module, which the app calls directly; jest-expo finds
// a native module's mock only for calls from its own library's files, so the module is registered where
// jest-expo registers its own, with Node's secure random source behind it.
(globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules.ExpoCrypto = {
  getRandomValues: (array: Uint8Array) => require('node:crypto').randomFillSync(array),
};

// The push libraries have no jest mock of their own; tests fake the app's push service instead.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getIsHeadless: jest.fn(async () => false),
  getMessaging: jest.fn(),
  getToken: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
}));

// Debug lines are for developers; tests read them with captureLogs().
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// react-native-webview has no jest mock: a plain view keeps the props, and the ref offers what the app calls.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn(), stopLoading: jest.fn() }));
    return jest.requireActual('react').createElement(View, { ...props, testID: 'native-web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});
