// Recharging a prepaid line by card, as a subscriber does: the recharge menu, the card on file
// with its confirmation and result, another card, and the recharge that also buys services.
import { dispatch, signInAs, type TestHooks } from './app';
import { expect, test, type Page } from './fixtures';

type Nav = {
  index: number;
  routeName: string;
  params?: Record<string, unknown>;
  routes?: Nav[];
  needRefresh?: boolean;
};

// The stack on show: its route names, the top route's parameters, its refresh mark.
function shownStack(page: Page) {
  return page.evaluate(() => {
    const { store } = (window as unknown as { __orvane: TestHooks }).__orvane;
    const nav = store.getState().nav as Nav;
    const stack = nav.routes![nav.index];
    return {
      routes: stack.routes!.map((r) => r.routeName),
      params: stack.routes![stack.index].params,
      needRefresh: stack.needRefresh === true,
    };
  });
}

// The notice fades in; a screenshot waits for it.
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
}

const notice = (page: Page) => page.getByRole('alertdialog');
const noticeButton = (page: Page, name: string) =>
  notice(page).getByRole('button', { name, exact: true });

/**
 * The SA plan screen has no rows yet: the hooks load what it would and open the route its
 * "Recharge >" row opens, above the plan route that a finished recharge returns to.
 */
async function openSARecharge(page: Page, route: string, params?: object) {
  await page.clock.install();
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  await page.evaluate(async () => {
    const { store, Actions } = (window as unknown as { __orvane: TestHooks }).__orvane;
    await store.dispatch(Actions.loadAccountByUsername('ben.carter', true));
    await store.dispatch(Actions.getScreenVisibilityConfiguration());
    await store.dispatch(Actions.getFlexService('200301'));
  });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: route, params });
}

test('SA prepaid: the recharge menu, then the card on file; the field takes 12.5 and refuses 12.505', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openSARecharge(page, 'RechargeOptions');
  await expect(page.getByRole('button', { name: 'Recharge with prepaid card' })).toBeVisible();
  await settled(page);
  await takeScreenshot('recharge-options');
  await page.getByRole('button', { name: 'Recharge with card' }).click();

  const field = page.getByLabel('Amount');
  await expect(field).toHaveValue('0');
  await expect(page.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  await field.click();
  await expect(field).toHaveValue('');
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
  await noticeButton(page, 'OK').click();

  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['RatePlans']);
  expect((await shownStack(page)).needRefresh).toBe(true);
  const payments = sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/addPayment'));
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
  const accountSimple = await page.evaluate(async () => {
    const { store, Actions } = (window as unknown as { __orvane: TestHooks }).__orvane;
    await store.dispatch(Actions.loadAccountByUsername('ann.baker'));
    await store.dispatch(Actions.loadServiceAgreements('100200', 0, 20));
    const list = (store.getState().auth as { accountList: { accountCode: string }[] }).accountList;
    return list.find((a) => a.accountCode === '100202');
  });
  // The MA home's tile of the agreement opens its plan so.
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'RatePlans',
    params: { accountSimple },
  });
  await page.getByRole('button', { name: /Recharge >/ }).click();
  await page.getByRole('button', { name: 'Recharge with card' }).click();
  const field = page.getByLabel('Amount');
  await expect(page.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  await field.click();
  await field.pressSequentially('20');
  const plansBefore = sandbox
    .requests()
    .filter((r) => r.path.endsWith('/plan/beneficiaryUnits')).length;
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText('You have recharged your account with $20.00.');
  await noticeButton(page, 'OK').click();

  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['Home', 'RatePlans']);
  // The plan screen loads once more, and shows the new credit.
  await expect
    .poll(() => sandbox.requests().filter((r) => r.path.endsWith('/plan/beneficiaryUnits')).length)
    .toBe(plansBefore + 1);
  await expect(page.getByText('$32.75')).toBeVisible();
  await settled(page);
  await takeScreenshot('recharge-ma-plan-reloaded');
});

test('SA prepaid: "Or use a different card" opens the SA card page with the amount', async ({
  page,
}) => {
  // The hosted card page itself is not built yet: this stops at its route.
  await openSARecharge(page, 'RechargeWithCard');
  const field = page.getByLabel('Amount');
  await expect(page.getByRole('button', { name: 'Or use a different card' })).toBeVisible();
  await field.click();
  await field.pressSequentially('15');
  await page.getByRole('button', { name: 'Or use a different card' }).click();
  await expect
    .poll(async () => (await shownStack(page)).routes)
    .toEqual(['RatePlans', 'RechargeWithCard', 'RechargeIPPaySA']);
  expect((await shownStack(page)).params).toEqual({
    paymentAmount: 15,
    accountCode: '200301',
    requestType: 'RECHARGE',
    updateProductRequest: null,
    newEsimAccount: false,
  });
});

test('SA prepaid, credit short of the services: Recharge, card recharge prefilled with the shortfall, one pay-and-update', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openSARecharge(page, 'Services');
  await page.getByRole('button', { name: 'Add ROAMING1GB' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText('minimum amount of $4.08');
  await page.clock.fastForward(600);
  await noticeButton(page, 'Recharge').click();
  const request = (await shownStack(page)).params?.updateProductRequest;

  await page.getByRole('button', { name: 'Recharge with card' }).click();
  const field = page.getByLabel('Amount');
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
  await noticeButton(page, 'OK').click();

  await expect.poll(async () => (await shownStack(page)).routes).toEqual(['RatePlans']);
  const posts = sandbox.requests().filter((r) => r.path.endsWith('/plan/payAndUpdateServices'));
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
  const credit = await page.evaluate(async () => {
    const { store, Actions } = (window as unknown as { __orvane: TestHooks }).__orvane;
    await store.dispatch(Actions.loadSelectedServiceAgreement('200301'));
    return (store.getState().auth as { selectedAccount: { accountRemaining: number } })
      .selectedAccount.accountRemaining;
  });
  expect(credit).toBe(0);
});

test('the same shortfall by another card goes to the SA card page with the change set', async ({
  page,
}) => {
  // The hosted card page, which sends the services update after the payment, is not built yet.
  await openSARecharge(page, 'Services');
  await page.getByRole('button', { name: 'Add ROAMING1GB' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await noticeButton(page, 'Confirm').click();
  await page.clock.fastForward(600);
  await noticeButton(page, 'Recharge').click();
  const request = (await shownStack(page)).params?.updateProductRequest;
  await page.getByRole('button', { name: 'Recharge with card' }).click();
  await page.getByRole('button', { name: 'Or use a different card' }).click();
  await expect
    .poll(async () => (await shownStack(page)).routes)
    .toEqual(['RatePlans', 'Services', 'RechargeOptions', 'RechargeWithCard', 'RechargeIPPaySA']);
  expect((await shownStack(page)).params).toEqual({
    paymentAmount: 4.08,
    accountCode: '200301',
    requestType: 'RECHARGE_AND_UPDATE_SERVICES',
    updateProductRequest: request,
    newEsimAccount: false,
  });
});
