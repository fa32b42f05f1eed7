// Stand-ins for the app stores' public version information: Apple's lookup service and the
// Play Store's app page, answered by bundle identifier from a fixture.
import fixture from './fixtures/appStores.json';
import { json, type Handler, type SandboxReply } from './table';

export const APP_LOOKUP = '/stand-ins/app-store';
export const PLAY_STORE = '/stand-ins/play-store';

type App = {
  appStoreVersion: string | null;
  playStoreVersion: string | null;
  releaseNotes: string;
};

const apps = new Map<string, App>(Object.entries(fixture.apps));

function html(status: number, page: string): SandboxReply {
  return {
    status,
    raw: Buffer.from(page, 'utf8'),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

// GET /lookup?bundleId=...: an unknown app gives an empty result list, as the service does.
export const lookup: Handler = (req) => {
  const app = apps.get(req.query.get('bundleId') ?? '');
  if (!app) return json({ resultCount: 0, results: [] });
  const result: Record<string, unknown> = {
    bundleId: req.query.get('bundleId'),
    releaseNotes: app.releaseNotes,
  };
  if (app.appStoreVersion !== null) result.version = app.appStoreVersion;
  return json({ resultCount: 1, results: [result] });
};

// GET /store/apps/details?id=...: the version sits in the page's embedded data.
export const details: Handler = (req) => {
  const id = req.query.get('id') ?? '';
  const app = apps.get(id);
  if (!app) return html(404, '<!DOCTYPE html><html><body>Not found</body></html>');
  const data = app.playStoreVersion === null ? '[]' : `[[["${app.playStoreVersion}"]],null]`;
  return html(
    200,
    `<!DOCTYPE html><html><body><h1>${escapeHtml(id)}</h1>` +
      `<script>var data = [null,${data}];</script></body></html>`,
  );
};
