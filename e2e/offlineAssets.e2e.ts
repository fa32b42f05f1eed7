// What the page fetches for itself besides the API: the faces, the pictures and the favicon. They
// come while the app starts, once each, so a page that has lost the network still draws in full.
import type { Page } from '@playwright/test';

import { maHomeLoaded, openApp, signInAs } from './app';
import { expect, test } from './fixtures';

/**
 * Plain strings, because a FontFace object cannot be carried out of the page by evaluate.
 */
type FaceState = { family: string; status: string };

/**
 * Lists the registered icon faces whether loaded or not. Quotes are taken off first, as a browser
 * may report the family name with them, and the prefix test would then fail.
 */
function iconFaces(page: Page): Promise<FaceState[]> {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '').startsWith('orvane-icons-'))
      .map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status })),
  );
}

// For each picture element of the given file, whether it has decoded, so is drawn.
function picturesDrawn(page: Page, file: string): Promise<boolean[]> {
  // A picture that failed to load is also complete, but has a naturalWidth of 0, so both are
  // checked. A file with no element gives an empty list, which differs from [true].
  return page.$$eval(`img[src*="${file}"]`, (images) =>
    images.map(
      (image) =>
        (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
}

test('a start fetches each face once, from the preload, and no file is missing', async ({
  page,
}) => {
  const missing: string[] = [];
  // Attached before the app opens, so that the responses of the start itself are seen.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await openApp(page);
  const preloaded = await page.$$eval('link[rel=preload][as=font]', (links) =>
    links.map((link) => (link as HTMLLinkElement).href),
  );
  // Without this, a page with no preloads and no fonts would pass the comparison below as two
  // empty lists.
  expect(preloaded.length).toBeGreaterThan(0);
  // Each entry reads as its initiator, then its address. A fetch from a style rule would not say
  // "link", and a second fetch would add an entry, so either breaks the equality.
  const fonts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(woff2?|ttf|otf)$/.test(new URL(entry.name).pathname))
        .map((entry) => `${(entry as PerformanceResourceTiming).initiatorType} ${entry.name}`)
        .sort(),
    );
  // Every face the app registers comes from the preload, once: one asked for under another
  // address would be fetched a second time.
  await expect.poll(fonts).toEqual(preloaded.map((url) => `link ${url}`).sort());
  expect(await iconFaces(page)).toHaveLength(4);
  // Asked for directly, so the check does not depend on whether the browser fetches the icon by
  // itself.
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  expect(missing).toEqual([]);
});

test('a start fetches the no-connection pictures as WebP, after the first welcome picture', async ({
  page,
}) => {
  await openApp(page);
  // Sorted by start time, then cut to the file name without its middle part: welcome_1.abc123.webp
  // becomes welcome_1.webp.
  const pictures = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(welcome_1|no_connection_\w+)\.[\w.]+$/.test(entry.name))
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) =>
          new URL(entry.name).pathname
            .split('/')
            .pop()
            ?.replace(/\.\w+\./, '.'),
        ),
    );
  // Fixes the count at three and the welcome picture as first. The other two may start in either
  // order, so their names are compared sorted below.
  await expect
    .poll(pictures)
    .toEqual(['welcome_1.webp', expect.stringMatching(/^no_connection_/), expect.any(String)]);
  expect((await pictures()).slice(1).sort()).toEqual([
    'no_connection_bg.webp',
    'no_connection_icon.webp',
  ]);
});

test('offline, the menu draws its glyphs and the no-connection screen its pictures, with no page error', async ({
  page,
  context,
  takeScreenshot,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await maHomeLoaded(page);
  // The start's fetches have to finish before the network is cut, or the pictures and faces might
  // not be there to draw.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Menu' }).click();
  const entries = page.getByRole('list', { name: 'Menu' }).getByRole('listitem');
  await expect(entries.first()).toBeVisible();
  // Each entry draws one glyph of the icon face, which has come (from the cache) to draw it.
  const glyphs = () =>
    entries.evaluateAll((cells) =>
      cells.map((cell) => {
        const glyph = [...cell.querySelectorAll('div')].find((node) =>
          getComputedStyle(node).fontFamily.includes('orvane-icons-material-community'),
        );
        // Spread into an array below, the text is counted by code points; length would give 2 for
        // a glyph outside the basic plane.
        const text = glyph?.textContent ?? '';
        return {
          label: cell.getAttribute('aria-label'),
          glyphs: [...text].length,
          drawn:
            glyph !== undefined &&
            document.fonts.check('24px "orvane-icons-material-community"', text),
        };
      }),
    );
  // Keeps the entries that fail, so a failure names them. An empty menu would pass here, hence the
  // count that follows.
  await expect
    .poll(async () => (await glyphs()).filter((glyph) => !(glyph.glyphs === 1 && glyph.drawn)))
    .toEqual([]);
  expect((await glyphs()).length).toBeGreaterThanOrEqual(5);
  // fonts.check can also be true for a family that is not registered, so the face's own status is
  // checked as well.
  await expect
    .poll(() => iconFaces(page))
    .toContainEqual({ family: 'orvane-icons-material-community', status: 'loaded' });
  await takeScreenshot('offline-menu');

  await page.getByRole('link', { name: 'Billing Transactions' }).click();
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeInViewport({
    ratio: 1,
  });
  for (const file of ['no_connection_bg', 'no_connection_icon']) {
    // Exactly one element for each file, and decoded.
    await expect.poll(() => picturesDrawn(page, file)).toEqual([true]);
  }
  await takeScreenshot('offline-no-connection');
  // Read last, so it covers the sign-in, the menu and the offline screen.
  expect(errors).toEqual([]);
});
