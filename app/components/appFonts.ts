import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { Fonts } from '../base/Fonts';

// Open faces of the same geometric family stand in under the app's family names.
const faces = {
  [Fonts.heading]: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  [Fonts.body]: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  [Fonts.bodyLight]: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
};

/** True once the faces are registered, or their loading failed and the system faces stand in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  // The web build paints at once and lets the faces swap in when they arrive.
  return Platform.OS === 'web' || loaded || error !== null;
}
