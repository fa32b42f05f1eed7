// Recharging a prepaid line with a prepaid card, typed, scanned or typed where no camera reads
// codes, alone or together with a change of services, against the sandbox.
import {
  activeStack,
  dispatch,
  openLogin,
  SAMPLE_PASSWORD,
  settled,
  stackRoutes,
  topRoute,
  typeLogin,
} from './app';
import { expect, test, type Page, type Route } from './fixtures';

/**
 * The two navigators a login can end in. signIn waits for the one it is given, so a user who lands
 * in the other fails there and not at some later step.
 */
type Stack = 'MAAppStackNavigator' | 'SAAppStackNavigator';

/**
 * Matches the camera's script by the start of its file name, whatever follows up to .js. The tests
 * at the end both wait for this request and replace its answer through the same pattern.
 */
const CAMERA_CHUNK = /\/barcodeCamera-[^/]*\.js$/;

const WHOLE = '1234567890'; // adds 10.00
const PARTIAL = '2345678901'; // 25.00, may be used in part
const USED = '3456789012';

/** Signs in through the login screen; the page's clock lets a test pass the kit's 500 ms. */
async function signIn(page: Page, user: string, stack: Stack) {
  // The clock goes in before the login page opens, so timers the app sets from its start run on
  // the clock that standing moves later.
  await page.clock.install();
  await openLogin(page);
  await typeLogin(page, user, SAMPLE_PASSWORD);
  await expect.poll(() => activeStack(page)).toBe(stack);
}

/**
 * Loads what the SA plan screen (no rows yet) would, and opens the recharge menu its
 * "Recharge >" row opens, then the voucher row.
 */
async function openRecharge(page: Page, user: string, agreement: string, isSA: boolean) {
  // The callback runs inside the page and cannot see the test's variables, so the three values
  // travel as its argument. The loads are awaited one by one, so the store is filled before the
  // first screen opens.
  await page.evaluate(
    async ({ user, agreement, isSA }) => {
      const { store, Actions } = window.__orvane;
      await store.dispatch(Actions.loadAccountByUsername(user, isSA));
      await store.dispatch(Actions.loadSelectedServiceAgreement(agreement));
      await store.dispatch(Actions.getScreenVisibilityConfiguration());
      // RatePlans is opened first so that it lies under RechargeOptions; the tests that compare
      // the whole stack count on it being there.
      await store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'RatePlans' });
      await store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'RechargeOptions' });
    },
    { user, agreement, isSA },
  );
  await openVoucherRow(page);
}

/** The voucher row of the recharge menu. */
async function openVoucherRow(page: Page) {
  await page.getByRole('button', { name: 'Recharge with prepaid card' }).click();
  await expect(page.getByRole('heading', { name: 'Recharge with prepaid card' })).toBeVisible();
}

const notice = (page: Page) => page.getByRole('alertdialog');
/**
 * Looks inside the dialog only, because the screen behind can hold a button of the same name: the
 * services test presses Confirm on the screen and then Confirm in the notice.
 */
const noticeButton = (page: Page, name: string) =>
  notice(page).getByRole('button', { name, exact: true });
const codeField = (page: Page) => page.getByLabel('Prepaid Card Code');
const rechargeNow = (page: Page) => page.getByRole('button', { name: 'Recharge Now' });

// Slides and fades end before a picture is taken, or before a second tap on the same control.
// The page's clock is installed: it is moved past the slides and fades, which then stand.
async function standing(page: Page) {
  // 600 ms is just beyond the kit's 500 ms, so one call is enough to get past it.
  await page.clock.fastForward(600);
  await settled(page);
}

/**
 * Keeps card lookups such as /facade/api/account/600802/voucher/1234567890 and leaves out the
 * payment, whose path has no /voucher/ part.
 */
const lookups = (sandbox: { requests(): { method: string; path: string; query: unknown }[] }) =>
  sandbox.requests().filter((r) => r.path.includes('/voucher/'));

test('a scanned card recharges the line, and New transaction shows the plan with the new credit', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await signIn(page, 'mara.quinn', 'MAAppStackNavigator');
  // The plan route takes an entry of the loaded account list as its parameter, so the entry is
  // picked out of the store after both loads rather than built by hand.
  const accountSimple = await page.evaluate(async () => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadAccountByUsername('mara.quinn'));
    await store.dispatch(Actions.loadServiceAgreements('600800', 0, 20));
    const list = (store.getState().auth as { accountList: { accountCode: string }[] }).accountList;
    return list.find((a) => a.accountCode === '600802');
  });
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'RatePlans',
    params: { accountSimple },
  });
  await page.getByRole('button', { name: 'Account Balance, Recharge >' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'RatePlans', 'RechargeOptions']);
  await openVoucherRow(page);

  // An empty code is stopped on the screen itself: the message appears and no lookup is sent.
  await rechargeNow(page).click();
  await expect(page.getByText('Enter the prepaid card code.')).toBeVisible();
  expect(lookups(sandbox)).toEqual([]);
  await standing(page);
  await takeScreenshot('recharge-empty-code');

  await page.getByRole('button', { name: 'Scan the prepaid card' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await standing(page);
  await takeScreenshot('recharge-scan');
  // Feeds the code in through the page's test hook in place of a camera picture. The answer true
  // shows it was accepted, and the filled field shows that it reached the form.
  const taken = await page.evaluate((code) => window.__orvane.barcode.read(code), WHOLE);
  expect(taken).toBe(true);
  await expect(codeField(page)).toHaveValue(WHOLE);

  await standing(page);
  await rechargeNow(page).click();
  await expect(notice(page)).toContainText(`Prepaid card ${WHOLE} will add $10.00 to your balance`);
  // Comparing the whole list proves there was exactly one lookup, so the empty attempt above added
  // none. With nothing due, the amount asked for is 0; the services test below sends 4.08 instead.
  expect(lookups(sandbox)).toEqual([
    expect.objectContaining({
      path: `/facade/api/account/600802/voucher/${WHOLE}`,
      query: { amount: '0' },
    }),
  ]);
  await standing(page);
  await takeScreenshot('recharge-confirmation');
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText('Recharge Successful!');
  await expect(notice(page)).toContainText(
    'You have recharged your account with $10.00 using a prepaid card',
  );
  await standing(page);
  await takeScreenshot('recharge-success');

  // Marks the end of the log before the tap, so that the plan's earlier loads are not counted
  // among those that New transaction causes.
  const before = sandbox.requests().length;
  await noticeButton(page, 'New transaction').click();
  // The new credit is waited for first, because the stack and the log below are read once and not
  // polled.
  await expect(page.getByText('$18.40')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['Home', 'RatePlans']);
  const unitLoads = sandbox
    .requests()
    .slice(before)
    .filter((r) => r.path === '/facade/api/account/600802/plan/beneficiaryUnits');
  expect(unitLoads).toHaveLength(1);
});

test('SA: Buy services reloads the agreement, then opens the services', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'ben.carter', 'SAAppStackNavigator');
  await openRecharge(page, 'ben.carter', '200301', true);
  await codeField(page).fill(PARTIAL);
  await rechargeNow(page).click();
  // With no amount due the card is offered at its full 25.00, although it may be used in part.
  await expect(notice(page)).toContainText('will add $25.00 to your balance');
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText('Recharge Successful!');
  await standing(page);
  const before = sandbox.requests().length;
  await noticeButton(page, 'Buy services').click();
  await expect(page.getByRole('heading', { name: 'Bundles' })).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['RatePlans', 'RechargeOptions', 'Recharge', 'Services']);
  const after = sandbox.requests().slice(before);
  const reload = after.findIndex((r) => r.path === '/facade/api/account/200301');
  const services = after.findIndex((r) => r.path.endsWith('/200301/plan/additionalServices'));
  // findIndex answers -1 when nothing matches, and -1 would pass as smaller than the services'
  // index, so the reload must first be shown to exist. If the services request were missing, the
  // next check would fail, since no index from 0 up is less than -1.
  expect(reload).toBeGreaterThanOrEqual(0);
  expect(reload).toBeLessThan(services);
});

test('SA: the services shortfall paid by a prepaid card, with the change set in the same request', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await signIn(page, 'ben.carter', 'SAAppStackNavigator');
  // Goes in through Services rather than openRecharge, because the recharge has to carry the
  // pending change of services along with it.
  await page.evaluate(async () => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadAccountByUsername('ben.carter', true));
    await store.dispatch(Actions.getScreenVisibilityConfiguration());
    await store.dispatch(Actions.getFlexService('200301'));
    await store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'RatePlans' });
    await store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Services' });
  });
  await page.getByRole('button', { name: 'Add ROAMING1GB' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText('minimum amount of $4.08');
  await standing(page);
  await noticeButton(page, 'Recharge').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['RatePlans', 'Services', 'RechargeOptions']);
  // Read while RechargeOptions is still the top route; once the voucher row opens the next screen,
  // topRoute would answer that one. The value is compared with the posted product below.
  const { updateProductRequest } = (await topRoute(page))!.params!;
  await openVoucherRow(page);

  await codeField(page).fill(PARTIAL);
  await rechargeNow(page).click();
  // The card holds 25.00 but only the shortfall of 4.08 is taken, and the lookup carries that same
  // amount.
  await expect(notice(page)).toContainText(
    `Prepaid card ${PARTIAL} will add $4.08 to your balance`,
  );
  expect(lookups(sandbox)).toEqual([expect.objectContaining({ query: { amount: '4.08' } })]);
  await noticeButton(page, 'Confirm').click();
  await expect(notice(page)).toContainText(
    'You have successfully updated your additional services',
  );
  await standing(page);
  await takeScreenshot('recharge-services-success');
  // Only posts for this agreement are kept, so the single expected entry proves that payment and
  // change went out together, with no second post for either. The voucherCode sent differs from
  // the number typed into the field.
  const posts = sandbox
    .requests()
    .filter((r) => r.method === 'POST' && r.path.includes('/200301/'));
  expect(posts).toEqual([
    expect.objectContaining({
      path: '/facade/api/account/200301/plan/rechargeAndUpdateServices',
      body: {
        amount: 4.08,
        voucherCode: 'VCH-0002',
        // The request log keeps no password, a voucher's neither.
        voucherPassword: '[redacted]',
        product: updateProductRequest,
      },
    }),
  ]);
  await noticeButton(page, 'OK').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['RatePlans']);
});

test('without a camera the code is typed on the scan screen; a used card keeps it, and New transaction returns to the options', async ({
  page,
  takeScreenshot,
}) => {
  await signIn(page, 'ben.carter', 'SAAppStackNavigator');
  await openRecharge(page, 'ben.carter', '200301', true);
  await page.getByRole('button', { name: 'Scan the prepaid card' }).click();
  // Nothing is set up to bring the typed field here, unlike the tests at the end, which give the
  // page a barcode detector and make the camera's script fail.
  const typed = page.getByLabel('Code under the barcode');
  await expect(typed).toBeVisible();
  await expect(
    page.getByText('No camera can read the barcode here.', { exact: false }),
  ).toBeVisible();
  await standing(page);
  await takeScreenshot('recharge-scan-typed');
  await typed.fill(USED);
  await page.getByRole('button', { name: 'Use code' }).click();
  await expect(codeField(page)).toHaveValue(USED);

  await standing(page);
  await rechargeNow(page).click();
  await expect(notice(page)).toContainText('Something went wrong');
  await expect(notice(page)).toContainText(
    "The specified prepaid card doesn't have any credit left.",
  );
  await standing(page);
  await takeScreenshot('recharge-used-card');
  // Back only closes the notice and leaves the code in place, so the same card can be sent again
  // to bring the notice back for the other button.
  await noticeButton(page, 'Back').click();
  await expect(codeField(page)).toHaveValue(USED);

  await standing(page);
  await rechargeNow(page).click();
  await standing(page);
  await noticeButton(page, 'New transaction').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['RatePlans', 'RechargeOptions']);
});

// Two ways for the script to fail: no connection at all, and a server that answers without the
// file. Both must end at the typed field.
for (const [fault, answer] of [
  ['refused', (route: Route) => route.abort('connectionrefused')],
  ['gone after a deploy (404)', (route: Route) => route.fulfill({ status: 404, body: '' })],
] as const) {
  test(`where the browser reads codes but the camera's code is ${fault}, the code is typed`, async ({
    page,
  }) => {
    // A browser with a barcode detector and a camera: the scan screen asks for the camera's code.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so this has to be added before signIn opens the
      // page.
      Object.assign(window, { BarcodeDetector: class {} });
    });
    const errors: Error[] = [];
    // Listens from before the first load, so an error left uncaught when the script fails to load
    // ends up in the list, which must stay empty.
    page.on('pageerror', (error) => errors.push(error));
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request already sent. It also proves that the script was really asked for, so the typed
    // field is the answer to its failure.
    const camera = page.waitForRequest(CAMERA_CHUNK);
    await page.route(CAMERA_CHUNK, answer);
    await signIn(page, 'ben.carter', 'SAAppStackNavigator');
    await openRecharge(page, 'ben.carter', '200301', true);
    await page.getByRole('button', { name: 'Scan the prepaid card' }).click();
    await camera;
    const typed = page.getByLabel('Code under the barcode');
    await expect(typed).toBeVisible();
    await typed.fill(WHOLE);
    await page.getByRole('button', { name: 'Use code' }).click();
    await expect(codeField(page)).toHaveValue(WHOLE);
    expect(errors).toEqual([]);
  });
}
