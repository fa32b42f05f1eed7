// Browser tests: the web build of `npm run build:e2e` in the system's Chromium, phone-sized.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, VIEWPORT } from './e2e/chromium';
import { OUTPUT_DIR } from './e2e/paths';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `${OUTPUT_DIR}/results`,
  globalSetup: './e2e/globalSetup.ts',
  // Each worker has its own sandbox, so tests of one file may run side by side.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: VIEWPORT,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
