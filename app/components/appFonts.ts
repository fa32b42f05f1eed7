import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { Fonts } from '../base/Fonts';
import { TEXT_FACE_FILES } from '../platform/fontFiles';
import { ICON_FACES } from '../platform/icons';

// Open faces of the same geometric family stand in under the app's family names.
const faces = {
  [Fonts.heading]: TEXT_FACE_FILES.bold,
  [Fonts.body]: TEXT_FACE_FILES.medium,
  [Fonts.bodyLight]: TEXT_FACE_FILES.regular,
  ...ICON_FACES,
};

/**
 * Registers every face at start, before any screen draws: an icon then never fetches its own face
 * on first draw, which fails (and throws) once the network has gone.
 */
export function loadAppFonts(): void {
  loadAsync(faces).catch(() => undefined);
}

/** True once the faces are registered, or their loading failed and the system faces stand in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  // The web build paints at once and lets the faces swap in when they arrive.
  return Platform.OS === 'web' || loaded || error !== null;
}
