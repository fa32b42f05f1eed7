import { Dimensions, Platform } from 'react-native';

import { TEXT_FAMILIES } from './fontFamilies';

const BASE_WIDTH = 375;

// Read once at start: fonts keep the starting width's scale for the whole run.
const deviceScale = Dimensions.get('window').width / BASE_WIDTH;

/** A size scaled to the starting window width, rounded halves up. */
function normalize(size: number): number {
  return Math.round(size * deviceScale);
}

function lineHeight(value = 1, factor = 1, scale = true): number {
  const base = scale ? normalize(value) : value;
  return Math.round(Platform.OS === 'android' ? base * factor : base);
}

/** Touch margins around a control, scaled like the fonts. */
function hitSlop(horizontal: number, vertical: number) {
  const h = normalize(horizontal);
  const v = normalize(vertical);
  return { top: v, bottom: v, left: h, right: h };
}

export const Fonts = {
  ...TEXT_FAMILIES,
  deviceScale,
  normalize,
  lineHeight,
  hitSlop,
};
