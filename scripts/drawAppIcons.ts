// Draws the phone app's icon, adaptive icon and splash image from one SVG mark in the brand's
// colours, and renders each to the PNG that app.json names (headless Chromium, the one the
// browser tests use). Run once after changing the mark: `npx tsx scripts/drawAppIcons.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { Colors } from '../app/base/Colors';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const OUT = path.join(__dirname, '..', 'app', 'assets', 'app-icon');

// The brand's mark (the header's logo) on a 1024 grid: a ring and, at its upper right, two
// arcs about the ring's centre like a signal.
function mark(color: string): string {
  const line = `fill="none" stroke="${color}" stroke-linecap="round"`;
  // Moved so that the mark's bounds sit in the middle of the grid.
  return (
    '<g transform="translate(-34 34)">' +
    `<circle cx="440" cy="584" r="190" ${line} stroke-width="116"/>` +
    `<path d="M 525.4 265.2 A 330 330 0 0 1 758.8 498.6" ${line} stroke-width="64"/>` +
    `<path d="M 579.1 156 A 450 450 0 0 1 868 444.9" ${line} stroke-width="64"/>` +
    '</g>'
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
