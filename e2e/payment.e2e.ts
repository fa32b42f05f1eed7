// The MA subscriber pays the amount due with the card on file: the Pay screen, the confirmation,
// the sandbox's captcha when the server asks for it, the result and the return home.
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
} from './payments';
import type { Sandbox } from '../sandbox/server';

/**
 * paymentsLogged compares this path exactly, so the account code in it must be the one that the
 * signed-in subscriber pays from.
 */
const ADD_PAYMENT = `/facade/api/account/${ACCOUNT}/addPayment`;

/**
 * Ends as soon as Confirm is clicked, without waiting for an outcome, because what comes next
 * differs by test: the captcha, the success text or a decline. The caller must wait for its own
 * result. Only a caller that passes shots gets the picture of the confirmation.
 */
async function confirmPayment(page: Page, shots?: (name: string) => Promise<string>) {
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Confirm Payment')).toBeVisible();
  if (shots) await settled(page).then(() => shots('payment-2-confirmation'));
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Gives the bodies of the payment requests in the order the sandbox logged them. An empty list
 * therefore shows that no payment was sent, and the length shows how many were.
 */
function paymentsLogged(sandbox: Sandbox) {
  return sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path === ADD_PAYMENT)
    .map((r) => r.body);
}

test('pays the amount due behind the captcha and returns to the home, which reloads once', async ({
  page,
  sandbox,
  apiCalls,
  takeScreenshot,
}) => {
  // This has to come before the sign-in, so that the app finds the captcha switched on whenever it
  // reads that configuration.
  captchaOn(sandbox);
  await openPayment(page);
  // The home below the Pay screen shows the same amount: the top screen's is the last.
  await expect(page.getByText('$25.50', { exact: true }).last()).toBeVisible();
  // The field starts filled with the amount due, without the dollar sign. The text 25.50 is sent
  // as the number 25.5 further down.
  await expect(amountField(page)).toHaveValue('25.50');
  await expect(page.getByText('•••• 1881')).toBeVisible();
  await takeScreenshot('payment-1-pay-screen');

  await confirmPayment(page, takeScreenshot);
  // The exact match matters: a plain name match also accepts longer names, so "Solve" would find
  // "Solve (bad)" too, and a click on two matches fails.
  const solve = captchaFrame(page).getByRole('button', { name: 'Solve', exact: true });
  await expect(solve).toBeVisible();
  await settled(page);
  await takeScreenshot('payment-3-captcha');
  await solve.click();

  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
  await settled(page);
  await takeScreenshot('payment-4-success');
  // The whole list is compared, so a second payment would fail the test as surely as a wrong body.
  expect(paymentsLogged(sandbox)).toEqual([
    { amount: 25.5, useAccountSettings: true, servicePayment: false, piaPaidUntilDate: null },
  ]);

  // The home has already loaded by now, so the count is taken just before OK and the reload is
  // measured against it.
  const before = homeLoads(apiCalls);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Amount Due' })).toBeHidden();
  // The stack is cut back to the home, which reloads once (the home screen reads the mark).
  await expect.poll(() => maRoutes(page)).toEqual(['Home']);
  // The home reloads once on the return.
  await expect.poll(() => homeLoads(apiCalls)).toBe(before + 1);
  // The poll above passes at the first moment the count is right. A second reload could still
  // follow, so the test waits a second and checks that the count has not moved.
  await page.waitForTimeout(1_000);
  expect(homeLoads(apiCalls)).toBe(before + 1);
  await settled(page);
  await takeScreenshot('payment-5-home');
});

test('a refused captcha token gives the expired-token modal; Retry gives a widget that pays', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  captchaOn(sandbox);
  await openPayment(page);
  await confirmPayment(page);
  await captchaFrame(page).getByRole('button', { name: 'Solve (bad)' }).click();
  await expect(page.getByText('Captcha Token has expired')).toBeVisible();
  await settled(page);
  await takeScreenshot('payment-6-captcha-refused');
  // The token is refused before any payment is sent, so the later count of one belongs to the
  // retry alone.
  expect(paymentsLogged(sandbox)).toEqual([]);

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Captcha Token has expired')).toBeHidden();
  // Pay Now and Confirm are not pressed again: solving the new widget is enough to send the
  // payment already confirmed.
  await captchaFrame(page).getByRole('button', { name: 'Solve', exact: true }).click();
  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
  expect(paymentsLogged(sandbox)).toHaveLength(1);
});

test('the captcha page cannot speak for the app from a frame it opens', async ({
  page,
  sandbox,
}) => {
  captchaOn(sandbox);
  await openPayment(page);
  await confirmPayment(page);
  // The widget must be drawn before anything is added to its page; otherwise the script below
  // could run in a document that is still loading.
  await expect(
    captchaFrame(page).getByRole('button', { name: 'Solve', exact: true }),
  ).toBeVisible();
  // A frame inside the captcha page, and the page posting bare text past the bridge.
  await captchaFrame(page)
    .locator('body')
    .evaluate((body) => {
      // Seen from this inner frame, parent is the captcha page and parent.parent is the app, so
      // the message reaches the app from a window that is not the captcha frame itself.
      const inner = document.createElement('iframe');
      inner.srcdoc = '<script>parent.parent.postMessage("forged-token", "*")</script>';
      body.appendChild(inner);
      // This one does come from the captcha frame, but as plain text. The "*" target lets the
      // browser deliver it whatever the app's origin, so it is up to the app to ignore it.
      window.parent.postMessage('bare-token', '*');
    });
  // Something that must not happen cannot be polled for. The fixed wait gives both messages time
  // to arrive before the log is read.
  await page.waitForTimeout(1_000);
  expect(
    sandbox.requests().filter((r) => r.path === '/facade/api/account/validateCaptcha'),
  ).toEqual([]);
  await expect(page.getByText('Captcha Token has expired')).toBeHidden();
});

test('a declined amount shows the gateway text and keeps the amount', async ({
  page,
  takeScreenshot,
}) => {
  await openPayment(page);
  // No fault is set in this test: the decline comes with the amount typed here, which also differs
  // from the 25.50 filled in at first, so the last check can tell whether it was kept.
  await amountField(page).fill('13.13');
  await confirmPayment(page);
  await expect(page.getByText('Credit Card payment not completed')).toBeVisible();
  await expect(page.getByText('The card was declined by the bank.')).toBeVisible();
  await settled(page);
  await takeScreenshot('payment-7-declined');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Credit Card payment not completed')).toBeHidden();
  await expect(amountField(page)).toHaveValue('13.13');
  // A success cuts the stack back to the home, but a decline leaves the Pay screen on top.
  expect(await maRoutes(page)).toEqual(['Home', 'Payment']);
});
