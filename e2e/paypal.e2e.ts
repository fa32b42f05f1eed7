// The PayPal checkout screen, which no screen opens yet: opened with an amount through the test
// hooks, it shows the sandbox's checkout page and ends on the page's result.
import { dispatch, maHomeLoaded, settled, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

/**
 * Follows the index of the outer navigator to the stack now in use and lists its screens, bottom
 * first. A navigator without routes gives an empty list.
 */
function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Nav = { index: number; routeName: string; routes?: Nav[] };
    const { store } = window.__orvane;
    const nav = store.getState().nav as Nav;
    const stack = nav.routes?.[nav.index];
    return (stack?.routes ?? []).map((r) => r.routeName);
  });
}

/**
 * Payment is opened below the checkout on purpose, so that the two endings can be told apart: a
 * success must drop both screens, a decline only the top one. The amount 12.5 must appear as
 * $12.50 in the success text.
 */
async function openCheckout(page: Page): Promise<void> {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await maHomeLoaded(page);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Payment' });
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'PayPalPayment',
    params: { paymentAmount: 12.5, requestType: 'PAY' },
  });
}

test('Pay on the checkout page: the success, and OK returns home', async ({
  page,
  takeScreenshot,
}) => {
  await openCheckout(page);
  // The locator names no title, so it relies on the checkout being the only frame on the page.
  const checkout = page.frameLocator('iframe');
  await expect(checkout.getByRole('button', { name: 'Pay' })).toBeVisible();
  await settled(page);
  await takeScreenshot('paypal-checkout');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('A payment of $12.50 was billed to your credit card.')).toBeVisible();
  await takeScreenshot('paypal-success');
  await page.getByRole('button', { name: 'OK' }).click();
  // The stack changes some time after the click, so it is polled instead of read once.
  await expect.poll(() => routeNames(page)).toEqual(['Home']);
});

test('Decline on the checkout page: the failure, and OK goes back one screen', async ({
  page,
  takeScreenshot,
}) => {
  await openCheckout(page);
  await page.frameLocator('iframe').getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Credit Card payment not completed')).toBeVisible();
  await takeScreenshot('paypal-declined');
  await page.getByRole('button', { name: 'OK' }).click();
  // One step back uncovers Payment, where another try can start.
  await expect.poll(() => routeNames(page)).toEqual(['Home', 'Payment']);
});
