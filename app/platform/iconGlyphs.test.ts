import { existsSync } from 'node:fs';
import path from 'node:path';

import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import messages from '../localization/EnglishMessages.json';
import { ICON_GLYPHS, type IconFace } from './iconGlyphs';
import webFontFiles from './webFontFiles.json';

/**
 * Typed by `IconFace`, so a new face does not compile until its full set is added.
 */
const FULL_SETS: Record<IconFace, Record<string, number>> = {
  material,
  materialCommunity,
  fontAwesome,
  fontAwesome5Solid: fontAwesome5,
};

test.each(Object.keys(ICON_GLYPHS) as IconFace[])(
  'each %s glyph sits at the code point the full set gives its name',
  (face) => {
    for (const [name, codePoint] of Object.entries(ICON_GLYPHS[face])) {
      // The name stands on both sides so that a failure shows which glyph is off; a name the full
      // set lacks compares with undefined and fails.
      expect([name, codePoint]).toEqual([name, FULL_SETS[face][name]]);
    }
  },
);

test("the rings' unlimited sign is one of the solid face's glyphs", () => {
  // The message holds the code point as hexadecimal text, which must come to 0xf534, the face's
  // one glyph.
  const codePoint = parseInt(messages.ratePlanProgress.unlimited, 16);
  expect(Object.values(ICON_GLYPHS.fontAwesome5Solid)).toContain(codePoint);
});

test('every web face the app names is in the public folder', () => {
  for (const url of Object.values(webFontFiles)) {
    expect(existsSync(path.join(__dirname, '../../public', url))).toBe(true);
  }
});
