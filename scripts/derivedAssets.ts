// The app's derived font and image files, made from their sources, and the check that the
// committed ones are what would be made now.
// - the icon fonts, cut down to the glyphs the app draws: TTF for the phone, WOFF2 for the web;
// - the text faces as WOFF2 for the web, Latin letters only (the phone bundles the full TTFs);
// - the list of the web faces' hashed names (app/platform/webFontFiles.json);
// - the web build's page template, which preloads the faces, and its favicon;
// - the welcome pictures as WebP at the size the slides draw them, and the no-connection
//   screen's pictures as WebP, for the web.
// All but the WebP pictures come out byte for byte the same each time; a lossy encoding is slow
// and may vary with the encoder, so a picture is checked for showing its source instead.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import sharp, { type Sharp } from 'sharp';
import subsetFont from 'subset-font';

import { TEXT_FAMILIES } from '../app/base/fontFamilies';
import { ICON_FAMILIES, ICON_GLYPHS, type IconFace } from '../app/platform/iconGlyphs';
import { webPageTemplate, type PageFace } from './webPage';

export const ROOT = path.join(__dirname, '..');
const NATIVE_FONTS = 'app/assets/fonts';
const IMAGES = 'app/assets/images';
export const WEB_FONTS = 'public/fonts';
const WEB_FONT_LIST = 'app/platform/webFontFiles.json';
const PAGE = 'public/index.html';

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
const TEXT_FACE_FAMILY: Record<keyof typeof TEXT_FACES, string> = {
  'montserrat-700': TEXT_FAMILIES.heading,
  'montserrat-500': TEXT_FAMILIES.body,
  'montserrat-400': TEXT_FAMILIES.bodyLight,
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
const WELCOME_SOURCE = /^welcome_\d\.png$/;
// The no-connection screen's background covers the window: at the phone's own density, as drawn.
// Its mark is drawn 30 % of the window wide: at twice that density.
const NO_CONNECTION_PICTURES: [name: string, width: number, height: number][] = [
  ['no_connection_bg', 1170, 2532],
  ['no_connection_icon', 240, 432],
];
// How far, on average per channel of 255, a picture may stray from its source through the lossy
// encoding; another picture strays far more.
export const MAX_PICTURE_DRIFT = 4;

/** Files by their path from the project's root. */
export type DerivedFiles = Map<string, Buffer>;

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

/** Every derived file that comes out the same each time, made from its sources. */
export async function deriveFiles(): Promise<DerivedFiles> {
  const files: DerivedFiles = new Map();
  const webFonts: Record<string, string> = {};
  const pageFaces: PageFace[] = [];
  const addWebFont = (face: string, family: string, woff2: Buffer, registered = family) => {
    const name = hashed(family, woff2, 'woff2');
    files.set(`${WEB_FONTS}/${name}`, woff2);
    webFonts[face] = `/fonts/${name}`;
    pageFaces.push({ family: registered, url: webFonts[face] });
  };

  for (const face of Object.keys(ICON_GLYPHS) as IconFace[]) {
    const source = readFileSync(path.join(VENDOR_FONTS, ICON_SOURCES[face]));
    const text = textOf(Object.values(ICON_GLYPHS[face]));
    const ttf = await subsetFont(source, text, { targetFormat: 'truetype' });
    files.set(`${NATIVE_FONTS}/${ICON_FAMILIES[face]}.ttf`, ttf);
    addWebFont(
      face,
      ICON_FAMILIES[face],
      await subsetFont(source, text, { targetFormat: 'woff2' }),
    );
  }

  const latin = rangeText(TEXT_RANGES);
  for (const [face, file] of Object.entries(TEXT_FACES)) {
    const source = readFileSync(path.join(MONTSERRAT, file));
    const woff2 = await subsetFont(source, latin, { targetFormat: 'woff2' });
    addWebFont(face, face, woff2, TEXT_FACE_FAMILY[face as keyof typeof TEXT_FACES]);
  }
  files.set(WEB_FONT_LIST, Buffer.from(JSON.stringify(webFonts, null, 2) + '\n'));

  const logo = path.join(ROOT, IMAGES, 'orvane_logo.png');
  const icons = await Promise.all(
    [16, 32, 48].map(async (size) => ({
      size,
      png: await sharp(logo).resize(size, size).png().toBuffer(),
    })),
  );
  files.set('public/favicon.ico', icoOf(icons));
  const page = await webPageTemplate(path.join(ROOT, PAGE), pageFaces);
  files.set(PAGE, Buffer.from(page));
  return files;
}

/** A picture the web build draws as WebP: its source PNG, the WebP, and the WebP's size. */
export type WebPicture = { source: string; picture: string; width: number; height: number };

/** The web build's WebP pictures, each with its source, from the project's root. */
export function webPictures(): WebPicture[] {
  const welcome = readdirSync(path.join(ROOT, IMAGES))
    .filter((name) => WELCOME_SOURCE.test(name))
    .map((name) => ({
      source: `${IMAGES}/${name}`,
      picture: `${IMAGES}/${name.replace(/\.png$/, '.webp')}`,
      width: WELCOME_SIZE,
      height: WELCOME_SIZE,
    }));
  const noConnection = NO_CONNECTION_PICTURES.map(([name, width, height]) => ({
    source: `${IMAGES}/${name}.png`,
    picture: `${IMAGES}/${name}.webp`,
    width,
    height,
  }));
  return [...welcome, ...noConnection];
}

// Pictures are compared at a quarter of their size, which is plenty to tell one from another
// and keeps the check quick; over one background, so the colour of a clear pixel counts for
// nothing.
const COMPARED_SIZE = WELCOME_SIZE / 4;
const pixels = (image: Sharp) =>
  image.resize(COMPARED_SIZE, COMPARED_SIZE).flatten({ background: '#ffffff' }).raw().toBuffer();
// Each source is drawn once however often it is compared.
const drawnSources = new Map<string, Promise<Buffer>>();

export function encodePicture({ source, width, height }: WebPicture): Promise<Buffer> {
  return sharp(path.join(ROOT, source))
    .resize(width, height)
    .webp({ quality: 82, effort: 6 })
    .toBuffer();
}

// Mean difference per channel between the picture and its source; endless when it is no WebP
// of the size it is drawn at.
async function pictureDrift(
  { source, width, height }: WebPicture,
  picture: Buffer,
): Promise<number> {
  const meta = await sharp(picture).metadata();
  if (meta.format !== 'webp' || meta.width !== width || meta.height !== height) {
    return Infinity;
  }
  if (!drawnSources.has(source)) drawnSources.set(source, pixels(sharp(path.join(ROOT, source))));
  const [made, wanted] = await Promise.all([pixels(sharp(picture)), drawnSources.get(source)]);
  if (wanted === undefined) return Infinity;
  if (made.length !== wanted.length) return Infinity;
  let sum = 0;
  for (let i = 0; i < made.length; i += 1) sum += Math.abs(made[i] - wanted[i]);
  return sum / made.length;
}

/**
 * What differs between the derived files as made now and those under `root` (a checkout): each
 * a line naming the file. Empty when all are current.
 */
export async function differences(derived: DerivedFiles, root = ROOT): Promise<string[]> {
  const found: string[] = [];
  const read = (file: string) => {
    const full = path.join(root, file);
    return existsSync(full) ? readFileSync(full) : null;
  };
  for (const [file, body] of derived) {
    const current = read(file);
    if (current === null) found.push(`${file} is missing`);
    else if (!current.equals(body)) found.push(`${file} differs from what its sources make`);
  }
  const fontDir = path.join(root, WEB_FONTS);
  for (const name of existsSync(fontDir) ? readdirSync(fontDir) : []) {
    const file = `${WEB_FONTS}/${name}`;
    if (!derived.has(file)) found.push(`${file} is made by nothing`);
  }
  for (const entry of webPictures()) {
    const { source, picture } = entry;
    const current = read(picture);
    if (current === null) {
      found.push(`${picture} is missing`);
      continue;
    }
    const drift = await pictureDrift(entry, current).catch(() => Infinity);
    if (!(drift <= MAX_PICTURE_DRIFT)) found.push(`${picture} does not show ${source}`);
  }
  return found;
}
