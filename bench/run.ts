/* Times a dispatch through the whole middleware chain and reports the web bundle's size. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const ROUNDS = 20_000;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function time(label: string, run: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < 1000; i += 1) await run(i);
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = process.hrtime.bigint();
    await run(i);
    samples.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  samples.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(34)} median ${percentile(samples, 50).toFixed(1)} µs   p95 ${percentile(samples, 95).toFixed(1)} µs`,
  );
}

function bundleSizes(): void {
  const dir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  let files: string[];
  try {
    files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  } catch {
    console.log('web bundle: no build in dist/ (run npm run build:web first)');
    return;
  }
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const path = join(dir, name);
    raw += statSync(path).size;
    gzip += gzipSync(readFileSync(path)).length;
  }
  console.log(
    `web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
  );
}

async function main(): Promise<void> {
  const { createStateStore } = await import('../app/state/StateStore');
  const { navigate } = await import('../app/navigation/core/actions');
  const { NavigationStacks, Routes } = await import('../app/navigation/NavigationConstants');
  const { analyticsLog } = await import('../app/platform/analytics');
  const { crashReportLog } = await import('../app/platform/crashReports');

  const store = createStateStore();
  await store.dispatch(navigate(NavigationStacks.MA_APP));
  await time('plain action', () => store.dispatch({ type: 'BENCH_PLAIN' }));
  await time('navigate (push, then back to Home)', (i) =>
    store.dispatch(navigate(i % 2 === 0 ? Routes.INVOICES : Routes.HOME)),
  );
  analyticsLog.clear();
  crashReportLog.clear();
  bundleSizes();
}

void main();
