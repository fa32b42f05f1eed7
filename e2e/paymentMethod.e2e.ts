// The payment method screen and the bank account screen against the sandbox. Neither the
// sign-in screen's road into the MA stack nor My Account (the screen's opener) exists yet, so
// the test signs in and opens "PaymentMethod" through the browser-test hooks; every step after
// that is a click or a key press.
import { dispatch, openApp, type TestHooks } from './app';
import { expect, test, type Page } from './fixtures';

const PASSWORD = 'Orvane#2027';
const SETTINGS_PUT = '/facade/api/account/700900/payment/settings';

// What start-up and sign-in put in the store before an MA subscriber opens My Account.
async function signIn(page: Page, user: string): Promise<void> {
  const signedIn = await page.evaluate(
    async ({ user, password }) => {
      const { store, Actions } = (window as unknown as { __orvane: TestHooks }).__orvane;
      await store.dispatch(Actions.getScreenVisibilityConfiguration());
      const answer = await store.dispatch(Actions.authenticate(user, password, false));
      await store.dispatch(Actions.loadAccountByUsername(user));
      return answer !== undefined && answer !== null;
    },
    { user, password: PASSWORD },
  );
  expect(signedIn).toBe(true);
}

async function openPaymentMethod(page: Page, user: string): Promise<void> {
  await openApp(page);
  await signIn(page, user);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MAAppStackNavigator' });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PaymentMethod' });
  await expect(page.getByText('Current payment method')).toBeVisible();
}

// The stack slides a new screen in; a screenshot waits until it stands.
async function settled(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  await expect.poll(async () => (await target.boundingBox())?.x ?? 999).toBeLessThan(40);
}

test('a first look', async ({ page, takeScreenshot }) => {
  await openPaymentMethod(page, 'dora.ellis');
  await settled(page, 'Current payment method');
  await takeScreenshot('payment-method-dora');
  await page.getByRole('button', { name: 'Add new bank account' }).click();
  await expect(page.getByText('Bank Routing Number')).toBeVisible();
  await settled(page, 'Account Holder Name');
  await takeScreenshot('add-bank-account-empty');
  void SETTINGS_PUT;
});
