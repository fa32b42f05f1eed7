import type { TextStyle } from 'react-native';

/**
 * The font size at which `text` fits `width`, no smaller than `minScale` of the style's size, or
 * undefined to keep the style's. The phone's own text view shrinks a line given
 * `adjustsFontSizeToFit`, so nothing is measured here.
 */
export function useFittedFontSize(
  _text: string,
  _style: TextStyle,
  _width: number,
  _minScale: number,
): number | undefined {
  return undefined;
}
