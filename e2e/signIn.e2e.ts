// Signing in through the login screen against the sandbox, and the token's renewal.
import { signInAs } from './app';
import { expect, test, type Page } from './fixtures';

const USER = 'ben.carter';
const RENEW_PATH = '/facade/api/security/refreshAuthentication';

// What the store holds after the sign-in; the hooks only read it.
function signedInState(page: Page) {
  return page.evaluate(() => {
    const state = window.__orvane.store.getState();
    return {
      auth: state.auth as { username?: string; isServiceAgreement?: boolean },
      storedToken: JSON.stringify(state).includes('eyJ'),
    };
  });
}

// The account load asked for directly, a call the test itself makes.
function loadAccount(page: Page): Promise<{ accountCode?: string } | null> {
  return page.evaluate(async (user) => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadAccountByUsername(user));
    const auth = store.getState().auth as { account?: { accountCode?: string } };
    return auth.account ?? null;
  }, USER);
}

test('signs in against the sandbox and keeps the token out of the store', async ({
  page,
  apiCalls,
}) => {
  await signInAs(page, USER, 'SAAppStackNavigator');
  const outcome = await signedInState(page);
  expect(outcome.auth.username).toBe(USER);
  expect(outcome.auth.isServiceAgreement).toBe(true);
  expect(outcome.storedToken).toBe(false);
  expect(apiCalls).toContainEqual({
    method: 'POST',
    path: '/facade/api/security/authenticateSubscriber',
    status: 200,
  });
  expect((await loadAccount(page))?.accountCode).toBe('200301');
});

test('renews a token past half its life on the next call', async ({ page, sandbox, apiCalls }) => {
  await page.clock.install();
  // Kept logged in: renewal needs the saved login.
  await signInAs(page, USER, 'SAAppStackNavigator', true);
  // The home's own load has ended: no call of it is under way when the clock jumps.
  await expect(page.getByRole('heading', { name: 'Flex 10 GB Monthly' })).toBeVisible();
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
