// Fresh web builds for the bench: ours with no test hooks or other public settings, and the bare
// Expo app it is compared with, installed from its own lock file into bench/output/.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = path.join(__dirname, '..');
export const OUTPUT_DIR = path.join(__dirname, 'output');

export type JsSize = { raw: number; gzip: number; files: number };
export type BundleSizes = {
  firstPage: JsSize;
  firstPageFiles: string[];
  afterLogin: JsSize;
  total: JsSize;
};

function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return { ...env, ...settings };
}

function expoExport(projectDir: string, outDir: string, settings: Record<string, string> = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const expo = path.join(projectDir, 'node_modules', '.bin', 'expo');
  execFileSync(expo, ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: buildEnv(settings),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function buildApp(): string {
  const outDir = path.join(OUTPUT_DIR, 'app-dist');
  expoExport(ROOT, outDir);
  return outDir;
}

/** The app with the test hooks, for timings that must reach a screen deep in a stack. */
export function buildHookedApp(): string {
  const outDir = path.join(OUTPUT_DIR, 'hooked-dist');
  expoExport(ROOT, outDir, { EXPO_PUBLIC_E2E_HOOKS: '1' });
  return outDir;
}

// BENCH_FLOOR_DIR, else the nearest shared/bench-floor above this checkout.
export function findFloor(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.BENCH_FLOOR_DIR) return path.resolve(env.BENCH_FLOOR_DIR);
  for (let dir = path.dirname(ROOT), i = 0; i < 4; dir = path.dirname(dir), i += 1) {
    const candidate = path.join(dir, 'shared', 'bench-floor');
    if (existsSync(path.join(candidate, 'package-lock.json'))) return candidate;
  }
  return null;
}

// Copies the floor's sources (not its installs or builds) out of the checkout, where no tool of
// ours crawls its node_modules, installs them with `npm ci` unless its lock file is installed
// there already, and builds it.
export function buildFloor(floorDir: string): string {
  const lock = readFileSync(path.join(floorDir, 'package-lock.json'));
  const lockHash = createHash('sha256').update(lock).digest('hex');
  const floorCopy = path.join(os.tmpdir(), `orvane-bench-floor-${lockHash.slice(0, 12)}`);
  const stamp = path.join(floorCopy, '.installed-lock');
  const installed = existsSync(stamp) && readFileSync(stamp, 'utf8') === lockHash;
  if (!installed) rmSync(floorCopy, { recursive: true, force: true });
  for (const name of readdirSync(floorDir)) {
    if (['node_modules', 'dist', '.expo'].includes(name)) continue;
    cpSync(path.join(floorDir, name), path.join(floorCopy, name), { recursive: true });
  }
  if (!installed) {
    // Under NODE_ENV=production npm ci would leave out the dev dependencies.
    const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'development' };
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--include=dev'], {
      cwd: floorCopy,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    writeFileSync(stamp, lockHash);
  }
  const outDir = path.join(floorCopy, 'dist');
  expoExport(floorCopy, outDir);
  return outDir;
}

function sizeOf(files: string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip, files: files.length };
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

// The first page's JS is what index.html loads itself; what the sign-in loads is the chunk of
// everything past the login (named after its module, app/screens/afterLogin.ts); the total counts
// every chunk.
export function bundleSizes(distDir: string): BundleSizes {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(distDir, decodeURI(m[1]).replace(/^\//, '')),
  );
  const all = jsFiles(distDir);
  return {
    firstPage: sizeOf(scripts),
    firstPageFiles: scripts.map((file) => path.basename(file)),
    afterLogin: sizeOf(all.filter((file) => path.basename(file).startsWith('afterLogin-'))),
    total: sizeOf(all),
  };
}
