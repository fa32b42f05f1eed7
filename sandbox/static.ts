// Serves the web build as a production host would; paths without a file extension fall back to
// index.html (the app routes itself). Files are compressed as the browser accepts, files whose
// names carry their hash are cached for good, and the page is revalidated on every load.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import Negotiator from 'negotiator';

const CONTENT_TYPES = new Map(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
    '.txt': 'text/plain; charset=utf-8',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.gif': 'image/gif',
    '.webp': 'image/webp',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.ttf': 'font/ttf',
    '.otf': 'font/otf',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.wasm': 'application/wasm',
    '.pdf': 'application/pdf',
  }),
);
const HTML = 'text/html; charset=utf-8';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Files of the build whose names do not change with their content (metadata, the favicon).
const UNHASHED = 'public, max-age=3600';

export type StaticFile = {
  status: number;
  contentType: string;
  body: Buffer | string;
  headers: Record<string, string>;
};

// Expo names bundles `name-<md5>.js` and assets `name.<md5>.ext`; the build's own faces follow the
// second form.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function isHashedName(file: string): boolean {
  return HASHED_NAME.test(path.basename(file));
}

// Formats that are compressed already (pictures, WOFF2) gain nothing from a second pass.
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
const MIN_COMPRESSED_SIZE = 1024;

type Encoding = 'br' | 'gzip';
const ENCODERS: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** The encoding the request accepts best, brotli first when it weighs both alike. */
export function negotiateEncoding(headers: IncomingHttpHeaders): Encoding | null {
  const chosen = new Negotiator({ headers }).encoding(['br', 'gzip', 'identity'], {
    preferred: ['br', 'gzip', 'identity'],
  });
  return chosen === 'br' || chosen === 'gzip' ? chosen : null;
}

type Variant = { body: Buffer; etag: string };
// A build does not change under a running sandbox often; each file is compressed once per change.
const variants = new Map<string, Promise<Variant>>();

function variantOf(
  file: string,
  stat: { mtimeMs: number; size: number },
  body: Buffer,
  encoding: Encoding | null,
) {
  const key = `${file}\0${stat.mtimeMs}\0${stat.size}\0${encoding ?? ''}`;
  let variant = variants.get(key);
  if (!variant) {
    const digest = createHash('sha1').update(body).digest('base64url').slice(0, 27);
    variant = (encoding ? ENCODERS[encoding](body) : Promise.resolve(body)).then((encoded) => ({
      body: encoded,
      etag: `"${digest}${encoding ? `-${encoding}` : ''}"`,
    }));
    variants.set(key, variant);
  }
  return variant;
}

function notModified(headers: IncomingHttpHeaders, etag: string, mtime: Date): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return (
      ifNoneMatch === '*' ||
      ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)
    );
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
}

type Found = { file: string; body: Buffer; mtime: Date; mtimeMs: number; size: number };

async function readFile(file: string): Promise<Found | null> {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return null;
    return {
      file,
      body: await fs.readFile(file),
      mtime: stat.mtime,
      mtimeMs: stat.mtimeMs,
      size: stat.size,
    };
  } catch {
    return null;
  }
}

function notFound(): StaticFile {
  return {
    status: 404,
    contentType: 'text/plain; charset=utf-8',
    body: 'Not found',
    headers: { 'Cache-Control': 'no-cache' },
  };
}

async function answer(
  found: Found,
  contentType: string,
  cacheControl: string,
  request: IncomingHttpHeaders,
): Promise<StaticFile> {
  const compressible = COMPRESSIBLE.test(contentType) && found.size >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? negotiateEncoding(request) : null;
  const variant = await variantOf(found.file, found, found.body, encoding);
  const headers: Record<string, string> = {
    'Cache-Control': cacheControl,
    ETag: variant.etag,
    'Last-Modified': found.mtime.toUTCString(),
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (notModified(request, variant.etag, found.mtime)) {
    return { status: 304, contentType, body: '', headers };
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  return { status: 200, contentType, body: variant.body, headers };
}

// `urlPath` is the raw request path (no query). Never reads outside `distDir`.
export async function serveStatic(
  distDir: string,
  urlPath: string,
  request: IncomingHttpHeaders = {},
): Promise<StaticFile> {
  const root = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return notFound();
  }
  if (decoded.includes('\0')) return notFound();
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return notFound();

  const found = file === root ? null : await readFile(file);
  if (found) {
    const contentType = contentTypeOf(file);
    const cacheControl =
      contentType === HTML ? 'no-cache' : isHashedName(file) ? IMMUTABLE : UNHASHED;
    return answer(found, contentType, cacheControl, request);
  }
  // A missing asset is a 404; anything else is a page of the app.
  if (path.extname(decoded) !== '') return notFound();
  const index = await readFile(path.join(root, 'index.html'));
  if (!index) {
    return {
      status: 503,
      contentType: 'text/plain; charset=utf-8',
      body: `No web build in ${root}: run "npm run build:web" first.`,
      headers: { 'Cache-Control': 'no-cache' },
    };
  }
  return answer(index, HTML, 'no-cache', request);
}
