import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

/** One record usable on a view, a text or an image. */
export type StyleRecord = ViewStyle & TextStyle & ImageStyle;

export type StyleMap = Record<string, StyleRecord>;

export interface StyleSet<S extends StyleMap = StyleMap> {
  query: Orientation;
  styles: Partial<S>;
}

/** A component's layout as a function of the window (and any further values it takes). */
export type StyleModule<S extends StyleMap = StyleMap, A extends unknown[] = []> = (
  width: number,
  height: number,
  ...args: A
) => StyleSet<S>[];

export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

/** Merges, in list order, the maps of the sets whose query matches the orientation. */
export function selectStyles<S extends StyleMap>(sets: StyleSet<S>[], orientation: Orientation): S {
  const merged: StyleMap = {};
  for (const set of sets) {
    if (set.query !== orientation) continue;
    for (const [name, record] of Object.entries(set.styles)) {
      merged[name] = { ...merged[name], ...record };
    }
  }
  return merged as S;
}

/** Applies a style module to the window as it is at this render; no subscription, no cache. */
export function applyStyleModule<S extends StyleMap, A extends unknown[]>(
  module: StyleModule<S, A>,
  ...args: A
): S {
  const { width, height } = Dimensions.get('window');
  return selectStyles(module(width, height, ...args), orientationOf(width, height));
}

/** The hook form, so that screens read it like any other per-render value. */
export const useStyleModule = applyStyleModule;
