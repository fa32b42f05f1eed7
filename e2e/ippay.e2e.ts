// A payment on the gateway's hosted page, from the Pay screen's "Or use a different card": the
// sandbox gateway shows the posted fields and ends in a payment, a decline or a cancellation; a
// forged result leaves the screen waiting, a note before the result does not; a stored card goes
// back to its opener.
import { expect, test, type Page } from './fixtures';
import {
  ACCOUNT,
  amountField,
  captchaFrame,
  captchaOn,
  homeLoads,
  maRoutes,
  openPayment,
  settled,
  webFrame,
} from './payments';
import type { Sandbox } from '../sandbox/server';

const HOSTED = '/stand-ins/ippay/hosted';

/**
 * Needs the Pay screen on top. It returns once the button inside the frame shows, so a caller may
 * click in the frame or read its fields straight away.
 */
async function openGatewayPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Or use a different card' }).click();
  await expect(webFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
}

/**
 * A plain string name matches any part of a button's name, so without `exact` "Pay" would also
 * match "Pay, noting first", and a click on two matches fails.
 */
const gateway = (page: Page, name: string) =>
  webFrame(page).getByRole('button', { name, exact: true }).click();

/**
 * Gives the bodies in the order of the log. Comparing the result with a list of one therefore
 * checks the fields and also that the form was posted a single time.
 */
function postedToGateway(sandbox: Sandbox) {
  return sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path === HOSTED)
    .map((r) => r.body);
}

/** Nothing but the page: no result modal shows for a while. */
async function expectStillWaiting(page: Page): Promise<void> {
  // An ignored message leaves nothing to wait for. Without the pause both checks below would pass
  // at once, before a wrongly accepted result had the time to open its modal or change the route.
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await maRoutes(page)).toEqual(['Home', 'Payment', 'PaymentIPPay']);
}

test('pays on the gateway page and returns to the home, which reloads once', async ({
  page,
  sandbox,
  apiCalls,
  takeScreenshot,
}) => {
  await openPayment(page);
  await expect(amountField(page)).toHaveValue('25.50');
  await openGatewayPage(page);
  const frame = webFrame(page);
  await expect(frame.locator('[data-field="Amount"]')).toHaveText('25.50');
  await expect(frame.locator('[data-field="CustomerId"]')).toHaveText(ACCOUNT);
  await expect(frame.locator('[data-field="CallbackURL"]')).toHaveText(
    `${sandbox.url}/stand-ins/ippay/callback`,
  );
  await takeScreenshot('ippay-1-gateway-page');
  // The log holds the token redacted, so this shows that one was sent, not which. The reference
  // has to be a string of whatever value; every other field is compared exactly, and an additional
  // one would fail.
  expect(postedToGateway(sandbox)).toEqual([
    {
      Token: '[redacted]',
      CallbackURL: `${sandbox.url}/stand-ins/ippay/callback`,
      MID: 'ORVANE-SANDBOX',
      CustomerId: ACCOUNT,
      SaveForFuture: 'false',
      ReferenceId: expect.any(String),
      Amount: '25.50',
      TransactionType: 'SALE',
    },
  ]);
  // The app's own server gets the amount as the number 25.5, the gateway as the text "25.50". If
  // the call was never made, `?.` gives undefined and the comparison fails, not the lookup.
  expect(
    sandbox.requests().find((r) => r.path.endsWith('/payment/initiateHostedCcOperation'))?.body,
  ).toEqual({ amount: 25.5, responseUrl: 'PAY' });

  await gateway(page, 'Pay');
  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
  await settled(page);
  await takeScreenshot('ippay-2-paid');
  // Counted before OK is pressed, so the loads from signing in and opening the home are left out
  // of the difference.
  const before = homeLoads(apiCalls);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => maRoutes(page)).toEqual(['Home']);
  // The home reloads once on the return.
  await expect.poll(() => homeLoads(apiCalls)).toBe(before + 1);
  // The poll above ends the moment the count is right. A second reload arriving just after it
  // would go unseen without this pause and second look.
  await page.waitForTimeout(1_000);
  expect(homeLoads(apiCalls)).toBe(before + 1);
});

test('a decline shows the gateway text and goes back to the Pay screen with its amount', async ({
  page,
  takeScreenshot,
}) => {
  await openPayment(page);
  await openGatewayPage(page);
  await gateway(page, 'Decline');
  await expect(page.getByText('Credit Card payment not completed')).toBeVisible();
  await expect(page.getByText('The card was declined by the bank.')).toBeVisible();
  await settled(page);
  await takeScreenshot('ippay-3-declined');
  await page.getByRole('button', { name: 'OK' }).click();
  // A decline takes one route off and leaves Payment in place, where a payment takes off both.
  await expect.poll(() => maRoutes(page)).toEqual(['Home', 'Payment']);
  await expect(amountField(page)).toHaveValue('25.50');
});

test('a cancellation goes back without a modal', async ({ page }) => {
  await openPayment(page);
  await openGatewayPage(page);
  await gateway(page, 'Cancel');
  await expect.poll(() => maRoutes(page)).toEqual(['Home', 'Payment']);
  // Looked at after the route has changed. Any earlier, a count of zero would prove nothing, as
  // the cancellation might not have been handled yet.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test("a result page that first posts a note still ends in the payment's outcome", async ({
  page,
}) => {
  await openPayment(page);
  await openGatewayPage(page);
  await gateway(page, 'Pay, noting first');
  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => maRoutes(page)).toEqual(['Home']);
});

test('a forged success from another origin leaves the screen waiting', async ({
  page,
  takeScreenshot,
}) => {
  await openPayment(page);
  await openGatewayPage(page);
  await webFrame(page).getByRole('link', { name: 'Forged success from another host' }).click();
  // Waits for the result page to load first, or the pause that follows could run out before the
  // forged message is even posted.
  await expect(webFrame(page).getByText('Returning to the app')).toBeVisible();
  await expectStillWaiting(page);
  await takeScreenshot('ippay-4-forged-ignored');
});

test('with the captcha on, it comes before the gateway page', async ({ page, sandbox }) => {
  captchaOn(sandbox);
  await openPayment(page);
  // `openGatewayPage` does not fit here: it expects the gateway's button right after this click,
  // and that button comes only once the captcha is solved.
  await page.getByRole('button', { name: 'Or use a different card' }).click();
  await captchaFrame(page).getByRole('button', { name: 'Solve', exact: true }).click();
  await expect(webFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  await gateway(page, 'Pay');
  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
});

test('a card stored through the page calls the opener back once and goes back', async ({
  page,
  takeScreenshot,
}) => {
  await openPayment(page);
  // No payment-method screen opens this route yet: the store does, with a callback of the page.
  await page.evaluate((code) => {
    // The counter is kept on the page's window because the function runs in the browser and cannot
    // reach the test's variables. The second `evaluate` reads it from there, so the page must not
    // reload in between.
    const win = window as unknown as { callbacks: number };
    win.callbacks = 0;
    return window.__orvane.store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'PaymentMethodIPPay',
      params: {
        accountCode: code,
        requestType: 'TOKENIZE',
        // Functions cannot be passed into `evaluate` as arguments, so the callback is made inside
        // the page; the account code can, and is.
        backActionCallback: () => (win.callbacks += 1),
      },
    });
  }, ACCOUNT);
  await expect(webFrame(page).locator('[data-field="TransactionType"]')).toHaveText('TOKENIZE');
  await gateway(page, 'Pay');
  await expect(page.getByText('The credit card details were added to your account.')).toBeVisible();
  await settled(page);
  await takeScreenshot('ippay-5-card-stored');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => maRoutes(page)).toEqual(['Home', 'Payment']);
  const outcome = await page.evaluate(async (code) => {
    const win = window as unknown as { callbacks: number };
    const { store, Actions } = window.__orvane;
    // Awaited before the slice is read, so the card number is not one left from before the card
    // was stored.
    await store.dispatch(Actions.getPaymentDetails(code));
    const details = store.getState().paymentDetailsReducer as {
      paymentDetails: { creditCardDetails: { cardNumber: string } };
    };
    return { callbacks: win.callbacks, card: details.paymentDetails.creditCardDetails.cardNumber };
  }, ACCOUNT);
  expect(outcome).toEqual({ callbacks: 1, card: '4444' });
});
