// Stand-in for the cloud storage of the banner images: list a folder, an item's download URL
// and the item itself (a small SVG drawn from the fixture).
import fixture from './fixtures/storage.json';
import type { SandboxContext } from './session';
import { json, serverError, type Handler, type SandboxReply } from './table';

/**
 * `downloadUrl` hands out links below this prefix, so `file` has to be routed under it.
 */
export const STORAGE = '/stand-ins/storage';

type Item = { fullPath: string; title: string; color: string };

const folders = new Map<string, Item[]>(Object.entries(fixture.folders));
/**
 * Indexed by full path across all folders; if two items shared a path, the later one would win.
 */
const items = new Map<string, Item>([...folders.values()].flat().map((i) => [i.fullPath, i]));

function noItem(path: string): SandboxReply {
  return serverError(404, 'NOT_FOUND', `No storage item ${path}.`);
}

function escapeXml(text: string): string {
  // Quotes are included because the colour lands in an attribute. Each character is replaced once,
  // so `&` becomes `&#38;` and is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An unknown folder gives an empty list, not a 404.
 */
export const list: Handler = (req) =>
  json({ items: (folders.get(req.params.folder) ?? []).map(({ fullPath }) => ({ fullPath })) });

export function downloadUrl(ctx: SandboxContext): Handler {
  // `ctx.origin` is read per request, as it is empty until the sandbox listens. Encoding turns
  // `a/b` into `a%2Fb`, which keeps the path a single segment for `matchPath`.
  return (req) =>
    items.has(req.params.path)
      ? json({ downloadURL: `${ctx.origin}${STORAGE}/file/${encodeURIComponent(req.params.path)}` })
      : noItem(req.params.path);
}

export const file: Handler = (req) => {
  const item = items.get(req.params.path);
  if (!item) return noItem(req.params.path);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="180" viewBox="0 0 750 180">' +
    `<rect width="750" height="180" fill="${escapeXml(item.color)}"/>` +
    '<text x="40" y="105" font-family="sans-serif" font-size="48" fill="#fff">' +
    `${escapeXml(item.title)}</text></svg>`;
  return {
    status: 200,
    raw: Buffer.from(svg, 'utf8'),
    headers: { 'Content-Type': 'image/svg+xml' },
  };
};
