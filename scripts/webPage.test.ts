/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { TEXT_FAMILIES } from '../app/base/fontFamilies';
import { ICON_FACE_FILES, TEXT_FACE_FILES } from '../app/platform/fontFiles.web';
import { ICON_FAMILIES, type IconFace } from '../app/platform/iconGlyphs';
import { FONT_STYLE_ID } from './webPage';

// Each face as the app registers it at start (app/components/appFonts.ts) in the web build.
const REGISTERED: Record<string, unknown> = {
  [TEXT_FAMILIES.heading]: TEXT_FACE_FILES.bold,
  [TEXT_FAMILIES.body]: TEXT_FACE_FILES.medium,
  [TEXT_FAMILIES.bodyLight]: TEXT_FACE_FILES.regular,
  ...Object.fromEntries(
    (Object.keys(ICON_FAMILIES) as IconFace[]).map((f) => [ICON_FAMILIES[f], ICON_FACE_FILES[f]]),
  ),
};

test('the page declares, in the font loader’s own sheet, every face the app registers, with its file', () => {
  const page = readFileSync(path.join(__dirname, '..', 'public/index.html'), 'utf8');
  // The lazy group stops at the first closing tag, so the expo-reset sheet that follows stays out
  // of the match; a page without this id gives undefined, which fails just below.
  const sheet = new RegExp(`<style id="${FONT_STYLE_ID}">([\\s\\S]*?)</style>`).exec(page)?.[1];
  expect(sheet).toBeDefined();
  // webPageTemplate writes double quotes, but this reads the page as Prettier laid it out: single
  // quotes, with src right after font-family. A face in another form is left out here and so fails
  // the comparison.
  const declared = Object.fromEntries(
    [...(sheet ?? '').matchAll(/font-family:\s*'([^']+)';\s*src:\s*url\('([^']+)'\)/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
  // Compared as whole maps, so a face declared in the page but not registered fails too.
  expect(declared).toEqual(REGISTERED);
});
