/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox } from './server';
import { IMMUTABLE, negotiateEncoding, serveStatic } from './static';

/**
 * 32 hex digits, the length `isHashedName` looks for. The bundle puts a hyphen before them, the
 * picture and the font a dot, so both accepted forms are covered.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/app/assets/images/welcome_1.${HASH}.png`;
const FACE = `/fonts/montserrat-400.${HASH}.woff2`;
/**
 * 24 characters x 400 = 9600 bytes: well over the 1024-byte minimum for compression, and
 * repetitive enough to shrink to less than a tenth.
 */
const script = 'console.log("the app");\n'.repeat(400);
const page = `<html><body>${'<div id="root"></div>'.repeat(100)}</body></html>`;
/**
 * 4000 equal bytes would compress very well, so when the picture and the font come back
 * uncompressed, it is their type that decides and not their size.
 */
const picture = Buffer.alloc(4000, 7);
/**
 * A whole second, because HTTP dates carry no milliseconds.
 */
const MODIFIED = new Date('2027-01-01T10:00:00Z');
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const files: [string, string | Buffer][] = [
    ['/index.html', page],
    [BUNDLE, script],
    [PICTURE, picture],
    [FACE, picture],
    ['/favicon.ico', picture],
    ['/metadata.json', '{"version":0}'],
  ];
  for (const [name, body] of files) {
    const file = path.join(dist, name);
    // Creates the missing parent folders and accepts those that exist already, such as the root,
    // which several files share.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
    // Has to follow the write, which sets the modification time to now. The `Last-Modified` and
    // 304 checks rely on this fixed date.
    utimesSync(file, MODIFIED, MODIFIED);
  }
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

// A weight of 0 rules an encoding out, and a higher weight beats the preference for brotli: gzip
// at 0.5 wins over br at 0.4. Null means the file is sent as it is.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=0.5, br;q=0.4', 'gzip'],
  ['*', 'br'],
  ['identity', null],
  ['br;q=0, gzip;q=0', null],
  [undefined, null],
])('Accept-Encoding %p is answered with %p', (accept, encoding) => {
  expect(negotiateEncoding(accept === undefined ? {} : { 'accept-encoding': accept })).toBe(
    encoding,
  );
});

test.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
])(
  'a script asked for as %s comes compressed and decodes to the file',
  async (encoding, decode) => {
    const file = await serveStatic(dist, BUNDLE, { 'accept-encoding': encoding });
    expect(file.headers['Content-Encoding']).toBe(encoding);
    expect(file.headers.Vary).toBe('Accept-Encoding');
    // At most a tenth of 9600 characters, so under 960 bytes.
    expect(file.body.length).toBeLessThan(script.length / 10);
    expect(decode(file.body as Buffer).toString()).toBe(script);
  },
);

// `/plan/overview` has no extension and no file, so it gets index.html with the page's headers.
// The favicon is compressed because its type is on the compressible list and it has 4000 bytes.
// `metadata.json` has a compressible type too, but its 13 bytes are below the minimum.
test.each([
  [BUNDLE, IMMUTABLE, true],
  [PICTURE, IMMUTABLE, false],
  [FACE, IMMUTABLE, false],
  ['/index.html', 'no-cache', true],
  ['/plan/overview', 'no-cache', true],
  ['/favicon.ico', 'public, max-age=3600', true],
  ['/metadata.json', 'public, max-age=3600', false],
])('%s: Cache-Control %s, compressed: %p', async (urlPath, cacheControl, compressed) => {
  // Both encodings weigh the same here, so brotli is chosen although gzip is named first.
  const file = await serveStatic(dist, urlPath, { 'accept-encoding': 'gzip, br' });
  expect(file.status).toBe(200);
  expect(file.headers['Cache-Control']).toBe(cacheControl);
  expect(file.headers['Content-Encoding']).toBe(compressed ? 'br' : undefined);
  expect(file.headers.ETag).toMatch(/^"[\w-]+"$/);
  expect(file.headers['Last-Modified']).toBe(MODIFIED.toUTCString());
});

test('the page and the fallback routes are revalidated: 304 only while the ETag or date holds', async () => {
  // All three paths are answered from index.html: the second names it, the other two fall back to
  // it.
  for (const urlPath of ['/', '/index.html', '/plan']) {
    const first = await serveStatic(dist, urlPath, { 'accept-encoding': 'gzip' });
    const etag = first.headers.ETag;
    // Repeats the request with gzip each time, since the ETag ends in the encoding and would not
    // match another variant.
    const again = (headers: Record<string, string>) =>
      serveStatic(dist, urlPath, { 'accept-encoding': 'gzip', ...headers }).then((f) => f.status);
    expect(await again({ 'if-none-match': etag })).toBe(304);
    // Caches and proxies may mark a tag as weak; the `W/` prefix is dropped before the comparison.
    expect(await again({ 'if-none-match': `W/${etag}` })).toBe(304);
    expect(await again({ 'if-none-match': `"other", ${etag}` })).toBe(304);
    expect(await again({ 'if-none-match': '"other"' })).toBe(200);
    // A variant in another encoding is another entity.
    expect(
      await serveStatic(dist, urlPath, { 'accept-encoding': 'br', 'if-none-match': etag }).then(
        (f) => f.status,
      ),
    ).toBe(200);
    // The date counts only when no `If-None-Match` is sent. The file's own date still holds, while
    // one a second older means the file has changed since.
    expect(await again({ 'if-modified-since': MODIFIED.toUTCString() })).toBe(304);
    expect(await again({ 'if-modified-since': new Date(+MODIFIED - 1000).toUTCString() })).toBe(
      200,
    );
  }
});

test('through the server, the encoding, the caching headers and a 304 without a body arrive', async () => {
  const sandbox = await startSandbox({ distDir: dist });
  const get = (headers: Record<string, string>) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        http
          .get(`${sandbox.url}${BUNDLE}`, { headers }, (res) => {
            // Node's `http.get` does not decompress, so these are the bytes as sent. That is why
            // their count can be held against `Content-Length` and they can be unzipped below.
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
  try {
    const first = await get({ 'Accept-Encoding': 'gzip' });
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('gzip');
    expect(first.headers['cache-control']).toBe(IMMUTABLE);
    expect(Number(first.headers['content-length'])).toBe(first.body.length);
    expect(gunzipSync(first.body).toString()).toBe(script);
    const again = await get({
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  } finally {
    // Runs even when an expectation fails, so the server does not go on listening after the test.
    await sandbox.close();
  }
});
