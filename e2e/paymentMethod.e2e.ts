// The payment method screen and the bank account screen against the sandbox, as a subscriber
// uses them. The subscriber signs in through the login screen; the MA home and My Account, the
// screen's opener, are not built yet, so the hooks load the account as the home does and open
// "PaymentMethod". Every step after that is a click or a key press.
import { dispatch, maHomeLoaded, settledOn, signInAs, topRoute, topRouteName } from './app';
import { expect, test, type Page } from './fixtures';

const API = '/facade/api';

/**
 * The order counts: the home must finish its own loads first, then the account is loaded, and only
 * then is the screen opened, so that it finds the account in the store. It returns once the screen
 * has settled.
 */
async function openPaymentMethod(page: Page, user: string): Promise<void> {
  await signInAs(page, user, 'MAAppStackNavigator');
  await maHomeLoaded(page);
  // The function runs in the browser and cannot see the test's variables, so user is handed over
  // as an argument. Awaiting the dispatch inside keeps the test waiting until the action's promise
  // ends.
  await page.evaluate(async (user) => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadAccountByUsername(user));
  }, user);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PaymentMethod' });
  await settledOn(page, 'Current payment method');
}

// A notice fades in; a screenshot waits until it is fully drawn.
async function shown(page: Page, text: string): Promise<void> {
  // The same text may be on the page more than once, and a locator with several matches would fail
  // the check, so the first one is taken.
  const target = page.getByText(text, { exact: true }).first();
  await expect(target).toBeVisible();
  await expect
    .poll(() =>
      target.evaluate((element) => {
        // Opacity is not inherited: an element inside a half-faded parent still reports 1 for
        // itself. Multiplying up through the ancestors gives what is really seen, here 1 × 0.5 =
        // 0.5, and the poll goes on until the product is exactly 1.
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('a bank account is added, direct debit chosen, and a refused save put right', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // This subscriber starts with a card and no bank account, which is why Direct Debit cannot be
  // chosen until one is added.
  await openPaymentMethod(page, 'dora.ellis');
  await expect(page.getByText('••••  ••••  •••• 1111')).toBeVisible();
  await expect(radio(page, 'None')).toBeChecked();
  await expect(radio(page, 'Direct Debit')).toBeDisabled();
  await takeScreenshot('payment-method-card-only');

  await page.getByRole('button', { name: 'Add new bank account' }).click();
  await settledOn(page, 'Account Holder Name');
  await page.getByLabel('Account Holder Name').fill('Dora Ellis');
  await page.getByRole('button', { name: 'Select bank account type' }).click();
  await page.getByRole('option', { name: 'Savings' }).click();
  await page.getByLabel('Bank Account Number').fill('004400712345');
  // Eight digits, one too few: the message shows and Save stays disabled.
  await page.getByLabel('Bank Routing Number').fill('12100035');
  await expect(page.getByText('Bank routing number should contain 9 digits.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await takeScreenshot('add-bank-account-eight-digits');
  // The key press adds to what is there instead of replacing it as fill would, so 12100035 becomes
  // 121000358, the nine digits expected in the request below.
  await page.getByLabel('Bank Routing Number').press('8');
  await expect(page.getByText('Bank routing number should contain 9 digits.')).toBeHidden();
  await page.getByRole('button', { name: 'Save' }).click();
  await shown(page, 'Bank account was added successfully.');
  await takeScreenshot('add-bank-account-added');
  // Nothing has been saved before this, so the first PUT in the log is the one that adds the bank
  // account. The later save of the payment settings is a PUT too, so this search relies on running
  // here.
  const detailsPut = sandbox.requests().find((r) => r.method === 'PUT');
  // Only the listed fields are compared; others may be present. The card holder goes along with
  // the bank details, and the account number stays text, so the leading zeros of 004400712345
  // survive.
  expect(detailsPut?.body).toMatchObject({
    creditCardDetails: { cardHolderName: 'Dora Ellis' },
    bankAccountDetails: {
      bankHolderName: 'Dora Ellis',
      bankAccountType: 'SAVINGS',
      bankAccountNumber: '004400712345',
      bankRoutingNumber: '121000358',
    },
  });
  await page.getByRole('button', { name: 'OK' }).click();

  // Back on Payment Method, reloaded.
  await settledOn(page, 'Current payment method');
  // Searching inside this box keeps the card's own digits out of the match. The account number
  // shows its last four digits, 2345, and the routing number is split into threes.
  const bankCard = page.getByTestId('bank-account-on-file');
  await expect(bankCard.getByText('•••• 2345')).toBeVisible();
  await expect(bankCard.getByText('121 000 358')).toBeVisible();
  await expect(bankCard.getByText('Savings Account')).toBeVisible();
  expect(await topRouteName(page, 'MAAppStackNavigator')).toBe('PaymentMethod');

  // Choosing Direct Debit does not save it yet: a notice asks first, and the PUT is expected after
  // its Confirm.
  await radio(page, 'Direct Debit').click();
  await shown(page, 'All future payments will charge your Bank Account automatically');
  await takeScreenshot('payment-method-confirm-direct-debit');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(radio(page, 'Direct Debit')).toBeChecked();
  // The screen may also read its settings from this path, so the check looks for one matching PUT
  // among the requests instead of comparing the whole list.
  await expect
    .poll(() =>
      sandbox.requests().filter((r) => r.path === `${API}/account/700900/payment/settings`),
    )
    .toContainEqual(
      expect.objectContaining({
        method: 'PUT',
        body: { automaticPayment: true, automaticPaymentMethod: 'DIRECT_DEBIT' },
      }),
    );
  await takeScreenshot('payment-method-direct-debit');

  // The sandbox refuses the next save only.
  sandbox.setFault({
    route: `${API}/account/700900/payment/settings`,
    method: 'PUT',
    mode: 'fail',
    times: 1,
  });
  // Unlike Direct Debit, None has no Confirm step here: the click alone leads to the save that the
  // sandbox refuses. The radio must then still show the choice that was stored.
  await radio(page, 'None').click();
  await shown(page, 'Oops! There was a problem.');
  await expect(radio(page, 'Direct Debit')).toBeChecked();
  await takeScreenshot('payment-method-refused');
  // Retry is expected to close the notice with Direct Debit still chosen, not None, and to leave
  // None open to be picked again.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Oops! There was a problem.')).toBeHidden();
  await expect(radio(page, 'Direct Debit')).toBeChecked();
  await expect(radio(page, 'None')).toBeEnabled();
});

test('the card edit icon opens the gateway page to store a card; the return reloads', async ({
  page,
  sandbox,
}) => {
  await openPaymentMethod(page, 'gia.hart');
  const bankCard = page.getByTestId('bank-account-on-file');
  await expect(bankCard.getByText('•••• 2345')).toBeVisible();
  // This bank account may not be edited.
  await expect(page.getByRole('button', { name: 'Edit bank account' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit card' }).click();
  // The callback is compared as the text "function", since a real function cannot be passed from
  // the browser to the test.
  expect(await topRoute(page, 'MAAppStackNavigator')).toEqual(
    expect.objectContaining({
      routeName: 'PaymentMethodIPPay',
      params: { accountCode: '701100', requestType: 'TOKENIZE', backActionCallback: 'function' },
    }),
  );
  // The gateway page is not built yet: the sandbox answers the details as the gateway leaves
  // them, and the hooks do what the page's OK does, the call back and one step back.
  sandbox.setFault({
    route: `${API}/account/701100/payment/details`,
    method: 'GET',
    mode: 'status',
    status: 200,
    body: {
      creditCardDetails: {
        cardNumber: '4242',
        cardType: 'VISA',
        cardHolderName: 'Gia M Hart',
        cardExpirationMonth: 2,
        cardExpirationYear: 2033,
      },
      bankAccountDetails: {},
      allowedToEditBankDetails: true,
    },
  });
  // The new answer must already be set at this point, because the callback makes the screen load
  // its details again.
  await page.evaluate(async () => {
    const { store } = window.__orvane;
    type Route = {
      key: string;
      index?: number;
      routes?: Route[];
      params?: Record<string, unknown>;
    };
    const stack = (store.getState().nav as Route).routes?.find(
      (r) => r.key === 'MAAppStackNavigator',
    );
    // The index of the stack points at its top route. It is read before the step back, while the
    // gateway route that holds the callback is still on top.
    const top = stack?.routes?.[stack.index ?? 0];
    (top?.params?.backActionCallback as () => void)();
    await store.dispatch({ type: 'Navigation/BACK' });
  });
  await settledOn(page, 'Current payment method');
  // This name, the 2/2033 expiry and the 4242 digits stand only in the replaced answer, so seeing
  // them proves that the details were loaded again after the return.
  await expect(page.getByText('Gia M Hart')).toBeVisible();
  await expect(page.getByText('Expires 2/2033')).toBeVisible();
  await expect(page.getByText('••••  ••••  •••• 4242')).toBeVisible();
});

test('outside direct-debit mode one switch: an expired card may be turned off, not on', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // Set before the sign-in, so the app never sees direct debit switched on. With no count of
  // times, the answer holds for the whole test.
  sandbox.setFault({
    route: `${API}/configuration/SCREEN_VISIBILITY`,
    mode: 'status',
    status: 200,
    body: { options: [{ key: 'DIRECT_DEBIT', value: 'N' }] },
  });
  await openPaymentMethod(page, 'eli.ford');
  await expect(page.getByText('Card expired, please update it.')).toBeVisible();
  await expect(page.getByText('Automatic payment is on')).toBeVisible();
  // With direct debit off, the set of radios is replaced by a single switch.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await takeScreenshot('payment-method-expired-switch');
  const toggle = page.getByRole('switch', { name: 'Automatic Payment' });
  await toggle.click();
  await expect(page.getByText('Automatic payment is off')).toBeVisible();
  // Every PUT of the test is compared, so the one click must send exactly one save. Turning the
  // switch off also sets the method to NONE.
  await expect
    .poll(() =>
      sandbox
        .requests()
        .filter((r) => r.method === 'PUT')
        .map((r) => r.body),
    )
    .toEqual([{ automaticPayment: false, automaticPaymentMethod: 'NONE' }]);
  // Off is final while the card is expired: the switch that could be turned off a moment ago can
  // no longer be turned on.
  await expect(toggle).toBeDisabled();
  // The bank account configuration must not even be asked for when direct debit is off.
  expect(sandbox.requests().some((r) => r.path.endsWith('/bankAccountConfiguration'))).toBe(false);
});
