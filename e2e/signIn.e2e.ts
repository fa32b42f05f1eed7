// Signing in from the web build through the app's own client, and the token's renewal.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { E2eTest } from './harness';
import { FIRST_SCREEN_TEXT } from './app.e2e';

const USER = 'ben.carter';
const PASSWORD = 'Orvane#2027';

interface SignInOutcome {
  result: { username?: string; serviceAgreement?: boolean } | undefined;
  auth: { username?: string; isServiceAgreement?: boolean; error?: unknown };
  storedToken: boolean;
}

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
}

// Runs in the page: the store handle exists only in the browser-test build.
function signIn(page: Page, keepMeLoggedIn: boolean): Promise<SignInOutcome> {
  return page.evaluate(
    async ({ user, password, keepMeLoggedIn }) => {
      type Hooks = {
        store: { dispatch(action: unknown): Promise<unknown>; getState(): Record<string, unknown> };
        Actions: Record<string, (...args: unknown[]) => unknown>;
        saveCredentials(username: string, password: string): Promise<boolean>;
      };
      const { store, Actions, saveCredentials } = (window as unknown as { __orvane: Hooks })
        .__orvane;
      if (keepMeLoggedIn) await saveCredentials(user, password);
      const result = await store.dispatch(Actions.authenticate(user, password, keepMeLoggedIn));
      const state = store.getState();
      return {
        result: result as SignInOutcome['result'],
        auth: state.auth as SignInOutcome['auth'],
        storedToken: JSON.stringify(state).includes('eyJ'),
      };
    },
    { user: USER, password: PASSWORD, keepMeLoggedIn },
  );
}

function loadAccount(page: Page): Promise<{ accountCode?: string } | null> {
  return page.evaluate(async (user) => {
    type Hooks = {
      store: {
        dispatch(action: unknown): Promise<unknown>;
        getState(): { auth: { account?: { accountCode?: string } } };
      };
      Actions: Record<string, (...args: unknown[]) => unknown>;
    };
    const { store, Actions } = (window as unknown as { __orvane: Hooks }).__orvane;
    await store.dispatch(Actions.loadAccountByUsername(user));
    return store.getState().auth.account ?? null;
  }, USER);
}

export const tests: E2eTest[] = [
  {
    name: 'signs in against the sandbox and keeps the token out of the store',
    async run({ page, sandbox }) {
      await openApp(page, sandbox.url);
      const outcome = await signIn(page, false);
      assert.equal(outcome.result?.username, USER);
      assert.equal(outcome.auth.username, USER);
      assert.equal(outcome.auth.isServiceAgreement, true);
      assert.equal(outcome.storedToken, false);
      assert.equal((await loadAccount(page))?.accountCode, '200301');
    },
  },
  {
    name: 'renews a token past half its life on the next call',
    async run({ page, sandbox }) {
      sandbox.setTokenTtl(10);
      try {
        await openApp(page, sandbox.url);
        const renewals: string[] = [];
        page.on('request', (request) => {
          if (request.url().endsWith('/security/refreshAuthentication'))
            renewals.push(request.url());
        });
        await signIn(page, true);
        await page.waitForTimeout(5_500);
        assert.equal((await loadAccount(page))?.accountCode, '200301');
        assert.equal(renewals.length, 1);
      } finally {
        sandbox.setTokenTtl(1800);
      }
    },
  },
];
