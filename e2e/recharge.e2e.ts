// Recharging a prepaid line by card, as a subscriber does: the recharge menu, the card on file
// with its confirmation and result, another card, and the recharge that also buys services.
import { settled, signInAs } from './app';
import type { Sandbox } from '../sandbox/server';
import { expect, test, type Page } from './fixtures';

/**
 * One node of the navigation state, at whichever level: a navigator carries `routes`, and its
 * `index` picks the active child; a plain screen has no `routes`, which is why the fields below
 * are optional.
 */
type Nav = {
  index: number;
  routeName: string;
  params?: Record<string, unknown>;
  routes?: Nav[];
  needRefresh?: boolean;
};

// The stack on show: its route names, the top route's parameters, its refresh mark.
function shownStack(page: Page) {
  // This callback runs inside the browser, so it can't use variables of the test, and its result
  // has to serialise. It therefore picks out plain names, parameters and a boolean.
  return page.evaluate(() => {
    const { store } = window.__orvane;
    const nav = store.getState().nav as Nav;
    // Two levels of index: the root's picks the stack on show, and that stack's own picks the
    // screen on top, whose parameters are returned.
    const stack = nav.routes![nav.index];
    return {
      routes: stack.routes!.map((r) => r.routeName),
      params: stack.routes![stack.index].params,
      needRefresh: stack.needRefresh === true,
    };
  });
}

/**
 * A locator is looked up again at each use, so the same helper finds the confirmation first and
 * the result that follows it.
 */
const notice = (page: Page) => page.getByRole('alertdialog');
/**
 * Scoped to the dialog because a screen beneath can have a button of the same name, as the
 * services screen does with its own "Confirm".
 */
const noticeButton = (page: Page, name: string) =>
  notice(page).getByRole('button', { name, exact: true });

/** Signs in as the SA prepaid subscriber, whose home is the plan with its credit. */
async function signInSA(page: Page) {
  // The page's own clock, so that a test can let the kit's 500 ms between two taps pass.
  await page.clock.install();
  // The clock goes in before sign-in, so the timestamps the app takes from here on already come
  // from it and `fastForward` moves them.
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  await expect(page.getByText('Account Balance')).toBeVisible();
}

/** From the SA home: "Recharge >" opens the recharge menu, and the card recharge from there. */
async function openSACardRecharge(page: Page) {
  await signInSA(page);
  await page.getByRole('button', { name: 'Account Balance, Recharge >' }).click();
  await page.getByRole('button', { name: 'Recharge with card' }).click();
  await expect(page.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
}

/** From the SA home's bundles row: a roaming top-up the credit cannot cover, then Recharge. */
async function rechargeForServices(page: Page) {
  await signInSA(page);
  await page.getByRole('button', { name: /^Purchase Bundles/ }).click();
  await page.getByRole('button', { name: 'Add ROAMING1GB' }).click();
  // Two confirmations: this one is the services screen's button, the next one is inside the notice
  // it opens.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await noticeButton(page, 'Confirm').click();
  // The top-up costs 12.48 with tax and the credit is 8.40, so 12.48 - 8.40 = 4.08 is the least to
  // recharge.
  await expect(notice(page)).toContainText('minimum amount of $4.08');
  // 600 ms puts the next tap past the 500 ms in which it would be dropped, without a real wait.
  await page.clock.fastForward(600);
  await noticeButton(page, 'Recharge').click();
  // The pending services change travels as a route parameter. It is handed back so that the tests
  // can compare it with what the sandbox later receives.
  return (await shownStack(page)).params?.updateProductRequest;
}

// Each load of the SA home asks for the plan's units once.
const saHomeLoads = (sandbox: Sandbox) => () =>
  sandbox.requests().filter((r) => r.path === '/facade/api/account/200301/plan/beneficiaryUnits')
    .length;

/**
 * The gateway's page is a document of its own inside an iframe, so locators on the page itself
 * don't reach its controls.
 */
const webFrame = (page: Page) => page.frameLocator('iframe[title="web page"]');

test('SA prepaid: the recharge menu, then the card on file; the field takes 12.5 and refuses 12.505', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await signInSA(page);
  await page.getByRole('button', { name: 'Account Balance, Recharge >' }).click();
  await expect(page.getByRole('button', { name: 'Recharge with prepaid card' })).toBeVisible();
  await settled(page);
  await takeScreenshot('recharge-options');
  await page.getByRole('button', { name: 'Recharge with card' }).click();

  const field = page.getByLabel('Amount', { exact: true });
  // With no amount handed over, the field opens on 0, and focus empties it. The click therefore
  // has to come before the typing.
  await expect(field).toHaveValue('0');
  await expect(page.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  await field.click();
  await expect(field).toHaveValue('');
  // Typed key by key, so the field also has to accept the half-finished "12." on the way to
  // "12.5".
  await field.pressSequentially('12.5');
  await expect(field).toHaveValue('12.5');
  // A third decimal is refused as typed: the field keeps what it had.
  await field.fill('12.505');
  await expect(field).toHaveValue('12.5');
  await settled(page);
  await takeScreenshot('recharge-with-card');

  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await expect(notice(page)).toContainText('You are about to make a payment of $12.50.');
  await settled(page);
  await takeScreenshot('recharge-confirmation');
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText('You have recharged your account with $12.50.');
  await settled(page);
  await takeScreenshot('recharge-success');
  // Counted before OK, because OK brings the home back and sets off its load; a later count could
  // already include it.
  const loadsBefore = saHomeLoads(sandbox)();
  await noticeButton(page, 'OK').click();

  // The menu and the card screen are gone from the stack, so going back can't lead to a payment
  // already made.
  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['RatePlans']);
  // The home, which is the plan, loads once more.
  await expect.poll(saHomeLoads(sandbox)).toBe(loadsBefore + 1);
  const payments = sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/addPayment'));
  // Comparing the whole list also shows that one payment was sent. The notices say $12.50, but the
  // body carries the number 12.5.
  expect(payments.map((r) => r.body)).toEqual([
    { amount: 12.5, useAccountSettings: true, servicePayment: false, piaPaidUntilDate: null },
  ]);
});

test('MA prepaid agreement: "Recharge >" on its plan, the card on file, and the plan loads again', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await page.clock.install();
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  // The agreement's tile on the home opens its plan.
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  // The tile's accessible name ends in the phone number; the anchored pattern picks this agreement
  // among the account's tiles.
  await page.getByRole('button', { name: /, 6715550102$/ }).click();
  await page.getByRole('button', { name: /Recharge >/ }).click();
  await page.getByRole('button', { name: 'Recharge with card' }).click();
  const field = page.getByLabel('Amount', { exact: true });
  await expect(page.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  await field.click();
  await field.pressSequentially('20');
  // Counted before the payment, so the one further load expected below spans both paying and OK.
  const plansBefore = sandbox
    .requests()
    .filter((r) => r.path.endsWith('/plan/beneficiaryUnits')).length;
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText('You have recharged your account with $20.00.');
  await noticeButton(page, 'OK').click();

  // On this side the plan sits above the home, so two routes remain where the SA stack keeps one.
  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['Home', 'RatePlans']);
  // The plan screen loads once more, and shows the new credit.
  await expect
    .poll(() => sandbox.requests().filter((r) => r.path.endsWith('/plan/beneficiaryUnits')).length)
    .toBe(plansBefore + 1);
  // The 20.00 just paid is part of this figure: 32.75 - 20.00 leaves 12.75 as the credit before
  // it.
  await expect(page.getByText('$32.75')).toBeVisible();
  await settled(page);
  await takeScreenshot('recharge-ma-plan-reloaded');
});

test('SA prepaid: "Or use a different card", the gateway page, Pay, and back on the plan', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openSACardRecharge(page);
  await page.getByLabel('Amount', { exact: true }).click();
  await page.getByLabel('Amount', { exact: true }).pressSequentially('15');
  await page.getByRole('button', { name: 'Or use a different card' }).click();
  // Polled, since the route changes some time after the click; the parameters below are read once
  // the gateway route is on top.
  await expect
    .poll(async () => (await shownStack(page)).routes)
    .toEqual(['RatePlans', 'RechargeOptions', 'RechargeWithCard', 'RechargeIPPaySA']);
  // A plain recharge: the typed "15" has become a number, and no services change goes along, hence
  // the explicit null. `toEqual` would not accept an absent key in its place.
  expect((await shownStack(page)).params).toEqual({
    paymentAmount: 15,
    accountCode: '200301',
    requestType: 'RECHARGE',
    updateProductRequest: null,
    newEsimAccount: false,
  });
  const pay = webFrame(page).getByRole('button', { name: 'Pay', exact: true });
  await expect(pay).toBeVisible();
  // The gateway writes the amount with two decimals, so the 15 in the route parameters reads 15.00
  // here.
  await expect(webFrame(page).locator('[data-field="Amount"]')).toHaveText('15.00');
  await takeScreenshot('recharge-gateway-page');
  const homeLoads = () =>
    sandbox.requests().filter((r) => r.path === '/facade/api/account/200301/plan/beneficiaryUnits')
      .length;
  // Taken before Pay, so a load caused by the payment or by OK counts towards the one expected at
  // the end.
  const before = homeLoads();
  await pay.click();
  await expect(notice(page)).toContainText('You have recharged your account with $15.00.');
  await settled(page);
  await takeScreenshot('recharge-gateway-paid');
  await noticeButton(page, 'OK').click();
  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['RatePlans']);
  await expect.poll(homeLoads).toBe(before + 1);
});

test('SA prepaid, credit short of the services: Recharge, card recharge prefilled with the shortfall, one pay-and-update', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // Kept to be compared with the `product` of the call that pays, which shows that the change
  // chosen on the services screen arrives unaltered.
  const request = await rechargeForServices(page);
  await page.getByRole('button', { name: 'Recharge with card' }).click();
  const field = page.getByLabel('Amount', { exact: true });
  // The shortfall replaces the usual 0, so the test goes on without typing an amount.
  await expect(field).toHaveValue('4.08');
  await expect(page.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  await settled(page);
  await takeScreenshot('recharge-shortfall-prefilled');
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await expect(notice(page)).toContainText('You are about to make a payment of $4.08.');
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText(
    'You have successfully updated your additional services',
  );
  await settled(page);
  await takeScreenshot('recharge-pay-and-update-success');
  const homeLoads = () =>
    sandbox.requests().filter((r) => r.path === '/facade/api/account/200301/plan/beneficiaryUnits')
      .length;
  const before = homeLoads();
  await noticeButton(page, 'OK').click();

  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['RatePlans']);
  await expect.poll(homeLoads).toBe(before + 1);
  // With a services change pending, the card on file pays and updates in a single call, instead of
  // the `addPayment` of a plain recharge.
  const posts = sandbox.requests().filter((r) => r.path.endsWith('/plan/payAndUpdateServices'));
  // Checked first, so that `posts[0]` below exists and stands for the one and only call.
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toEqual({
    payment: {
      amount: 4.08,
      useAccountSettings: true,
      servicePayment: false,
      piaPaidUntilDate: null,
    },
    product: request,
  });
  // The sandbox bought the top-up with the recharge: 8.40 + 4.08 - 12.48.
  await expect(page.getByText('$0.00').first()).toBeVisible();
});

test('the same shortfall by another card: the gateway page, then the services update', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  const request = await rechargeForServices(page);
  await page.getByRole('button', { name: 'Recharge with card' }).click();
  await page.getByRole('button', { name: 'Or use a different card' }).click();
  // `Services` is still in the stack, because this recharge began there; the plain recharge by
  // another card has no such route.
  await expect
    .poll(async () => (await shownStack(page)).routes)
    .toEqual(['RatePlans', 'Services', 'RechargeOptions', 'RechargeWithCard', 'RechargeIPPaySA']);
  // The same parameters as a plain recharge, but `requestType` and the request it carries tell the
  // gateway screen to update the services after the payment.
  expect((await shownStack(page)).params).toEqual({
    paymentAmount: 4.08,
    accountCode: '200301',
    requestType: 'RECHARGE_AND_UPDATE_SERVICES',
    updateProductRequest: request,
    newEsimAccount: false,
  });
  await webFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(notice(page)).toContainText(
    'You have successfully updated your additional services',
  );
  await settled(page);
  await takeScreenshot('recharge-gateway-services-updated');
  // Here the payment happens on the gateway's page, so the update follows as a PUT of its own,
  // with the product and no payment in its body.
  const puts = sandbox.requests().filter((r) => r.method === 'PUT');
  expect(puts.map((r) => [r.path, r.body])).toEqual([
    ['/facade/api/account/200301/plan/additionalServices', { product: request }],
  ]);
  await noticeButton(page, 'OK').click();
  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['RatePlans']);
});
