// The app's own icon sets: the same glyphs as the full sets of @expo/vector-icons, with glyph maps
// and fonts that hold only what the app draws.
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FACE_FILES } from './fontFiles';
import { ICON_FAMILIES, ICON_GLYPHS, type IconFace } from './iconGlyphs';

function iconSet<G extends string>(face: IconFace, glyphs: Record<G, number>) {
  return createIconSet(glyphs, ICON_FAMILIES[face], ICON_FACE_FILES[face]);
}

export const MaterialIcons = iconSet('material', ICON_GLYPHS.material);
export const MaterialCommunityIcons = iconSet('materialCommunity', ICON_GLYPHS.materialCommunity);
export const FontAwesome = iconSet('fontAwesome', ICON_GLYPHS.fontAwesome);

/** Every icon face under its family name, for registering them all at start. */
export const ICON_FACES = Object.fromEntries(
  (Object.keys(ICON_FAMILIES) as IconFace[]).map((face) => [
    ICON_FAMILIES[face],
    ICON_FACE_FILES[face],
  ]),
);
