// Builds on one machine share Metro's cache; each bundle must still carry only its own settings.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, test } from './fixtures';

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const HOOKS_URL = 'https://hooks-build.orvane.example';
const PLAIN_URL = 'https://plain-build.orvane.example';

const HOOKS = { EXPO_PUBLIC_E2E_HOOKS: '1', EXPO_PUBLIC_ZENTHO_API_URL: HOOKS_URL };
const PLAIN = { EXPO_PUBLIC_ZENTHO_API_URL: PLAIN_URL };

let outDir = '';

// The web bundle's JS of a build with exactly `settings` as its public settings.
async function build(name: string, settings: Record<string, string>): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, CI: '1' };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in settings)) delete env[key];
  }
  const dist = path.join(outDir, name);
  await promisify(execFile)(EXPO, ['export', '-p', 'web', '--output-dir', dist], {
    cwd: ROOT,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

// What of each build's settings a bundle carries (the bundle itself is too big to print).
function carried(js: string) {
  return {
    // The hooks' own name, not a longer one that merely starts with it (the web view's bridge).
    hooks: /__orvane\b/.test(js),
    hooksUrl: js.includes(HOOKS_URL),
    plainUrl: js.includes(PLAIN_URL),
  };
}

const HOOKS_ONLY = { hooks: true, hooksUrl: true, plainUrl: false };
const PLAIN_ONLY = { hooks: false, hooksUrl: false, plainUrl: true };

test.describe('build settings', () => {
  test.describe.configure({ mode: 'serial', timeout: 180_000 });
  test.beforeAll(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-builds-'));
  });
  test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  test('a test-hooks build carries its hooks and its server address', async () => {
    expect(carried(await build('hooks-1', HOOKS))).toEqual(HOOKS_ONLY);
  });

  test('a plain build after it carries neither', async () => {
    expect(carried(await build('plain', PLAIN))).toEqual(PLAIN_ONLY);
  });

  test('a test-hooks build after a plain one has its hooks back', async () => {
    expect(carried(await build('hooks-2', HOOKS))).toEqual(HOOKS_ONLY);
  });
});
