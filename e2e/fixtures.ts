// The browser tests' fixtures: one sandbox per worker, brought back to its sample data before each
// test, the page pointed at it, and a few helpers. See e2e/README.md.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page, type Route } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { DEFAULT_TOKEN_TTL_S } from '../sandbox/tokens';
import { E2E_DIST_DIR, SCREENS_DIR } from './paths';

// One call the page made to the sandbox's API; `status` stays unset until (unless) it answers.
export type ApiCall = { method: string; path: string; status?: number };

type TestFixtures = {
  // The sandbox, already reset for this test: faults cleared, sample data and token lifetime back.
  sandbox: Sandbox;
  // Every API call the page has made so far in this test, in order.
  apiCalls: ApiCall[];
  // Saves a PNG of the page as e2e/output/screens/<name>.png and attaches it to the report.
  takeScreenshot(name: string): Promise<string>;
};

type WorkerFixtures = { workerSandbox: Sandbox };

const API_PREFIXES = ['/facade/api/', '/esim/api/'];

function fileName(name: string): string {
  return name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox({
        port: 0,
        distDir: E2E_DIST_DIR,
        tokenTtlSeconds: DEFAULT_TOKEN_TTL_S,
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  sandbox: [
    async ({ workerSandbox }, use) => {
      workerSandbox.clearFaults();
      workerSandbox.resetData();
      workerSandbox.setTokenTtl(DEFAULT_TOKEN_TTL_S);
      await use(workerSandbox);
    },
    // Even a test that never names it starts from fresh data.
    { auto: true },
  ],

  baseURL: async ({ workerSandbox }, use) => {
    await use(workerSandbox.url);
  },

  page: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await use(page);
    if (errors.length > 0 && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('errors in the page', {
        body: errors.join('\n\n'),
        contentType: 'text/plain',
      });
    }
  },

  apiCalls: async ({ page }, use) => {
    const calls: ApiCall[] = [];
    const byRequest = new Map<unknown, ApiCall>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!API_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return;
      const call: ApiCall = { method: request.method(), path: pathname };
      byRequest.set(request, call);
      calls.push(call);
    });
    page.on('response', (response) => {
      const call = byRequest.get(response.request());
      if (call) call.status = response.status();
    });
    await use(calls);
  },

  takeScreenshot: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENS_DIR, { recursive: true });
    await use(async (name) => {
      const file = path.join(SCREENS_DIR, `${fileName(name)}.png`);
      await page.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
      return file;
    });
  },
});

export { expect };
export type { Page, Route };
