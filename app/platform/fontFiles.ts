// The faces as the phone bundles them: the text faces whole, the icon faces cut to the app's glyphs.
import type { FontSource } from 'expo-font';

import type { IconFace } from './iconGlyphs';

export const TEXT_FACE_FILES: Record<'bold' | 'medium' | 'regular', FontSource> = {
  bold: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  medium: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  regular: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
};

export const ICON_FACE_FILES: Record<IconFace, string | number> = {
  material: require('../assets/fonts/orvane-icons-material.ttf'),
  materialCommunity: require('../assets/fonts/orvane-icons-material-community.ttf'),
  fontAwesome: require('../assets/fonts/orvane-icons-font-awesome.ttf'),
  fontAwesome5Solid: require('../assets/fonts/orvane-icons-font-awesome-5-solid.ttf'),
};
