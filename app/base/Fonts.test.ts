import type * as ReactNative from 'react-native';

import type { Fonts as FontsModule } from './Fonts';

let platform: typeof ReactNative;

/** The module as loaded on a window of the given width. */
function fontsAt(width: number): typeof FontsModule {
  let fonts: typeof FontsModule | undefined;
  jest.isolateModules(() => {
    platform = jest.requireActual<typeof ReactNative>('react-native');
    windowOf(width);
    fonts = jest.requireActual<{ Fonts: typeof FontsModule }>('./Fonts').Fonts;
  });
  return fonts!;
}

function windowOf(width: number) {
  jest
    .spyOn(platform.Dimensions, 'get')
    .mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    375,
    [
      [1, 1],
      [14, 14],
      [16, 16],
      [19, 19],
      [30, 30],
    ],
  ],
  [
    414,
    [
      [16, 18],
      [19, 21],
      [30, 33],
    ],
  ],
  [
    360,
    [
      [14, 13],
      [19, 18],
    ],
  ],
])('on a window %i wide normalize gives %j', (width, cases) => {
  const { normalize } = fontsAt(width);
  for (const [size, expected] of cases) expect(normalize(size)).toBe(expected);
});

test('the scale is taken when the app starts, not when the window changes later', () => {
  const fonts = fontsAt(414);
  windowOf(360);
  expect(fonts.normalize(16)).toBe(18);
  expect(fonts.deviceScale).toBeCloseTo(414 / 375);
});

test('hitSlop (20, 30) on a 375 window: 30 above and below, 20 left and right', () => {
  expect(fontsAt(375).hitSlop(20, 30)).toEqual({ top: 30, bottom: 30, left: 20, right: 20 });
  expect(fontsAt(414).hitSlop(10, 10)).toEqual({ top: 11, bottom: 11, left: 11, right: 11 });
});

test('lineHeight scales the value and applies the factor on Android only', () => {
  const fonts = fontsAt(414);
  expect(fonts.lineHeight(24)).toBe(26);
  expect(fonts.lineHeight(24, 1.5, false)).toBe(24);
  const { Platform } = platform;
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    expect(fonts.lineHeight(24, 1.5)).toBe(39);
    expect(fonts.lineHeight(24, 1.5, false)).toBe(36);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
