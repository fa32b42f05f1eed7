// The app in the browser, as a person sees it.
import type { E2eTest } from './harness';

// A text the app's first screen shows once it has rendered.
export const FIRST_SCREEN_TEXT = 'AuthLoading';

export const tests: E2eTest[] = [
  {
    name: 'first screen renders',
    async run({ page, sandbox, screenshot }) {
      await page.goto(sandbox.url + '/');
      await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
      await screenshot('first-screen');
    },
  },
];
