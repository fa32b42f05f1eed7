// A field's error, as a screen reader meets it: the field is invalid, described by its message,
// and the message is spoken as it appears, on every form.
import configuration from '../sandbox/fixtures/configuration.json';
import { axeFindings } from './a11y';
import { dispatch, openLogin, pastDoubleTapWindow, signInAs } from './app';
import { expect, test, type Page } from './fixtures';
import { amountField, openPayment } from './payments';

interface Form {
  name: string;
  /** Opens the form, as a person gets there. */
  open(page: Page): Promise<void>;
  /** What a person does to meet the errors. */
  provoke(page: Page): Promise<void>;
  /** Each field in error, by its name, with its message. */
  errors: [field: string, message: string][];
}

/**
 * Waits out the double-tap window before clicking, since the form was often reached by a click
 * only moments earlier. The exact name matters too: without it Playwright matches any button whose
 * name merely contains the text, in either case.
 */
const press = async (page: Page, name: string) => {
  await pastDoubleTapWindow(page);
  await page.getByRole('button', { name, exact: true }).click();
};

async function openSignUp(page: Page) {
  await openLogin(page);
  await page.getByRole('link', { name: 'Register here to setup your account login.' }).click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
}

async function openReset(page: Page) {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
}

/**
 * Both recharge forms sit behind the same balance button, so the caller picks one by the name of
 * its row. This returns right after the click, without waiting for the form to show; the test's
 * own checks on its fields do the waiting.
 */
async function openSARecharge(page: Page, row: string) {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  await page.getByRole('button', { name: 'Account Balance, Recharge >' }).click();
  await page.getByRole('button', { name: row }).click();
}

/**
 * Each entry becomes one test. The names in `errors` are looked up as exact textbox names both
 * before and after `provoke`, so a listed field must be on the screen once `open` is done and
 * still be there with the error shown.
 */
const forms: Form[] = [
  {
    name: 'login',
    open: openLogin,
    provoke: (page) => press(page, 'Login'),
    errors: [
      ['Username', 'Enter the username.'],
      ['Password', 'Enter the password.'],
    ],
  },
  {
    name: 'sign-up',
    open: openSignUp,
    provoke: (page) => press(page, 'Send Verification Code'),
    errors: [
      ['Phone Number', 'Enter the phone number.'],
      ['Account Number', 'Enter the account number.'],
    ],
  },
  {
    name: 'password reset',
    open: openReset,
    provoke: (page) => press(page, 'Send Verification Code'),
    errors: [
      ['Phone Number', 'Enter the phone number.'],
      ['Account Number', 'Enter the account number.'],
      ['Invoice Number', 'Enter the invoice number.'],
    ],
  },
  {
    name: 'sign-up confirmation',
    // Gets here by completing the sign-up form with the phone number alone, then waits for the
    // password field, so that `provoke` doesn't type into a form that is still on its way.
    open: async (page) => {
      await openSignUp(page);
      await page.getByLabel('Phone Number').fill('6715550150');
      await press(page, 'Send Verification Code');
      await expect(page.getByLabel('Enter Password')).toBeVisible();
    },
    // No button is pressed here: typing alone has to bring up both errors. "weak" is meant to
    // break the password rule, whose expected text is read from the sandbox's configuration, and
    // "weaker" differs from it, which gives the mismatch.
    provoke: async (page) => {
      await page.getByLabel('Enter Password').fill('weak');
      await page.getByLabel('Confirm Password').fill('weaker');
    },
    errors: [
      ['Enter Password', configuration.securityPolicy.passwordStructureHint],
      ['Confirm Password', "Passwords don't match."],
    ],
  },
  {
    name: 'change password',
    open: async (page) => {
      await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ChangePassword' });
      await expect(page.getByRole('heading', { name: 'Change your password' })).toBeVisible();
    },
    provoke: (page) => press(page, 'Submit'),
    errors: [['Current Password', 'Enter your current pasword.']],
  },
  {
    name: 'credit transfer',
    open: async (page) => {
      await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
      // Loads the account and then the agreement, one after the other, before the route opens. The
      // code given to the second load must stay the same as `saAccountCode` in the navigation
      // below.
      await page.evaluate(async () => {
        const { store, Actions } = window.__orvane;
        await store.dispatch(Actions.loadAccountByUsername('ben.carter', true));
        await store.dispatch(Actions.loadSelectedServiceAgreement('200301'));
      });
      await dispatch(page, {
        type: 'Navigation/NAVIGATE',
        routeName: 'ShareLoadSA',
        params: { saAccountCode: '200301' },
      });
      await expect(page.getByRole('heading', { name: 'Transfer Credits' })).toBeVisible();
    },
    // Five digits rather than an empty field, so the message expected is the one for an invalid
    // number.
    provoke: async (page) => {
      await page.getByLabel('Phone number to transfer to').fill('12345');
      await press(page, 'Validate Receiver');
    },
    errors: [['Phone number to transfer to', 'The phone number is invalid.']],
  },
  {
    name: 'prepaid card recharge',
    open: (page) => openSARecharge(page, 'Recharge with prepaid card'),
    provoke: (page) => press(page, 'Recharge Now'),
    errors: [['Prepaid Card Code', 'Enter the prepaid card code.']],
  },
  {
    name: 'card recharge',
    open: (page) => openSARecharge(page, 'Recharge with card'),
    provoke: (page) => press(page, 'Recharge Now'),
    errors: [['Amount', 'Amount has to be greater than $0.00']],
  },
  {
    name: 'Pay',
    open: openPayment,
    // Types the zero itself, where the card recharge above presses its button without touching the
    // amount; both expect the same message.
    provoke: async (page) => {
      await amountField(page).fill('0');
      await press(page, 'Pay Now');
    },
    errors: [['Amount', 'Amount has to be greater than $0.00']],
  },
  {
    name: 'bank account',
    open: async (page) => {
      await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'AddBankAccount' });
      await expect(page.getByLabel('Bank Account Number')).toBeVisible();
    },
    provoke: (page) => press(page, 'Save'),
    errors: [['Bank Account Number', 'Enter the bank account number.']],
  },
  {
    name: 'eSIM contact details',
    open: async (page) => {
      await openLogin(page);
      await press(page, 'Choose Travel Plan');
      await pastDoubleTapWindow(page);
      // Anchored at the start only, so whatever follows the size in the button's name, such as a
      // price, can change without breaking this step.
      await page.getByRole('button', { name: /^ASIA, 3 GB/ }).click();
      await expect(page.getByLabel('Enter Email (Mandatory)')).toBeVisible();
    },
    provoke: (page) => press(page, 'Proceed to next Step'),
    errors: [['Enter Email (Mandatory)', 'Enter your Email']],
  },
];

/** Marks the live regions already on the page: a message must enter one of them to be spoken. */
const markLiveRegions = (page: Page) =>
  page.evaluate(() =>
    document.querySelectorAll('[aria-live]').forEach((region) => {
      // The attribute's presence is the whole mark. A region inserted later, together with its
      // message, goes without it, and `spokenAs` then doesn't count it.
      region.setAttribute('data-before-error', '');
    }),
  );

/** How the message that describes a field is spoken: "alert", "polite" or "assertive", or null. */
const spokenAs = (page: Page, id: string) =>
  page.evaluate((id) => {
    // The id is looked up whole, so an `aria-describedby` that lists two ids finds no element and
    // gives null.
    const message = document.getElementById(id);
    if (message === null) return null;
    // An alert counts even when it is new to the page, because screen readers announce one as it
    // is inserted; that is why no mark is asked of it.
    if (message.closest('[role="alert"]') !== null) return 'alert';
    // Finds the nearest marked region around the message, or the message itself. If that region's
    // `aria-live` is "off", the answer is null, even with a polite region further out.
    const region = message.closest('[aria-live][data-before-error]');
    const live = region?.getAttribute('aria-live');
    return live === 'polite' || live === 'assertive' ? live : null;
  }, id);

for (const form of forms) {
  test(`${form.name}: each field in error is invalid, described by its message, and spoken`, async ({
    page,
  }) => {
    await form.open(page);
    // The fields must start without an error; otherwise one that is invalid from the outset would
    // pass the checks below without `provoke` having done anything.
    for (const [name] of form.errors) {
      await expect(page.getByRole('textbox', { name, exact: true })).not.toHaveAttribute(
        'aria-invalid',
        'true',
      );
    }
    // Has to run between `open` and `provoke`: earlier, it would miss the regions of the form's
    // own screen; later, it would also mark those that arrived with the errors.
    await markLiveRegions(page);
    await form.provoke(page);
    for (const [name, message] of form.errors) {
      const field = page.getByRole('textbox', { name, exact: true });
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(message);
      const id = (await field.getAttribute('aria-describedby')) ?? '';
      expect(await spokenAs(page, id), `how "${message}" is spoken`).toMatch(
        /^(alert|polite|assertive)$/,
      );
    }
    // The marks of the errors break no rule of their own.
    expect(await axeFindings(page), 'axe-core with the errors shown').toEqual([]);
  });
}

/**
 * The few fields read here from a node of the DevTools accessibility tree. The nodes come as a
 * flat list, tied together by `parentId`.
 */
interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

test('the login after an empty submit: the browser’s tree holds each message as its field’s description, in a live region', async ({
  page,
}) => {
  await openLogin(page);
  await press(page, 'Login');
  // The tree below is fetched once and never retried, so the errors must already be showing before
  // it is read.
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  // DevTools sessions exist only in Chromium-based browsers, so this test can't run in the others.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // Climbs from the node itself towards the root and gives the first polite or assertive setting
  // it meets. Other values, "off" included, don't stop the climb; running out of parents gives
  // null.
  const liveAbove = (node: AXNode | undefined): unknown => {
    for (let at = node; at; at = at.parentId ? byId.get(at.parentId) : undefined) {
      const live = at.properties?.find((p) => p.name === 'live')?.value.value;
      if (live === 'polite' || live === 'assertive') return live;
    }
    return null;
  };
  for (const [name, message] of [
    ['Username', 'Enter the username.'],
    ['Password', 'Enter the password.'],
  ]) {
    const field = nodes.find((n) => n.role?.value === 'textbox' && n.name?.value === name);
    expect(field?.description?.value).toBe(message);
    // The same text may stand in the tree more than once, so all its visible copies are gathered,
    // and one of them inside a polite region is enough. An assertive region wouldn't do here,
    // unlike in the tests above.
    const said = nodes.filter(
      (n) => !n.ignored && n.role?.value === 'StaticText' && n.name?.value === message,
    );
    expect(said.map(liveAbove)).toContain('polite');
  }
});
