// A request the server never answers: nothing is sent again, and after the long wait on the page's
// clock the screen says so in words and offers the way back; an answer that comes late is taken.
import { activeStack, maHomeLoaded, openLogin, signInAs, typeLogin } from './app';
import { expect, test, type Page } from './fixtures';
import { maRoutes, openPayment, settled, USER } from './payments';
import type { Sandbox } from '../sandbox/server';

/**
 * The jumps below are cut from this value: 29,000 ms and then 1,000 ms in waitPastLongWait, and
 * four times it, 120,000 ms, in the generated tests. It has to match the wait the screens use,
 * since a notice raised too early fails the check at 29 seconds.
 */
const LONG_WAIT_MS = 30_000;
const TITLE = 'Still waiting for an answer';
const SIGNED_IN_TEXT =
  'The answer has not come yet, and the operation may still complete. Your plan and your payment history show whether it did.';
const SIGN_IN_TEXT =
  'The answer has not come yet, and the sign-in may still complete and take you in. Otherwise go back to the login and try again.';
const ORDER_TEXT =
  'The answer has not come yet, and this step may still complete. Nothing is charged before you pay on the card page, so you can start the order again from the login.';

/**
 * The confirm questions, the long-wait notice and the outcomes share this role, so the tests tell
 * them apart by their words.
 */
const notice = (page: Page) => page.getByRole('alertdialog');

// The kit's touchables drop a tap within 500 ms of the last one.
async function tap(page: Page, name: string | RegExp) {
  // 600 ms on the page's clock clears that limit without a real pause.
  await page.clock.fastForward(600);
  // A string has to match the whole name, while a RegExp sets its own bounds. When several buttons
  // match, the last in the document is pressed; without last() the click would fail on more than
  // one match.
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last()
    .click();
}

/**
 * Looks inside the notice alone, because the screen behind can hold a button of the same name: the
 * promise to pay has a Confirm in both places.
 */
async function tapInNotice(page: Page, name: string) {
  await page.clock.fastForward(600);
  await notice(page).getByRole('button', { name, exact: true }).click();
}

/** The stack on screen, bottom first. */
function shownRoutes(page: Page): Promise<string[]> {
  // The outer index picks the active stack, whose own routes are listed. If that entry has no
  // nested routes the result is an empty list, so a polled comparison goes on trying instead of
  // throwing.
  return page.evaluate(() => {
    type Nav = { index: number; routeName: string; routes?: Nav[] };
    const nav = window.__orvane.store.getState().nav as Nav;
    return (nav.routes?.[nav.index]?.routes ?? []).map((r) => r.routeName);
  });
}

/** Just short of the long wait, only the loader; at it, the notice with its words. */
async function waitPastLongWait(page: Page, text: string): Promise<void> {
  // The loader shows that the operation is under way. A jump made before that could pass before
  // the wait has begun, and the notice would then come late.
  await expect(page.getByText('Please wait ...')).toBeVisible();
  await page.clock.fastForward(LONG_WAIT_MS - 1_000);
  await expect(notice(page)).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expect(notice(page)).toContainText(TITLE);
  await expect(notice(page)).toContainText(text);
}

/**
 * Counts from the sandbox's log, where a request is found even if its answer is held back.
 */
const sent = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path === path).length;

/**
 * Waits for the balance before returning, because tap moves the clock before it looks for its
 * button.
 */
async function signInSA(page: Page) {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  await expect(page.getByText('Account Balance')).toBeVisible();
}

/**
 * One operation, from which the loop below makes one test. The order is reach, the fault on path,
 * send, the wait, then back, so reach has to stop short of the request: one sent earlier would be
 * answered as usual.
 */
interface Road {
  name: string;
  /** The request that is left unanswered. */
  path: string;
  /** Up to the press that sends it. */
  reach: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  text: string;
  /** Where "Take me back" leads. */
  back: (page: Page) => Promise<void>;
}

/**
 * Builds the back check for a given stack. It polls, since the stack may change some time after
 * the press.
 */
const toHome = (routes: string[]) => async (page: Page) => {
  await expect.poll(() => shownRoutes(page)).toEqual(routes);
};

const ROADS: Road[] = [
  {
    name: 'the sign-in',
    path: '/facade/api/security/authenticateSubscriber',
    reach: openLogin,
    send: (page) => typeLogin(page, 'ann.baker', 'Orvane#2027'),
    text: SIGN_IN_TEXT,
    back: async (page) => {
      await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
      await expect(page.getByLabel('Username')).toBeVisible();
    },
  },
  {
    name: 'the card payment',
    path: '/facade/api/account/600800/addPayment',
    reach: openPayment,
    // Pay Now only raises the question; the request goes out with the Confirm in the notice.
    send: async (page) => {
      await tap(page, 'Pay Now');
      await tapInNotice(page, 'Confirm');
    },
    text: SIGNED_IN_TEXT,
    back: toHome(['Home']),
  },
  {
    name: 'opening the hosted card page',
    path: '/facade/api/account/600800/payment/initiateHostedCcOperation',
    reach: openPayment,
    send: (page) => tap(page, 'Or use a different card'),
    text: SIGNED_IN_TEXT,
    back: toHome(['Home']),
  },
  {
    name: 'the card recharge',
    path: '/facade/api/account/200301/addPayment',
    reach: async (page) => {
      await signInSA(page);
      await tap(page, /^Account Balance, Recharge >/);
      await tap(page, 'Recharge with card');
      // Without exact, any label that merely contains this word would match too.
      await page.getByLabel('Amount', { exact: true }).fill('12.5');
    },
    send: async (page) => {
      await tap(page, 'Recharge Now');
      await tapInNotice(page, 'Confirm');
    },
    text: SIGNED_IN_TEXT,
    back: toHome(['RatePlans']),
  },
  {
    name: 'the voucher recharge',
    path: '/facade/api/account/200301/recharge',
    reach: async (page) => {
      await signInSA(page);
      await tap(page, /^Account Balance, Recharge >/);
      await tap(page, 'Recharge with prepaid card');
      await page.getByLabel('Prepaid Card Code').fill('1234567890');
      // This press belongs to reach: it leads to the question that names the $10.00, and the fault
      // is not set yet, so nothing asked for up to here is held back.
      await tap(page, 'Recharge Now');
      await expect(notice(page)).toContainText('will add $10.00 to your balance');
    },
    send: (page) => tapInNotice(page, 'Confirm'),
    text: SIGNED_IN_TEXT,
    back: toHome(['RatePlans']),
  },
  {
    name: 'the credit transfer',
    path: '/facade/api/account/200301/transfer',
    reach: async (page) => {
      await signInSA(page);
      await tap(page, /^Share Load/);
      await page.getByLabel('Phone number to transfer to').fill('6715550190');
      // The receiver is validated before the fault is set, and the amount and comment are filled
      // in after it.
      await tap(page, 'Validate Receiver');
      await page.getByLabel('Amount to transfer').fill('2.5');
      await page.getByLabel('Comment').fill('Gift');
    },
    send: (page) => tap(page, 'Transfer'),
    text: SIGNED_IN_TEXT,
    back: toHome(['RatePlans']),
  },
  {
    name: 'the promise to pay',
    path: '/facade/api/account/600800/promiseToPay',
    reach: async (page) => {
      await signInAs(page, USER, 'MAAppStackNavigator');
      await maHomeLoaded(page);
      await tap(page, /^Promise to Pay/);
      await expect(page.getByText('I commit to pay my invoice before:')).toBeVisible();
    },
    send: async (page) => {
      await tap(page, 'Confirm');
      await tapInNotice(page, 'Confirm');
    },
    text: SIGNED_IN_TEXT,
    back: toHome(['Home']),
  },
  {
    name: 'the eSIM order',
    path: '/esim/api/createAnonymousAccount',
    reach: async (page) => {
      await openLogin(page);
      await tap(page, 'Choose Travel Plan');
      await tap(page, /^ASIA, 3 GB/);
      await page.getByLabel('Enter Email (Mandatory)').fill('zoe@example.com');
    },
    send: (page) => tap(page, 'Proceed to next Step'),
    text: ORDER_TEXT,
    // The order is made without signing in, so the way back ends on the login and not on a home.
    back: async (page) => {
      await expect.poll(() => shownRoutes(page)).toEqual(['Login']);
      await expect(page.getByLabel('Username')).toBeVisible();
    },
  },
];

for (const road of ROADS) {
  test(`${road.name}: no answer, the long-wait notice, and the way back`, async ({
    page,
    sandbox,
    takeScreenshot,
  }) => {
    // Installed before the page is opened, so that the timers the app starts run on the clock the
    // test moves.
    await page.clock.install();
    await road.reach(page);
    // With no delayMs the request stays unanswered, and with no times limit a repeated request
    // would hang and be counted as well.
    sandbox.setFault({ route: road.path, mode: 'hang' });
    await road.send(page);
    await waitPastLongWait(page, road.text);
    // Sent once, never again by a client time-out or a retry.
    await page.clock.fastForward(LONG_WAIT_MS * 4);
    // By now the page's clock has moved at least 150 seconds since the loader was seen: 30 to
    // reach the notice and 120 more.
    expect(sent(sandbox, road.path)).toBe(1);
    await settled(page);
    // Each run of characters that cannot stand in a word becomes one dash: "the sign-in" gives
    // long-wait-the-sign-in.
    await takeScreenshot(`long-wait-${road.name.replace(/\W+/g, '-')}`);
    await tapInNotice(page, 'Take me back');
    await road.back(page);
  });
}

test('a payment answered after the notice still ends in its outcome', async ({ page, sandbox }) => {
  await page.clock.install();
  await openPayment(page);
  // The delay runs in real time on the server, while the 30 seconds pass in jumps of the page's
  // clock. So the notice comes first and the answer about 3 seconds after the request.
  sandbox.setFault({
    route: '/facade/api/account/600800/addPayment',
    mode: 'hang',
    delayMs: 3_000,
  });
  await tap(page, 'Pay Now');
  await tapInNotice(page, 'Confirm');
  await waitPastLongWait(page, SIGNED_IN_TEXT);
  // Nothing is pressed in the long-wait notice: the late answer alone has to bring up the outcome.
  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
  await tapInNotice(page, 'OK');
  await expect.poll(() => maRoutes(page)).toEqual(['Home']);
});

test('a sign-in answered after the notice still signs in', async ({ page, sandbox }) => {
  await page.clock.install();
  await openLogin(page);
  sandbox.setFault({
    route: '/facade/api/security/authenticateSubscriber',
    mode: 'hang',
    delayMs: 3_000,
  });
  await typeLogin(page, 'ann.baker', 'Orvane#2027');
  await waitPastLongWait(page, SIGN_IN_TEXT);
  // The stack has to change by itself, with the notice left untouched.
  await expect.poll(() => activeStack(page)).toBe('MAAppStackNavigator');
});

test('the expected charge opened on a postpaid agreement says there is none', async ({
  page,
  takeScreenshot,
}) => {
  await signInAs(page, USER, 'MAAppStackNavigator');
  await maHomeLoaded(page);
  await page.getByRole('button', { name: /, 6715550801$/ }).click();
  // The plan screen has to be on the stack before the dispatch below, as Back is expected to
  // return to it.
  await expect.poll(() => maRoutes(page)).toEqual(['Home', 'RatePlans']);
  await page.evaluate(() =>
    window.__orvane.store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'ExpectedCharge',
    }),
  );
  await expect(notice(page)).toContainText(
    'There is no expected charge to show for this agreement.',
  );
  await takeScreenshot('expected-charge-postpaid');
  await notice(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => maRoutes(page)).toEqual(['Home', 'RatePlans']);
});
