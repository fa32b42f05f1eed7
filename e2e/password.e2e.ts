// The password change a subscriber must make, and the biometric switch of the security screen.
import { dispatch, openApp, settled } from './app';
import { expect, test, type Page } from './fixtures';

const USER = 'cleo.dunn';
// A subscriber free of the forced change, whose home raises no notice over the screens above it.
const FREE_USER = 'ben.carter';
const PASSWORD = 'Orvane#2027';
const NEW_PASSWORD = 'Orvane#2028';
const CHANGE_PATH = '/facade/api/account/300401/changePassword';

interface SignedIn {
  mustChangePassword?: boolean;
  serviceAgreement?: boolean;
}

// Signs in as the login screen does (keeping the login) and loads the account, in the page.
function signIn(page: Page, password = PASSWORD, user = USER): Promise<SignedIn | null> {
  return page.evaluate(
    async ({ user, password }) => {
      const { store, Actions, saveCredentials } = window.__orvane;
      await saveCredentials(user, password);
      const answer = await store.dispatch(Actions.authenticate(user, password, true));
      if (!answer) return null;
      await store.dispatch(Actions.loadAccountByUsername(user));
      return (store.getState().auth as { account: SignedIn }).account;
    },
    { user, password },
  );
}

function saStack(page: Page) {
  return page.evaluate(() => {
    const { store } = window.__orvane;
    const nav = store.getState().nav as {
      index: number;
      routes: { key: string; needRefresh?: boolean; routes: { routeName: string }[] }[];
    };
    const stack = nav.routes[nav.index];
    return {
      key: stack.key,
      needRefresh: stack.needRefresh,
      routes: stack.routes.map((r) => r.routeName),
    };
  });
}

test('the subscriber who must change the password does so and returns to the plan screen', async ({
  page,
  apiCalls,
  takeScreenshot,
}) => {
  await openApp(page);
  const account = await signIn(page);
  expect(account).toMatchObject({ mustChangePassword: true, serviceAgreement: true });

  // The home asks for the change; its OK opens it.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'SAAppStackNavigator' });
  await expect(page.getByText('You are required to change your password.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Change your password' })).toBeVisible();
  // Forced, the change has no header: nothing leads away from it.
  await expect(page.getByText('My Account', { exact: true })).toHaveCount(0);

  // A check that fails stays on the device; the last field's return key submits too.
  await page.getByLabel('Current Password').fill(PASSWORD);
  await page.getByLabel('New Password').fill('orvane');
  await page.getByLabel('Repeat Password').fill('orvane');
  await page.getByLabel('Repeat Password').press('Enter');
  await expect(page.getByRole('alert')).toHaveText(
    '8 to 20 characters with a lower-case letter, an upper-case letter, a digit and a symbol',
  );
  await takeScreenshot('change-password-rule');
  expect(apiCalls.filter((call) => call.path === CHANGE_PATH)).toEqual([]);

  await page.getByLabel('New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Repeat Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your password was successfully updated.')).toBeVisible();
  await settled(page);
  await takeScreenshot('change-password-done');
  expect(apiCalls.filter((call) => call.path === CHANGE_PATH)).toEqual([
    { method: 'PUT', path: CHANGE_PATH, status: 204 },
  ]);

  const before = apiCalls.length;
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Change your password' })).toHaveCount(0);
  // Back on the home, which reloads once: the account no longer must change its password.
  await expect(page.getByRole('heading', { name: 'Talk & Text 5 GB' })).toBeVisible();
  expect(await saStack(page)).toEqual({
    key: 'SAAppStackNavigator',
    needRefresh: false,
    routes: ['RatePlans'],
  });
  expect(
    apiCalls
      .slice(before)
      .filter((call) => call.path === '/facade/api/account/subscriber/cleo.dunn'),
  ).toEqual([{ method: 'GET', path: '/facade/api/account/subscriber/cleo.dunn', status: 200 }]);
  await expect(page.getByText('You are required to change your password.')).toHaveCount(0);

  // The server took it: the new password signs in, and the account no longer must change it.
  expect(await signIn(page, NEW_PASSWORD)).toMatchObject({ mustChangePassword: false });
});

test('the security switch turns biometric unlock on after the prompt, and off', async ({
  page,
  takeScreenshot,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    window.__orvane.sensor.type = 'Fingerprint';
  });
  await signIn(page, PASSWORD, FREE_USER);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'SAAppStackNavigator' });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Security' });

  const toggle = page.getByRole('switch', { name: 'Use Fingerprint' });
  await expect(page.getByText('Fingerprint available')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  const stored = () => page.evaluate(() => window.localStorage.getItem('biometric_unlock_enabled'));
  const prompts = () => page.evaluate(() => window.__orvane.sensor.prompts);

  await toggle.click();
  await expect(toggle).toBeChecked();
  expect(await stored()).toBe('true');
  expect(await prompts()).toBe(1);
  await settled(page);
  await takeScreenshot('security-biometrics-on');

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  expect(await stored()).toBe('false');
  // Turning off asks for nothing.
  expect(await prompts()).toBe(1);
  await settled(page);
  await takeScreenshot('security-biometrics-off');

  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change your password' })).toBeVisible();
});
