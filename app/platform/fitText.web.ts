// The browser has no shrink-to-fit for a line of text: the line is measured on a canvas in its own
// face, and measured again once the faces have come.
import { useEffect, useReducer, useRef } from 'react';
import type { TextStyle } from 'react-native';

import { fittedFontSize } from './fittedFontSize';

let canvas: CanvasRenderingContext2D | null | undefined;

function measure(text: string, style: TextStyle): number | null {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas || !style.fontSize) return null;
  canvas.font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px "${style.fontFamily ?? ''}"`;
  return canvas.measureText(text).width;
}

function fitted(text: string, style: TextStyle, width: number, minScale: number) {
  if (!text || !style.fontSize) return undefined;
  return fittedFontSize(measure(text, style), style.fontSize, width, minScale);
}

export function useFittedFontSize(
  text: string,
  style: TextStyle,
  width: number,
  minScale: number,
): number | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const size = fitted(text, style, width, minScale);
  const drawn = useRef({ size, again: () => size });
  useEffect(() => {
    drawn.current = { size, again: () => fitted(text, style, width, minScale) };
  });
  useEffect(() => {
    const faces = document.fonts;
    if (!faces) return undefined;
    // Faces of other texts (icons, bold rows) come while screens open: only a size this line
    // now measures differently draws the header again.
    const onLoaded = () => {
      if (drawn.current.again() !== drawn.current.size) redraw();
    };
    faces.addEventListener('loadingdone', onLoaded);
    return () => faces.removeEventListener('loadingdone', onLoaded);
  }, []);
  return size;
}
