// Every screen the route walk reaches, as a visitor and signed in as either kind of subscriber,
// and every kind of notice, picker and date picker open over its screen: every control has a
// role and a name that holds the text it shows, every touchable is at least 44 × 44, and axe-core
// finds nothing but the palette's fixed contrast. Each state is a test of its own, so they run
// side by side.
import { Routes } from '../app/navigation/NavigationConstants';
import { MA_STACK_ROUTES, SA_STACK_ROUTES } from '../app/navigation/stacks';
import type { Sandbox } from '../sandbox/server';
import { expectAccessible } from './a11y';
import {
  dispatch,
  maHomeLoaded,
  openApp,
  openLogin,
  openRoute,
  settled,
  signInAs,
  topRouteName,
  typeLogin,
} from './app';
import { expect, test, type Page } from './fixtures';
import { webFrame } from './payments';

// The screen on top has drawn what it loaded, and stands.
async function drawn(page: Page, screenName: string) {
  // Retries until no progress bar is left in the main area; the screen name only labels a failure.
  await expect(page.getByRole('main').getByRole('progressbar'), screenName).toHaveCount(0);
  await settled(page);
}

// A notice, a picker or a date picker is open and has faded in.
async function overlaid(page: Page, dialog: 'dialog' | 'alertdialog', name: string | RegExp) {
  // Callers that pass /./ accept any name, as long as it is not empty.
  await expect(page.getByRole(dialog, { name })).toBeVisible();
  await settled(page);
}

/**
 * A fixed pause of 600 ms between the press that opens a screen and the next press on it.
 */
const pastTapWindow = (page: Page) => page.waitForTimeout(600);

// The agreement tile of the MA subscriber the screens are opened on.
const AGREEMENT_TILE = /^Ann Baker, 6715550101$/;

/**
 * Returns only when the home has loaded, so callers can press its tiles at once.
 */
async function signInMA(page: Page) {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await maHomeLoaded(page);
}

// As the route walk goes: the plan opened from its tile first, then the route on top of it.
async function openMARoute(page: Page, routeName: string) {
  // Sign-in ends on the home, so that route needs no further step. The plan is reached by its tile
  // alone, and any other route is opened once the plan is confirmed on top.
  await signInMA(page);
  if (routeName === Routes.HOME) return;
  await page.getByRole('button', { name: AGREEMENT_TILE }).click();
  await expect.poll(() => topRouteName(page)).toBe(Routes.RATEPLANS);
  if (routeName !== Routes.RATEPLANS) await openRoute(page, routeName);
}

/**
 * This subscriber's sign-in already ends on the plan, so only the other routes have to be opened.
 */
async function openSARoute(page: Page, routeName: string) {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  if (routeName !== Routes.RATEPLANS) await openRoute(page, routeName);
}

/**
 * Stops once the code field shows and enters no code. The phone number decides which form the
 * sign-up takes: the callers use one named and one anonymous line.
 */
async function openSignUp(page: Page, phoneNumber: string) {
  await openLogin(page);
  await page.getByRole('link', { name: /^Register here/ }).click();
  await page.getByLabel('Phone Number').fill(phoneNumber);
  await page.getByRole('button', { name: 'Send Verification Code' }).click();
  await expect(page.getByLabel('Enter Verification Code')).toBeVisible();
}

/**
 * First link of the eSIM chain: contact details, payment, card page, paid notice. Each later
 * helper runs the one before it from the start, so a change here reaches all four states.
 */
async function openContactDetails(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Choose Travel Plan' }).click();
  await pastTapWindow(page);
  await page.getByRole('button', { name: /^ASIA, 3 GB/ }).click();
  await expect(page.getByLabel('Enter Email (Mandatory)')).toBeVisible();
}

async function openEsimPayment(page: Page) {
  await openContactDetails(page);
  await page.getByLabel('Enter Email (Mandatory)').fill('zoe@example.com');
  await pastTapWindow(page);
  await page.getByRole('button', { name: 'Proceed to next Step' }).click();
  // Polled, as the route may change some time after the press has returned.
  await expect.poll(() => topRouteName(page)).toBe(Routes.PERFORM_PAYMENT);
}

async function openEsimCardPage(page: Page) {
  await openEsimPayment(page);
  await pastTapWindow(page);
  await page.getByRole('button', { name: 'Recharge Now' }).click();
  // The card page sits in a frame of its own, so its button has to be looked up there and not on
  // the page.
  await expect(webFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
}

async function payEsimOrder(page: Page) {
  await openEsimCardPage(page);
  await webFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
  // Any named notice passes here; the text check that follows tells a paid order from a refused
  // one.
  await overlaid(page, 'alertdialog', /./);
  await expect(page.getByRole('alertdialog')).toContainText('successfully');
}

// As the payment method screen opens it, with the bank rules its list is made of.
async function openBankTypePicker(page: Page) {
  await signInAs(page, 'dora.ellis', 'MAAppStackNavigator');
  await maHomeLoaded(page);
  // Runs in the page and is awaited, so the account load has finished before the payment method
  // screen opens.
  await page.evaluate(async () => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadAccountByUsername('dora.ellis'));
  });
  await openRoute(page, Routes.PAYMENT_METHOD);
  await page.getByRole('button', { name: 'Add new bank account' }).click();
  await page.getByRole('button', { name: 'Select bank account type' }).click();
  await overlaid(page, 'dialog', 'Select bank account type');
  await expect(page.getByRole('option', { name: 'Savings' })).toBeVisible();
}

/**
 * `reach` has to leave the page standing in the state to check, as the shared loop below does the
 * checking. `name` becomes both the test title and part of the screenshot name. The sandbox is
 * there for states that need a server fault.
 */
interface ScreenState {
  name: string;
  reach: (page: Page, sandbox: Sandbox) => Promise<void>;
}

const VISITOR: ScreenState[] = [
  { name: 'the welcome slides', reach: openApp },
  {
    name: 'the login after an empty Login',
    // The message may show as the field's placeholder or as a text of its own. `first()` keeps the
    // check valid when both are there, since a locator matching two elements would fail.
    reach: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const message = 'Enter the username.';
      await expect(
        page.getByPlaceholder(message).or(page.getByText(message)).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the notice of a wrong password',
    reach: async (page) => {
      await openLogin(page);
      await typeLogin(page, 'ben.carter', 'not-the-password');
      await overlaid(page, 'alertdialog', /./);
      await expect(page.getByRole('alertdialog')).toContainText('Invalid credentials');
    },
  },
  {
    name: 'the long-wait notice of a sign-in',
    reach: async (page, sandbox) => {
      // Installed before the app opens, so that the timers the page sets are under the test's
      // control.
      await page.clock.install();
      await openLogin(page);
      // Set after the login has opened and before the form is sent, so the sign-in request is the
      // one left hanging.
      sandbox.setFault({ route: '/facade/api/security/authenticateSubscriber', mode: 'hang' });
      await typeLogin(page, 'ann.baker', 'Orvane#2027');
      await expect(page.getByText('Please wait ...')).toBeVisible();
      // Moves the page's clock 30 seconds on instead of waiting them out. The loader is checked
      // first, which proves that the wait had begun.
      await page.clock.fastForward(30_000);
      await expect(page.getByRole('alertdialog')).toContainText('Still waiting for an answer');
      // Page time has to run on from here, as the shared test still waits for the screen to
      // settle.
      await page.clock.resume();
    },
  },
  {
    name: 'the sign-up of a named line',
    reach: (page) => openSignUp(page, '6715550150'),
  },
  {
    name: 'the sign-up of an anonymous line, its date of birth picked',
    reach: async (page) => {
      await openSignUp(page, '6715550160');
      await page.getByRole('button', { name: /^Enter Date Of Birth/ }).click();
      await overlaid(page, 'dialog', 'Enter Date Of Birth');
      // A browser offers the birthday it holds.
      const input = page.getByRole('dialog').locator('input[type="date"]');
      await expect(input).toHaveAttribute('autocomplete', 'bday');
    },
  },
  {
    name: 'the password reset, its code sent',
    reach: async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Forgot password?' }).click();
      await page.getByLabel('Account Number').fill('200301');
      await page.getByRole('button', { name: 'Send Verification Code' }).click();
      // The username is not typed by the test: its value in the field shows that the answer for
      // the account number has arrived.
      await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('ben.carter');
    },
  },
  { name: "an eSIM order's contact details", reach: openContactDetails },
  { name: "an eSIM order's payment", reach: openEsimPayment },
  { name: "an eSIM order's card page", reach: openEsimCardPage },
  { name: "an eSIM order's paid notice", reach: payEsimOrder },
];

const OVERLAYS: ScreenState[] = [
  {
    name: 'MA: the payment confirmation notice',
    reach: async (page) => {
      await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
      // No wait for the whole home is needed here, as the click itself waits for the button to
      // appear.
      await page.getByRole('button', { name: /^Amount Due/ }).click();
      await expect(page.getByRole('heading', { name: 'Amount Due' })).toBeVisible();
      await pastTapWindow(page);
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await overlaid(page, 'alertdialog', 'Confirm Payment');
    },
  },
  {
    name: 'MA: the call confirmation of Contact Us',
    reach: async (page) => {
      await openMARoute(page, Routes.CONTACT_US);
      await drawn(page, Routes.CONTACT_US);
      await page.getByRole('button', { name: 'Customer Care CNMI' }).click();
      await overlaid(page, 'alertdialog', 'Call Customer Care CNMI?');
    },
  },
  {
    name: 'MA: the bank account type picker',
    reach: openBankTypePicker,
  },
  {
    name: 'MA: the date picker of the promise to pay',
    reach: async (page) => {
      await signInMA(page);
      // The order matters: the account is loaded first, because its code is read from the state
      // and passed to the debt collection load. The user goes in as an argument, since a function
      // sent to the page cannot see the test's variables.
      await page.evaluate(async (user) => {
        const { store, Actions } = window.__orvane;
        await store.dispatch(Actions.loadAccountByUsername(user));
        const { account } = store.getState().auth as { account: { accountCode: string } };
        await store.dispatch(Actions.getGlobalConfiguration());
        await store.dispatch(Actions.getDebtCollection(account.accountCode));
      }, 'ann.baker');
      // Navigates by a plain dispatch once the three loads are done, so the screen opens with its
      // data in the store.
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: Routes.PROMISE_TO_PAY });
      // `\s+` lets the label break between its words by a space, several spaces or a line break.
      await page.getByRole('button', { name: /^Choose\s+Date:/ }).click();
      await overlaid(page, 'dialog', /^Choose\s+Date:/);
    },
  },
  {
    name: "MA: the plan's account box, open",
    reach: async (page) => {
      await openMARoute(page, Routes.RATEPLANS);
      await drawn(page, Routes.RATEPLANS);
      await page.getByRole('button', { name: '6715550101, Postpaid Plan' }).click();
      // One visible menu item is enough to tell that the box is open; settling then lets it come
      // to rest.
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'SA: the header menu, open',
    reach: async (page) => {
      await openSARoute(page, Routes.RATEPLANS);
      await drawn(page, Routes.RATEPLANS);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('link', { name: 'Contact Us' })).toBeVisible();
      await settled(page);
    },
  },
];

// The routes of either signed-in stack, opened as the route walk opens them.
const ROUTES: ScreenState[] = [
  ...MA_STACK_ROUTES.map((routeName) => ({
    name: `MA: ${routeName}`,
    // The lists come from the app's own stacks, so a route added there gets its test without a
    // change here.
    reach: (page: Page) => openMARoute(page, routeName),
  })),
  ...SA_STACK_ROUTES.map((routeName) => ({
    name: `SA: ${routeName}`,
    reach: (page: Page) => openSARoute(page, routeName),
  })),
];

// One test walks all three ways out of the login. Each turn has to end on the login again, since
// the next one presses a control there.
test('the login and the screens it opens', async ({ page, takeScreenshot }) => {
  await openApp(page);
  await expectAccessible(page, 'the welcome slides');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await drawn(page, 'the login');
  await takeScreenshot('a11y-login');
  await expectAccessible(page, 'the login');
  for (const link of ['Forgot password?', /^Register here/, 'Choose Travel Plan']) {
    // The travel plan is offered as a button and the other two as links, so the role depends on
    // the entry.
    await page.getByRole(link === 'Choose Travel Plan' ? 'button' : 'link', { name: link }).click();
    await drawn(page, String(link));
    // An entry may be a pattern, so it is turned into text first: /^Register here/ gives
    // "-Register-here-" once each run of other characters has become one dash.
    await takeScreenshot(`a11y-from-login-${String(link).replace(/\W+/g, '-')}`);
    await expectAccessible(page, `the screen behind "${link}"`);
    const back = page.getByRole('link', { name: '< Take me back' });
    // The screens offer one of two ways back, a link or a button; `or` takes the one that is
    // there.
    await back.or(page.getByRole('button', { name: 'Back' })).click();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  }
});

// Titles are built from the names, so a name must not occur twice across the three lists:
// Playwright refuses duplicate titles in a file.
for (const { name, reach } of [...VISITOR, ...OVERLAYS, ...ROUTES]) {
  test(`accessible: ${name}`, async ({ page, sandbox, takeScreenshot }) => {
    await reach(page, sandbox);
    // Some states are reached without waiting for loaders, so all of them wait here before the
    // screenshot and the check.
    await drawn(page, name);
    await takeScreenshot(`a11y-${name.replace(/\W+/g, '-')}`);
    await expectAccessible(page, name);
  });
}

// The fields a person types or picks in, reached with Tab: each draws the browser's focus ring.
const FOCUSED_FIELDS: { name: string; reach: (page: Page) => Promise<void>; field: string }[] = [
  {
    name: 'the amount of Pay',
    reach: async (page) => {
      await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
      await page.getByRole('button', { name: /^Amount Due/ }).click();
    },
    field: 'Amount',
  },
  {
    name: 'the amount of the card recharge',
    reach: (page) => openSARoute(page, Routes.RECHARGE_WITH_CARD),
    field: 'Amount',
  },
  {
    name: 'the date of the promise to pay',
    reach: (page) => openMARoute(page, Routes.PROMISE_TO_PAY),
    field: 'Choose Date:',
  },
];

for (const { name, reach, field } of FOCUSED_FIELDS) {
  test(`focus shows on ${name}`, async ({ page }) => {
    await reach(page);
    // The field is either a labelled input or a button whose name starts with the label. Each
    // character that is no letter, digit or underscore becomes `\s*`, so "Choose Date:" turns into
    // `^Choose\s*Date\s*`, which still matches when the words are split by a line break.
    const target = page
      .getByLabel(field, { exact: true })
      .or(page.getByRole('button', { name: new RegExp(`^${field.replace(/\W/g, '\\s*')}`) }));
    await expect(target.first()).toBeVisible();
    await settled(page);
    // Reached by the keys, as a keyboard user does: the ring is the browser's focus-visible one.
    await target.first().focus();
    // Steps off the field and back on, so the focus under test comes from a key press. A focus set
    // by script alone would not prove what a keyboard user sees.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(target.first()).toBeFocused();
    // Computed widths come as text such as "2px", which parseFloat turns into 2.
    const ring = await target.first().evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style, `the outline of ${name}`).not.toBe('none');
    // Checked apart from the style, as an outline can have a style and still be zero wide.
    expect(ring.width, `the outline of ${name}`).toBeGreaterThan(0);
  });
}

test('the home tiles are the items of one list, each named by the texts it shows', async ({
  page,
}) => {
  await signInMA(page);
  const tiles = page.getByRole('list').getByRole('listitem').getByRole('button');
  // evaluateAll does not wait and would return an empty array on an undrawn list, so the first
  // tile is awaited.
  await expect(tiles.first()).toBeVisible();
  // A tile showing A above B has the inner text "A\nB", which becomes "A, B", the form its label
  // must have.
  const named = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => ({
      name: button.getAttribute('aria-label'),
      shown: (button as HTMLElement).innerText.split('\n').join(', '),
    })),
  );
  // Guards the loop below, which would pass without a single check if no tile were found.
  expect(named.length).toBeGreaterThan(1);
  for (const { name, shown } of named) expect(name).toBe(shown);
});

test('the bank account type list box is one Tab stop, the arrows move through it, Enter picks', async ({
  page,
}) => {
  await openBankTypePicker(page);
  // `exact` is needed, because "Checking" would otherwise match "Business Checking" too.
  const option = (name: string) => page.getByRole('option', { name, exact: true });
  // The list opens with the focus already on its first option, and the key steps below count from
  // there.
  await expect(option('Checking')).toBeFocused();
  // A round of Tab inside the dialog meets one option only.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(option('Checking')).toBeFocused();
  // Each step starts where the last one ended, so the order is part of the test. Down on the last
  // option and Up on the first must stay put, which shows that the list does not wrap. The final
  // Down leaves the focus on Savings, the option Enter then picks.
  for (const [key, name] of [
    ['ArrowDown', 'Savings'],
    ['End', 'Business Checking'],
    ['ArrowDown', 'Business Checking'],
    ['Home', 'Checking'],
    ['ArrowUp', 'Checking'],
    ['ArrowDown', 'Savings'],
  ]) {
    await page.keyboard.press(key);
    await expect(option(name), `after ${key}`).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checks two things at once: the button's name now carries the choice, and the focus has
  // returned to it from the closed dialog.
  await expect(
    page.getByRole('button', { name: 'Select bank account type: Savings' }),
  ).toBeFocused();
});
