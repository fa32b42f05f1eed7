// Makes the app's derived font and image files, which are committed: run it (`npm run assets`)
// after a change of the glyph list, of a face or of a source image.
// - the icon fonts, cut down to the glyphs the app draws: TTF for the phone, WOFF2 for the web;
// - the text faces as WOFF2 for the web, Latin letters only (the phone bundles the full TTFs);
// - the welcome pictures as WebP at the size the slides draw them, for the web;
// - the web build's page template, which preloads the faces, and its favicon.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import subsetFont from 'subset-font';

import { ICON_FAMILIES, ICON_GLYPHS, type IconFace } from '../app/platform/iconGlyphs';
import { webPageTemplate } from './webPage';

const ROOT = path.join(__dirname, '..');
const NATIVE_FONTS = path.join(ROOT, 'app/assets/fonts');
const IMAGES = path.join(ROOT, 'app/assets/images');
const PUBLIC = path.join(ROOT, 'public');
const WEB_FONTS = path.join(PUBLIC, 'fonts');
const WEB_FONT_LIST = path.join(ROOT, 'app/platform/webFontFiles.json');

const VENDOR_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const ICON_SOURCES: Record<IconFace, string> = {
  material: 'MaterialIcons.ttf',
  materialCommunity: 'MaterialCommunityIcons.ttf',
  fontAwesome: 'FontAwesome.ttf',
  fontAwesome5Solid: 'FontAwesome5_Solid.ttf',
};

const MONTSERRAT = path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat');
// The weights the app's three family names stand for (app/components/appFonts.ts).
const TEXT_FACES = {
  'montserrat-700': '700Bold/Montserrat_700Bold.ttf',
  'montserrat-500': '500Medium/Montserrat_500Medium.ttf',
  'montserrat-400': '400Regular/Montserrat_400Regular.ttf',
};
// Basic Latin, Latin-1, Latin Extended-A, punctuation and the currency signs; a letter outside
// falls back to the system face.
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

// The slides draw their picture 75 % of the window wide: 600 pixels cover a 390-point phone at
// twice its density.
const WELCOME_SIZE = 600;

function hashed(name: string, body: Buffer, ext: string): string {
  const hash = createHash('md5').update(body).digest('hex');
  return `${name}.${hash}.${ext}`;
}

function textOf(codePoints: number[]): string {
  return String.fromCodePoint(...codePoints);
}

function rangeText(ranges: [number, number][]): string {
  const points: number[] = [];
  for (const [from, to] of ranges) for (let c = from; c <= to; c += 1) points.push(c);
  return textOf(points);
}

// An ICO file of PNG images, one entry per size.
function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

async function main() {
  mkdirSync(NATIVE_FONTS, { recursive: true });
  rmSync(WEB_FONTS, { recursive: true, force: true });
  mkdirSync(WEB_FONTS, { recursive: true });
  const webFonts: Record<string, string> = {};

  for (const face of Object.keys(ICON_GLYPHS) as IconFace[]) {
    const source = readFileSync(path.join(VENDOR_FONTS, ICON_SOURCES[face]));
    const text = textOf(Object.values(ICON_GLYPHS[face]));
    const ttf = await subsetFont(source, text, { targetFormat: 'truetype' });
    writeFileSync(path.join(NATIVE_FONTS, `${ICON_FAMILIES[face]}.ttf`), ttf);
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    const name = hashed(ICON_FAMILIES[face], woff2, 'woff2');
    writeFileSync(path.join(WEB_FONTS, name), woff2);
    webFonts[face] = `/fonts/${name}`;
  }

  const latin = rangeText(TEXT_RANGES);
  for (const [face, file] of Object.entries(TEXT_FACES)) {
    const woff2 = await subsetFont(readFileSync(path.join(MONTSERRAT, file)), latin, {
      targetFormat: 'woff2',
    });
    const name = hashed(face, woff2, 'woff2');
    writeFileSync(path.join(WEB_FONTS, name), woff2);
    webFonts[face] = `/fonts/${name}`;
  }
  writeFileSync(WEB_FONT_LIST, JSON.stringify(webFonts, null, 2) + '\n');

  for (const file of readdirSync(IMAGES).filter((name) => /^welcome_\d\.png$/.test(name))) {
    await sharp(path.join(IMAGES, file))
      .resize(WELCOME_SIZE, WELCOME_SIZE)
      .webp({ quality: 82, effort: 6 })
      .toFile(path.join(IMAGES, file.replace(/\.png$/, '.webp')));
  }

  const logo = path.join(IMAGES, 'orvane_logo.png');
  const icons = await Promise.all(
    [16, 32, 48].map(async (size) => ({
      size,
      png: await sharp(logo).resize(size, size).png().toBuffer(),
    })),
  );
  writeFileSync(path.join(PUBLIC, 'favicon.ico'), icoOf(icons));
  const page = path.join(PUBLIC, 'index.html');
  writeFileSync(page, await webPageTemplate(page, Object.values(webFonts)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
