// `npm run e2e`: serves the web build with the sandbox, runs the browser tests, and always closes
// both again.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { tests as appTests } from './app.e2e';
import { findChromium, launchChromium } from './browser';
import { runTests, type Outcome } from './harness';
import { tests as sandboxTests } from './sandbox.e2e';
import { tests as signInTests } from './signIn.e2e';

const DIST_DIR = path.join(__dirname, '..', 'dist');
const tests = [...appTests, ...sandboxTests, ...signInTests];

async function main(): Promise<Outcome> {
  // Declared outside the `try` so that `finally` can close whatever was started; either stays
  // undefined if an earlier step throws.
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
      throw new Error(`No web build in ${DIST_DIR}: run "npm run build:web" first`);
    }
    const executablePath = findChromium();
    // Port 0 lets the system choose a free port; the real address is then read from `sandbox.url`.
    sandbox = await startSandbox({ port: 0, distDir: DIST_DIR });
    browser = await launchChromium(executablePath);
    console.log(`e2e: ${tests.length} tests, ${executablePath}, app at ${sandbox.url}`);
    // The `await` matters: without it `finally` would close the browser and the sandbox while the
    // tests still run.
    return await runTests(tests, browser, sandbox);
  } catch (error) {
    console.error('e2e: could not run the tests:', error instanceof Error ? error.message : error);
    // At least one failure, so that even an empty test list exits with 1.
    return { passed: 0, failed: Math.max(tests.length, 1) };
  } finally {
    // A failed close is swallowed, so it neither hides the outcome nor keeps the sandbox open.
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}

main().then(({ passed, failed }) => {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
});
