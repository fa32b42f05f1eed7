// Additional services as a subscriber changes them: switches, a one-of-N choice and new
// instances with live charges, the update, its refusal and a dropped connection, and the
// recharge a prepaid line is sent to when its credit falls short.
import { settled, signInAs } from './app';
import type { Sandbox } from '../sandbox/server';
import { expect, test, type Page } from './fixtures';

type Stack = 'MAAppStackNavigator' | 'SAAppStackNavigator';
const SERVICES_PUT = '/facade/api/account/100201/plan/additionalServices';

/**
 * Signs in through the login screen and opens "Services" from the plan, as a person does: on the
 * MA side the agreement's tile on the home opens its plan, whose services row opens the screen;
 * the SA home is the plan itself, with its bundles row.
 */
async function openServices(
  page: Page,
  sandbox: Sandbox,
  user: string,
  stack: Stack,
  phoneNumber: string,
) {
  // Ann's sample account is in debt collection, which hides the services row: here it is settled.
  sandbox.setFault({
    route: '/facade/api/account/100200/debtCollectionDetails',
    method: 'GET',
    mode: 'status',
    status: 200,
    body: { debtDetails: { dcProcessId: -1, amount: 0, eligibleForPTP: false }, ptpDetails: {} },
  });
  // The page's own clock, so that a test can let the kit's 500 ms between two taps pass.
  await page.clock.install();
  await signInAs(page, user, stack);
  if (stack === 'MAAppStackNavigator') {
    await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
    await page.getByRole('button', { name: new RegExp(`, ${phoneNumber}$`) }).click();
    await page.getByRole('button', { name: /^My Subscription, View additional plans/ }).click();
  } else {
    await page.getByRole('button', { name: /^Purchase Bundles/ }).click();
  }
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await settled(page);
}

function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Nav = { index: number; routeName: string; routes?: Nav[] };
    const { store } = window.__orvane;
    const nav = store.getState().nav as Nav;
    return nav.routes![nav.index].routes!.map((route) => route.routeName);
  });
}

const notice = (page: Page) => page.getByRole('alertdialog');
const noticeButton = (page: Page, name: string) =>
  notice(page).getByRole('button', { name, exact: true });

async function changeThePostpaidServices(page: Page) {
  await page.getByRole('switch', { name: 'VOICEMAIL' }).click();
  await page.getByRole('switch', { name: 'SPEED300' }).click();
  await page.getByRole('button', { name: 'Add EXTRASIM' }).click();
  await page.getByRole('button', { name: 'EXTRASIM +' }).click();
}

test.describe('an MA postpaid agreement', () => {
  test('switch, move a one-of-N choice, add two instances, confirm: one update, then the plan', async ({
    page,
    sandbox,
    takeScreenshot,
  }) => {
    await openServices(page, sandbox, 'ann.baker', 'MAAppStackNavigator', '6715550101');
    await takeScreenshot('services-postpaid');
    // A postpaid agreement pays by invoice: no live charges.
    await expect(page.getByText('Service Charges')).toHaveCount(0);

    await changeThePostpaidServices(page);
    await expect(page.getByRole('switch', { name: 'VOICEMAIL' })).toBeChecked();
    await takeScreenshot('services-postpaid-changed');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(notice(page)).toContainText(
      'You are about to update the selected additional services.',
    );
    await settled(page);
    await takeScreenshot('services-postpaid-confirmation');
    await noticeButton(page, 'Confirm').click();

    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'RatePlans']);
    const puts = sandbox.requests().filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual([SERVICES_PUT]);
    const sent = (puts[0].body as { product: { serviceList: unknown[] } }).product;
    expect(sent.serviceList).toEqual([
      expect.objectContaining({ code: 'SVC_VOICEMAIL', idStatusMap: { '1': true } }),
      expect.objectContaining({
        code: 'SVC_EXTRASIM',
        maxNrOfInstances: 2,
        idStatusMap: { '1': true, '2': true },
      }),
    ]);
  });

  test('the sandbox refuses: the update text, and OK shows every control as stored', async ({
    page,
    sandbox,
    takeScreenshot,
  }) => {
    await openServices(page, sandbox, 'ann.baker', 'MAAppStackNavigator', '6715550101');
    await changeThePostpaidServices(page);
    // The billing platform refuses any change set that holds this service.
    await page.getByRole('switch', { name: 'ROAMINGPLUS' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await noticeButton(page, 'Confirm').click();
    await expect(notice(page)).toContainText(
      'We encountered some issues trying to update your additional services. Please try again later.',
    );
    await settled(page);
    await takeScreenshot('services-refused');
    await noticeButton(page, 'OK').click();

    await expect(page.getByRole('switch', { name: 'VOICEMAIL' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'ROAMINGPLUS' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'SPEED100' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Add EXTRASIM' })).toBeVisible();
    await takeScreenshot('services-reset');
    expect(await stackRoutes(page)).toEqual(['Home', 'RatePlans', 'Services']);
  });

  test('the connection drops: the time-out text, and "Take me back" to the plan', async ({
    page,
    sandbox,
    takeScreenshot,
  }) => {
    await openServices(page, sandbox, 'ann.baker', 'MAAppStackNavigator', '6715550101');
    sandbox.setFault({ route: SERVICES_PUT, method: 'PUT', mode: 'drop' });
    await changeThePostpaidServices(page);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await noticeButton(page, 'Confirm').click();
    await expect(notice(page)).toContainText(
      'Processing your new services is taking a bit longer, please check back later.',
    );
    await expect(noticeButton(page, 'OK')).toHaveCount(0);
    await settled(page);
    await takeScreenshot('services-timeout');
    await noticeButton(page, 'Take me back').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'RatePlans']);
  });
});

test('a screen reader meets the services as one list: a row an item that says its place, the titles within, Confirm below', async ({
  page,
  sandbox,
}) => {
  await openServices(page, sandbox, 'ann.baker', 'MAAppStackNavigator', '6715550101');
  const list = page
    .getByRole('list')
    .filter({ has: page.getByRole('switch', { name: 'VOICEMAIL' }) });
  const items = list.getByRole('listitem');
  // The sample agreement offers twelve services; the list may still be drawing the last ones.
  const places = () =>
    items.evaluateAll((elements) =>
      elements.map((e) => [e.getAttribute('aria-posinset'), e.getAttribute('aria-setsize')]),
    );
  await expect.poll(places).toEqual(Array.from({ length: 12 }, (_, i) => [String(i + 1), '12']));
  await expect(items.first().getByRole('heading', { name: 'Add-ons' })).toBeVisible();
  for (const name of ['VOICEMAIL', 'SPEED300']) {
    await expect(items.filter({ has: page.getByRole('switch', { name }) })).toHaveCount(1);
  }
  await expect(list.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
});

test('SA prepaid, credit below the chosen services: the live charges, then the recharge with the shortfall', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openServices(page, sandbox, 'ben.carter', 'SAAppStackNavigator', '6715550201');
  // Bundles and top-ups, in their own blocks.
  await expect(page.getByRole('heading', { name: 'Bundles' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Topups' })).toBeVisible();
  await takeScreenshot('services-prepaid');

  // A roaming top-up: setup fee 12.00 and tax 0.48, against a credit of 8.40.
  await page.getByRole('button', { name: 'Add ROAMING1GB' }).click();
  const charges = page.getByTestId('liveCharges');
  await expect(charges).toContainText('Service Charges$12.00');
  await expect(charges).toContainText('Tax$0.48');
  await expect(charges).toContainText('Total$12.48');
  await takeScreenshot('services-prepaid-charges');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText(
    "You don't have enough credit on your account for the selected services. Please recharge first with a minimum amount of $4.08.",
  );
  await settled(page);
  await takeScreenshot('services-prepaid-insufficient-credit');
  // A tap within 500 ms of the one that opened this notice is dropped, as on the phone.
  await page.clock.fastForward(600);
  await noticeButton(page, 'Recharge').click();

  await expect.poll(() => stackRoutes(page)).toEqual(['RatePlans', 'Services', 'RechargeOptions']);
  const params = await page.evaluate(() => {
    type Nav = { index: number; params?: Record<string, unknown>; routes?: Nav[] };
    const { store } = window.__orvane;
    const nav = store.getState().nav as Nav;
    const stack = nav.routes![nav.index];
    return stack.routes![stack.index].params;
  });
  expect(params?.predefinedAmount).toBe(4.08);
  const request = params?.updateProductRequest as { subProductList: { serviceList: unknown[] }[] };
  expect(request.subProductList[1].serviceList).toEqual([
    expect.objectContaining({ code: 'BND_ROAMING1GB_TOPUP', idStatusMap: { '1': true } }),
  ]);
  // Nothing was sent: the change goes with the recharge.
  expect(sandbox.requests().filter((r) => r.method !== 'GET')).toEqual([
    expect.objectContaining({ path: '/facade/api/security/authenticateSubscriber' }),
  ]);
});
