// A tiny browser-test runner: each test gets a fresh phone-sized page on the sandbox.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { VIEWPORT } from './browser';

export const OUTPUT_DIR = path.join(__dirname, 'output');
const TEST_TIMEOUT_MS = 60_000;

export type E2eContext = {
  page: Page;
  sandbox: Sandbox;
  // Saves a PNG under e2e/output/ and answers its path.
  screenshot(name: string): Promise<string>;
};

export type E2eTest = { name: string; run(ctx: E2eContext): Promise<void> };

export type Outcome = { passed: number; failed: number };

function fileName(name: string): string {
  // Each run of other characters becomes one hyphen, and a hyphen at either end is dropped: "MA:
  // log out!" gives "MA-log-out". Names that differ only in punctuation therefore share a file,
  // and the later picture replaces the earlier.
  return name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
}

/**
 * Losing the race doesn't stop `work`, which carries on until `runOne` closes its context. The
 * timer is cleared either way, or it would keep the process alive after a quick test.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(test: E2eTest, browser: Browser, sandbox: Sandbox): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const screenshot = async (name: string) => {
    const file = path.join(OUTPUT_DIR, `${fileName(name)}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  try {
    await withTimeout(test.run({ page, sandbox, screenshot }), TEST_TIMEOUT_MS, test.name);
  } catch (error) {
    // Taken before `finally` closes the page. If the picture itself fails, that is ignored, so the
    // test's own error is the one reported.
    await screenshot(`FAILED-${test.name}`).catch(() => undefined);
    if (pageErrors.length > 0 && error instanceof Error) {
      error.message += `\n  errors in the page:\n    ${pageErrors.join('\n    ')}`;
    }
    throw error;
  } finally {
    // One sandbox serves the whole run, so faults a test has set are cleared here, whether it
    // passed or failed, before the next one starts.
    sandbox.clearFaults();
    await context.close().catch(() => undefined);
  }
}

export async function runTests(
  tests: readonly E2eTest[],
  browser: Browser,
  sandbox: Sandbox,
  log: (line: string) => void = console.log,
): Promise<Outcome> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const outcome: Outcome = { passed: 0, failed: 0 };
  // Tests run one at a time because they share the sandbox. A failure is counted and logged, and
  // the loop goes on to the next test.
  for (const test of tests) {
    const started = Date.now();
    try {
      await runOne(test, browser, sandbox);
      outcome.passed++;
      log(`ok    ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      outcome.failed++;
      const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
      log(`FAIL  ${test.name} (${Date.now() - started} ms)\n  ${text.replace(/\n/g, '\n  ')}`);
    }
  }
  return outcome;
}
