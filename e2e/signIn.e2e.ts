// Signing in from the web build through the app's own client, and the token's renewal.
import { openApp, type TestHooks } from './app';
import { expect, test, type Page } from './fixtures';

const USER = 'ben.carter';
const PASSWORD = 'Orvane#2027';
const RENEW_PATH = '/facade/api/security/refreshAuthentication';

interface SignInOutcome {
  result: { username?: string; serviceAgreement?: boolean } | undefined;
  auth: { username?: string; isServiceAgreement?: boolean; error?: unknown };
  storedToken: boolean;
}

// Runs in the page: the store handle exists only in the browser-test build.
function signIn(page: Page, keepMeLoggedIn: boolean): Promise<SignInOutcome> {
  return page.evaluate(
    async ({ user, password, keepMeLoggedIn }) => {
      const { store, Actions, saveCredentials } = (window as unknown as { __orvane: TestHooks })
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
    const { store, Actions } = (window as unknown as { __orvane: TestHooks }).__orvane;
    await store.dispatch(Actions.loadAccountByUsername(user));
    const auth = store.getState().auth as { account?: { accountCode?: string } };
    return auth.account ?? null;
  }, USER);
}

test('signs in against the sandbox and keeps the token out of the store', async ({ page }) => {
  await openApp(page);
  const outcome = await signIn(page, false);
  expect(outcome.result?.username).toBe(USER);
  expect(outcome.auth.username).toBe(USER);
  expect(outcome.auth.isServiceAgreement).toBe(true);
  expect(outcome.storedToken).toBe(false);
  expect((await loadAccount(page))?.accountCode).toBe('200301');
});

test('renews a token past half its life on the next call', async ({ page, sandbox, apiCalls }) => {
  await page.clock.install();
  await openApp(page);
  await signIn(page, true);
  expect((await loadAccount(page))?.accountCode).toBe('200301');
  expect(apiCalls.filter((call) => call.path === RENEW_PATH)).toHaveLength(0);

  // The page's clock moves past half the token's life; the sandbox still takes the token.
  const ttlMs = sandbox.tokenTtlSeconds() * 1000;
  await page.clock.fastForward(ttlMs / 2 + 5_000);
  expect((await loadAccount(page))?.accountCode).toBe('200301');
  expect(apiCalls.filter((call) => call.path === RENEW_PATH)).toEqual([
    { method: 'POST', path: RENEW_PATH, status: 200 },
  ]);
});
