/**
 * @jest-environment node
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { DerivedFiles } from './derivedAssets';

// The preset's TextDecoder reads UTF-8 only; the font cutter needs Node's own, before it loads.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./derivedAssets') as typeof import('./derivedAssets');
/**
 * A static import would be hoisted above the TextDecoder assignment, so the module is required
 * here. The last test calls load again to get a second copy.
 */
const { deriveFiles, differences, ROOT } = load();

const IMAGES = 'app/assets/images';
const WEB_FONT_LIST = 'app/platform/webFontFiles.json';
/**
 * Relative paths, valid both under ROOT and under the temporary checkout.
 */
const COMMITTED = ['public', 'app/assets/fonts', WEB_FONT_LIST, IMAGES];

/**
 * Derived once and shared by the cases, which change only the checkout.
 */
let derived: DerivedFiles;
let checkout: string;

beforeAll(async () => {
  derived = await deriveFiles();
});
// Each test gets a fresh copy, since most cases edit or delete files in it.
beforeEach(() => {
  checkout = mkdtempSync(path.join(os.tmpdir(), 'derived-'));
  // Sources stay in the project; only what is derived is copied.
  for (const part of COMMITTED) {
    cpSync(path.join(ROOT, part), path.join(checkout, part), {
      recursive: true,
      // The filter is asked about directories too; they pass because their names do not end in
      // .png. The checkout thus holds no PNG, and the case that needs one copies it from ROOT.
      filter: (file) => !file.endsWith('.png'),
    });
  }
});
afterEach(() => rmSync(checkout, { recursive: true, force: true }));

const at = (file: string) => path.join(checkout, file);
/**
 * Looks up a face's current file, whose name carries a hash. It reads from ROOT because the table
 * below calls it while it is being built, before a checkout exists.
 */
const webFont = (face: string) =>
  (JSON.parse(readFileSync(path.join(ROOT, WEB_FONT_LIST), 'utf8')) as Record<string, string>)[
    face
  ];

// The changes are functions because checkout is set only in beforeEach, after this table is built.
// The pattern that puts the list out of date is not global, so it takes the 32-digit hash out of
// one name and leaves the others.
test.each<[string, () => void, string[]]>([
  ['nothing changed', () => {}, []],
  [
    'a page edited by hand',
    () => writeFileSync(at('public/index.html'), '<!doctype html><html></html>\n'),
    ['public/index.html differs from what its sources make'],
  ],
  [
    'a phone icon font gone',
    () => unlinkSync(at('app/assets/fonts/orvane-icons-material.ttf')),
    ['app/assets/fonts/orvane-icons-material.ttf is missing'],
  ],
  [
    'a web face left from an older cut',
    () => writeFileSync(at('public/fonts/montserrat-400.0123.woff2'), 'old'),
    ['public/fonts/montserrat-400.0123.woff2 is made by nothing'],
  ],
  [
    'a web face of another glyph list under its name',
    () => writeFileSync(at(`public${webFont('fontAwesome')}`), 'other'),
    [`public${webFont('fontAwesome')} differs from what its sources make`],
  ],
  [
    'the list of web faces out of date',
    () =>
      writeFileSync(
        at(WEB_FONT_LIST),
        readFileSync(at(WEB_FONT_LIST), 'utf8').replace(/\.[0-9a-f]{32}\./, '.'),
      ),
    [`${WEB_FONT_LIST} differs from what its sources make`],
  ],
  [
    'one welcome picture in place of another',
    () => cpSync(at(`${IMAGES}/welcome_2.webp`), at(`${IMAGES}/welcome_1.webp`)),
    [`${IMAGES}/welcome_1.webp does not show ${IMAGES}/welcome_1.png`],
  ],
  [
    'a welcome picture that is no WebP',
    () => cpSync(path.join(ROOT, IMAGES, 'welcome_3.png'), at(`${IMAGES}/welcome_3.webp`)),
    [`${IMAGES}/welcome_3.webp does not show ${IMAGES}/welcome_3.png`],
  ],
  [
    'a welcome picture gone',
    () => unlinkSync(at(`${IMAGES}/welcome_4.webp`)),
    [`${IMAGES}/welcome_4.webp is missing`],
  ],
])('with %s, the check finds what differs', async (_name, change, found) => {
  change();
  // The whole list is compared, so a case also fails when an untouched file is reported.
  expect(await differences(derived, checkout)).toEqual(found);
});

test('a glyph added to the list without cutting the fonts again is found', async () => {
  let withGlyph: DerivedFiles | undefined;
  // Gives the callback a module registry of its own, so load evaluates derivedAssets again and
  // picks up the mocked glyphs; the copy loaded at the top keeps the real ones.
  await jest.isolateModulesAsync(async () => {
    // Unlike jest.mock, doMock is not hoisted, so it has to run before load. The real module is
    // spread in and only the material set gains an entry.
    jest.doMock('../app/platform/iconGlyphs', () => {
      const actual = jest.requireActual('../app/platform/iconGlyphs');
      return {
        ...actual,
        ICON_GLYPHS: {
          ...actual.ICON_GLYPHS,
          material: { ...actual.ICON_GLYPHS.material, home: 0xe88a },
        },
      };
    });
    // Must finish inside the callback, while the isolated registry is in force.
    withGlyph = await load().deriveFiles();
  });
  // The checkout is unchanged here; the difference comes from the newly derived files.
  const found = await differences(withGlyph as DerivedFiles, checkout);
  // Further findings and any order are accepted, as only these three must be among them.
  expect(found).toEqual(
    expect.arrayContaining([
      'app/assets/fonts/orvane-icons-material.ttf differs from what its sources make',
      'app/platform/webFontFiles.json differs from what its sources make',
      'public/index.html differs from what its sources make',
    ]),
  );
});
