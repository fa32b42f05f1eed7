// The icon face the app draws single glyphs of as text (the rings' "unlimited" sign).
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { ICON_FACE_FILES } from './fontFiles';
import { ICON_FAMILIES } from './iconGlyphs';

/** Family under which the Font Awesome 5 solid face is registered. */
export const FONT_AWESOME_5_SOLID: string = ICON_FAMILIES.fontAwesome5Solid;

const solidFace = { [FONT_AWESOME_5_SOLID]: ICON_FACE_FILES.fontAwesome5Solid };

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
