// Serves the web build; paths without a file extension fall back to index.html (the app routes
// itself).
import { promises as fs } from 'node:fs';
import path from 'node:path';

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

export type StaticFile = { status: number; contentType: string; body: Buffer | string };

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
}

async function readFile(file: string): Promise<Buffer | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

function notFound(): StaticFile {
  return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
}

// `urlPath` is the raw request path (no query). Never reads outside `distDir`.
export async function serveStatic(distDir: string, urlPath: string): Promise<StaticFile> {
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

  const body = file === root ? null : await readFile(file);
  if (body) return { status: 200, contentType: contentTypeOf(file), body };
  // A missing asset is a 404; anything else is a page of the app.
  if (path.extname(decoded) !== '') return notFound();
  const index = await readFile(path.join(root, 'index.html'));
  if (!index) {
    return {
      status: 503,
      contentType: 'text/plain; charset=utf-8',
      body: `No web build in ${root}: run "npm run build:web" first.`,
    };
  }
  return { status: 200, contentType: HTML, body: index };
}
