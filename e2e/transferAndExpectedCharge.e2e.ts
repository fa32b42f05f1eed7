// Sharing prepaid credit with another number, and paying a pay-in-advance line's expected charge,
// against the sandbox.
import { dispatch, pastDoubleTapWindow, settled, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

/**
 * Two numbers that differ in what validation says: this one is accepted as prepaid, the next is
 * refused as postpaid.
 */
const RECEIVER = '6715550190';
const POSTPAID_RECEIVER = '6715550191';

/** Opens the plan of a managed agreement, as its tile on the MA home does. */
async function openManagedPlan(page: Page, user: string, accountCode: string): Promise<void> {
  // The two loads have to run in this order, because the second takes the account code that the
  // first puts in the store.
  const accountSimple = await page.evaluate(
    async ({ user, code }) => {
      const { store, Actions } = window.__orvane;
      await store.dispatch(Actions.loadAccountByUsername(user));
      const auth = store.getState().auth as { account?: { accountCode: string } };
      await store.dispatch(Actions.loadServiceAgreements(auth.account?.accountCode, 0, 20));
      const list = (store.getState().auth as { accountList: { accountCode: string }[] })
        .accountList;
      // The agreement must be among those just loaded. For any other code this gives undefined,
      // and the plan would be opened without an agreement.
      return list.find((a) => a.accountCode === code);
    },
    { user, code: accountCode },
  );
  // The route takes the whole agreement as the list holds it, not just its code.
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'RatePlans',
    params: { accountSimple },
  });
}

/**
 * The SA plan screen has no rows yet: the hooks load what it would and open the route its
 * "Share Load" row opens.
 */
async function openShareLoadSA(page: Page, user: string, accountCode: string): Promise<void> {
  await page.evaluate(
    async ({ user, code }) => {
      const { store, Actions } = window.__orvane;
      await store.dispatch(Actions.loadAccountByUsername(user, true));
      await store.dispatch(Actions.loadSelectedServiceAgreement(code));
    },
    { user, code: accountCode },
  );
  // Unlike the managed plan, this route is given only the code; the loads above have already put
  // the account and the selected agreement in the store.
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'ShareLoadSA',
    params: { saAccountCode: accountCode },
  });
}

/**
 * Loads the agreement again before reading it, so the figure is the server's and not what the
 * screen last held. This also replaces the selected account in the store, so it belongs after the
 * checks on the screen.
 */
const creditOf = (page: Page, accountCode: string) =>
  page.evaluate(async (code) => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadSelectedServiceAgreement(code));
    return (store.getState().auth as { selectedAccount: { accountRemaining: number } })
      .selectedAccount.accountRemaining;
  }, accountCode);

// A touchable takes no second tap within 500 ms of the last one, as a person's next tap would be.
const tapAgain = async (page: Page, control: ReturnType<Page['getByRole']>) => {
  await pastDoubleTapWindow(page);
  await control.click();
};

// Slides and fades end before a picture is taken.
const picture = async (page: Page, take: (name: string) => Promise<string>, name: string) => {
  await settled(page);
  await take(name);
};

/**
 * Playwright runs this in the page from its source text, so it may use only what the page has, no
 * constant or import of this module. The outer routes are the stacks, the inner ones the screens
 * open in each.
 */
const SA_ROUTES = () =>
  window.__orvane.store.getState().nav as {
    routes: { key: string; routes?: { routeName: string }[] }[];
  };

test('SA prepaid: the number rules, a postpaid receiver, the cap, then a transfer of the typed amount', async ({
  page,
  sandbox,
  apiCalls,
  takeScreenshot,
}) => {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  await openShareLoadSA(page, 'ben.carter', '200301');
  await expect(page.getByRole('heading', { name: 'Transfer Credits' })).toBeVisible();
  const number = page.getByLabel('Phone number to transfer to');
  const validate = page.getByRole('button', { name: 'Validate Receiver' });
  // A function, so each use filters the calls recorded up to that moment.
  const transferCalls = () => apiCalls.filter((c) => c.path.includes('/transfer'));

  await number.fill('12345');
  await validate.click();
  await expect(page.getByText('The phone number is invalid.')).toBeVisible();
  // Five digits are refused by the app itself, before any transfer path is called.
  expect(transferCalls()).toEqual([]);
  await picture(page, takeScreenshot, 'share-load-invalid-number');

  await number.fill(POSTPAID_RECEIVER);
  // The same button was tapped a moment ago for the invalid number.
  await tapAgain(page, validate);
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('You can transfer credit only to prepaid accounts.');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  // After the refusal the user is back at the first step with an empty number, ready for another
  // receiver.
  await expect(number).toHaveValue('');
  await expect(validate).toBeVisible();

  await number.fill(RECEIVER);
  await validate.click();
  await expect(page.getByText('Transfer fee: $0.50')).toBeVisible();
  const amount = page.getByLabel('Amount to transfer');
  await amount.fill('10');
  await page.getByLabel('Comment').fill('Lunch money');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  // The cap leaves room for the fee: $8.40 of credit less $0.50 is $7.90, so 10 is too much.
  await expect(page.getByText('Maximum amount to transfer is $7.90')).toBeVisible();
  await picture(page, takeScreenshot, 'share-load-amount-step');

  await amount.fill('2.5');
  await tapAgain(page, page.getByRole('button', { name: 'Transfer', exact: true }));
  await expect(notice).toContainText(`You successfully transfered $2.50 to ${RECEIVER}.`);
  await picture(page, takeScreenshot, 'share-load-success');
  // Exactly one POST may be there, which also shows that the refused 10 was never sent. The amount
  // goes out as the text typed, "2.5", and the sender's number is filled in by the app.
  expect(
    sandbox.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/transfer')),
  ).toEqual([
    expect.objectContaining({
      path: '/facade/api/account/200301/transfer',
      body: {
        senderPhoneNumber: '6715550201',
        receiverPhoneNumber: RECEIVER,
        amount: '2.5',
        comments: 'Lunch money',
      },
    }),
  ]);

  await notice.getByRole('button', { name: 'OK' }).click();
  // Polled because the transfer screen closes after the tap. While the stack or its routes are
  // missing the result is undefined, and the poll simply tries again.
  await expect
    .poll(async () => {
      const nav = await page.evaluate(SA_ROUTES);
      return nav.routes
        .find((r) => r.key === 'SAAppStackNavigator')
        ?.routes?.map((r) => r.routeName);
    })
    .toEqual(['RatePlans']);
  // The sender pays both the amount and the fee: 8.40 - 2.50 - 0.50 = 5.40.
  expect(await creditOf(page, '200301')).toBe(5.4);
});

test('MA prepaid: the plan row opens the transfer, and the plan reloads once with less credit', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
  await openManagedPlan(page, 'mara.quinn', '600802');
  await expect(page.getByText('$8.40')).toBeVisible();
  await page
    .getByRole('button', { name: 'Share Load, Transfer credit to another prepaid account' })
    .click();
  await expect(page.getByRole('heading', { name: 'Transfer Credits' })).toBeVisible();
  await page.getByLabel('Phone number to transfer to').fill(RECEIVER);
  await page.getByRole('button', { name: 'Validate Receiver' }).click();
  await page.getByLabel('Amount to transfer').fill('2.5');
  await page.getByLabel('Comment').fill('Gift');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('You successfully transfered $2.50');

  // Opening the plan has already made calls of its own. Taking the count here lets the slice below
  // hold only those that follow the tap on OK.
  const before = sandbox.requests().length;
  await notice.getByRole('button', { name: 'OK' }).click();
  // Again 8.40 - 2.50 - 0.50. Waiting for the new figure also makes sure the reload has come back
  // before its calls are counted.
  await expect(page.getByText('$5.40')).toBeVisible();
  const unitLoads = sandbox
    .requests()
    .slice(before)
    .filter((r) => r.path === '/facade/api/account/600802/plan/beneficiaryUnits');
  // None would mean a stale plan, and two would mean the same load done twice.
  expect(unitLoads).toHaveLength(1);
});

test('PIA with too little credit: the shortfall recharged with the card on file, then the plan', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // Installed before the app opens, so that its timers run on the clock that is moved forward
  // further down.
  await page.clock.install();
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await openManagedPlan(page, 'ann.baker', '100203');
  // The locator is kept rather than its text, so reading it again after the payment gives the new
  // number.
  const daysLeft = page.getByText(/^\d+ days left$/);
  // The pattern puts the digits first, so parseInt has a number to read: "12 days left" gives 12.
  const daysBefore = parseInt((await daysLeft.textContent()) ?? '', 10);
  await page.getByRole('button', { name: 'Upcoming Expected Charge, View Details' }).click();
  await expect(page.getByRole('heading', { name: 'Upcoming Expected Charge' })).toBeVisible();
  await expect(page.getByText('Wi-Fi Router Rental')).toBeVisible();
  await picture(page, takeScreenshot, 'expected-charge');

  await page.getByRole('button', { name: 'Outstanding balance, $57.20, Pay Now >' }).click();
  const notice = page.getByRole('alertdialog');
  // Only the shortfall is asked for: $57.20 due less $51.70 leaves $5.50, the part that the
  // balance covers.
  await expect(notice).toContainText(
    'Your account balance needs to be recharged with $51.70 to pay for the service charges.',
  );
  await picture(page, takeScreenshot, 'expected-charge-recharge');
  await notice.getByRole('button', { name: 'Recharge' }).click();

  // The card recharge, prefilled with the shortfall, pays it with the card on file.
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toHaveValue('51.70');
  await picture(page, takeScreenshot, 'expected-charge-card-recharge');
  // Moves the page's clock 600 ms on, past the 500 ms in which a touchable takes no second tap.
  await page.clock.fastForward(600);
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  await notice.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(notice).toContainText('$51.70');
  await picture(page, takeScreenshot, 'expected-charge-card-recharge-done');
  // Any POST for this account counts, so a separate service payment after the recharge would fail
  // here. One call does both, marked by servicePayment, and its amount is the number 51.7, not the
  // text "51.70" of the field.
  expect(
    sandbox.requests().filter((r) => r.method === 'POST' && r.path.includes('/100203/')),
  ).toEqual([
    expect.objectContaining({
      path: '/facade/api/account/100203/addPayment',
      body: {
        amount: 51.7,
        useAccountSettings: true,
        servicePayment: true,
        piaPaidUntilDate: expect.any(String),
      },
    }),
  ]);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(
    page.getByRole('button', { name: 'Upcoming Expected Charge, View Details' }),
  ).toBeVisible();
  // The plan loads again after OK, so the days are polled until they change. They are compared
  // with the earlier reading, 31 days on, because the count itself depends on the day of the run.
  await expect
    .poll(async () => parseInt((await daysLeft.textContent()) ?? '', 10))
    .toBe(daysBefore + 31);
});

test('PIA with enough credit: one service payment, then the plan shows the later expiry', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await openManagedPlan(page, 'ann.baker', '100206');
  const daysLeft = page.getByText(/^\d+ days left$/);
  const daysBefore = parseInt((await daysLeft.textContent()) ?? '', 10);
  await page.getByRole('button', { name: 'Upcoming Expected Charge, View Details' }).click();
  await expect(page.getByText('Sports Channel Pack')).toBeVisible();
  // A charge that costs nothing yet is left out of the list. The line above has already waited for
  // the charges, so its absence is a real one.
  await expect(page.getByText('Movie Pack, first month free')).toHaveCount(0);

  await page.getByRole('button', { name: 'Outstanding balance, $67.08, Pay Now >' }).click();
  const notice = page.getByRole('alertdialog');
  // The balance covers the full amount here, so the notice offers to pay from it and no recharge
  // comes in between.
  await expect(notice).toContainText(
    '$67.08 for the service charges will be subtracted from your account balance.',
  );
  await notice.getByRole('button', { name: 'Pay from balance' }).click();
  await expect(notice).toContainText('Service Payment added');
  await picture(page, takeScreenshot, 'expected-charge-paid');
  // Not narrowed by method, so a repeated call of any kind to this path would make the list too
  // long.
  const payments = sandbox.requests().filter((r) => r.path.endsWith('/servicePayment'));
  expect(payments).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/facade/api/account/100206/servicePayment',
      body: { piaPaidUntilDate: expect.any(String), amount: 67.08 },
    }),
  ]);

  await notice.getByRole('button', { name: 'OK' }).click();
  // The balance was $80.00: less $67.08 it is $12.92. Seeing it means that the plan has been
  // loaded again, so the days below can be read once without polling.
  await expect(page.getByText('$12.92')).toBeVisible();
  const daysAfter = parseInt((await daysLeft.textContent()) ?? '', 10);
  expect(daysAfter).toBe(daysBefore + 31);
});
