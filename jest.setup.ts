// Native modules that have no implementation under jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Every face counts as registered, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));
// The native web view has no implementation under jest: screens that hold one (behind the
// captcha, the card pages) render it as nothing unless a test plays it through the fake.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// jest-expo's stand-in for the native UUID source answers undefined; Node has a secure one.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
// The native web view has no implementation under jest; screens' tests use the platform fake.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
