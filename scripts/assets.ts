// Makes the app's derived font and image files, which are committed: run it (`npm run assets`)
// after a change of the glyph list, of a face or of a source image. `--check` only says whether
// the committed files are what it would make.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  deriveFiles,
  differences,
  encodePicture,
  ROOT,
  WEB_FONTS,
  webPictures,
} from './derivedAssets';

async function write() {
  const files = await deriveFiles();
  // Faces whose hash changed would stay behind.
  rmSync(path.join(ROOT, WEB_FONTS), { recursive: true, force: true });
  for (const [file, body] of files) {
    mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
    writeFileSync(path.join(ROOT, file), body);
  }
  for (const entry of webPictures()) {
    writeFileSync(path.join(ROOT, entry.picture), await encodePicture(entry));
  }
}

async function check() {
  const found = await differences(await deriveFiles());
  if (found.length > 0) {
    console.error(`${found.join('\n')}\nRun npm run assets to make them again.`);
    process.exit(1);
  }
}

(process.argv.includes('--check') ? check() : write()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
