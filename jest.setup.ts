// Screens' tests draw the screens past the login without the module that loads them, which
// brings their texts.
import './app/localization/afterLoginMessages';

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

// On the real clock an Animated timing (a stack's slide) ends whenever the machine gets there,
// between two looks of the test or inside one: there it runs to its end at once. A test on the
// fake clock drives the slide itself.
const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
const timing = Animated.timing;
const onFakeClock = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
Object.assign(Animated, {
  timing: (...[value, config]: Parameters<typeof timing>) =>
    timing(
      value,
      onFakeClock() ? config : { ...config, duration: 0, delay: 0, useNativeDriver: false },
    ),
});

// React's "not wrapped in act(...)" warning means a state update landed after the test looked:
// the test passed by timing. Each one fails the test it came from (or, once the last test has
// ended, its file).
const { format } = jest.requireActual<typeof import('node:util')>('node:util');
const reportError = console.error.bind(console);
const actWarnings: string[] = [];
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]);
  reportError(...args);
};
function failOnActWarnings(): void {
  if (actWarnings.length === 0) return;
  const found = actWarnings.splice(0);
  throw new Error(`React warned of an update outside act():\n${found.join('\n')}`);
}
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
