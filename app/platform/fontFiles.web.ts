// The faces as the web build serves them: WOFF2 files under names that carry their hash, which the
// page template preloads (`npm run assets` writes both the files and this list).
import type { FontSource } from 'expo-font';

import type { IconFace } from './iconGlyphs';
import webFontFiles from './webFontFiles.json';

export const TEXT_FACE_FILES: Record<'bold' | 'medium' | 'regular', FontSource> = {
  bold: webFontFiles['montserrat-700'],
  medium: webFontFiles['montserrat-500'],
  regular: webFontFiles['montserrat-400'],
};

export const ICON_FACE_FILES: Record<IconFace, string | number> = {
  material: webFontFiles.material,
  materialCommunity: webFontFiles.materialCommunity,
  fontAwesome: webFontFiles.fontAwesome,
  fontAwesome5Solid: webFontFiles.fontAwesome5Solid,
};
