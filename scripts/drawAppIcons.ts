// Draws the phone app's icon, adaptive icon and splash image from one SVG mark in the brand's
// colours, and renders each to the PNG that app.json names (headless Chromium, the one the
// browser tests use). Run once after changing the mark: `npx tsx scripts/drawAppIcons.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { Colors } from '../app/base/Colors';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const OUT = path.join(__dirname, '..', 'app', 'assets', 'app-icon');

// The mark on a 1024 grid: a ring of radius 300 open at the upper right (from -70° to 0°),
// with a dot in the opening like a signal.
function mark(color: string): string {
  return (
    `<path d="M 614.6 230.1 A 300 300 0 1 0 812 512" fill="none" stroke="${color}" ` +
    'stroke-width="112" stroke-linecap="round"/>' +
    `<circle cx="757.7" cy="339.9" r="50" fill="${color}"/>`
  );
}

// `scale` shrinks the mark about the centre, into the zone a launcher never crops.
function svg(size: number, background: string | null, scale: number): string {
  const offset = (1024 * (1 - scale)) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">` +
    (background ? `<rect width="1024" height="1024" fill="${background}"/>` : '') +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${mark(Colors.white)}</g></svg>`
  );
}

const IMAGES = [
  // iOS and the store listing: the mark on the brand's red, edge to edge.
  { name: 'icon', svg: svg(1024, Colors.primary, 0.8) },
  // Android draws the red itself (app.json) and crops the foreground to a circle or squircle.
  { name: 'adaptive-icon', svg: svg(1024, null, 0.58) },
  // Centred on the red splash background (app.json).
  { name: 'splash', svg: svg(512, null, 0.9) },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
    for (const image of IMAGES) {
      writeFileSync(path.join(OUT, `${image.name}.svg`), image.svg + '\n');
      await page.setContent(`<body style="margin:0;background:transparent">${image.svg}</body>`);
      const size = Number(/width="(\d+)"/.exec(image.svg)?.[1]);
      const png = await page.screenshot({
        clip: { x: 0, y: 0, width: size, height: size },
        omitBackground: true,
      });
      writeFileSync(path.join(OUT, `${image.name}.png`), png);
      console.log(`${image.name}.png ${size}x${size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
