// The icon faces the app draws single glyphs in. @expo/vector-icons carries the font files and
// registers them through expo-font, on the phone and in the browser alike.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** Family under which the Font Awesome 5 solid face is registered. */
export const FONT_AWESOME_5_SOLID: string = FontAwesome5.getFontFamily('solid');

const solidFace = { [FONT_AWESOME_5_SOLID]: FontAwesome5.font[FONT_AWESOME_5_SOLID] };

/** True once the solid face can draw; a failed load leaves it false, so no box glyph shows. */
export function useFontAwesome5Solid(): boolean {
  const [ready, setReady] = useState(() => isLoaded(FONT_AWESOME_5_SOLID));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    loadAsync(solidFace).then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
