// The browser has no shrink-to-fit for a line of text: the line is measured on a canvas in its own
// face, and measured again once the faces have come.
import { useEffect, useReducer } from 'react';
import type { TextStyle } from 'react-native';

import { fittedFontSize } from './fittedFontSize';

let canvas: CanvasRenderingContext2D | null | undefined;

function measure(text: string, style: TextStyle): number | null {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas || !style.fontSize) return null;
  canvas.font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px "${style.fontFamily ?? ''}"`;
  return canvas.measureText(text).width;
}

export function useFittedFontSize(
  text: string,
  style: TextStyle,
  width: number,
  minScale: number,
): number | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const faces = document.fonts;
    if (!faces) return undefined;
    faces.addEventListener('loadingdone', redraw);
    return () => faces.removeEventListener('loadingdone', redraw);
  }, []);
  if (!text || !style.fontSize) return undefined;
  return fittedFontSize(measure(text, style), style.fontSize, width, minScale);
}
