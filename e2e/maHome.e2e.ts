// The MA home of a subscriber with ten service agreements, as a new user (no saved login) sees it.
import { settled, signInAs, topRouteName } from './app';
import { expect, test, type Page } from './fixtures';

const USER = 'mara.quinn';
/**
 * Serves both as the path counted in the request log and as the route of a fault.
 */
const ACCOUNT_PATH = `/facade/api/account/subscriber/${USER}`;
/**
 * The :code part stands for any account code, so the fault does not depend on which account signs
 * in.
 */
const LIST_ROUTE = '/facade/api/account/:code/accountList';
const LONG_TIMEOUT_MS = 60_000;

// A tile is a button named "<name>, <phone number or account code>".
const tiles = (page: Page) => page.getByRole('button', { name: /^[^,]+, (\d{10}|\d{6})$/ });

// The route on top of the signed-in stack, read through the test hooks.
test('ten agreements: six tiles, then all with the search box; a search; the amount due', async ({
  page,
  takeScreenshot,
}) => {
  // Ten agreements start as six tiles without a search box. Show More brings the other four and
  // the box, and goes away itself.
  await signInAs(page, USER, 'MAAppStackNavigator');
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(6);
  await expect(page.getByLabel('Search')).toHaveCount(0);
  await takeScreenshot('ma-home');
  const amount = page.getByRole('button', { name: /^Amount Due/ });
  await amount.scrollIntoViewIfNeeded();
  // The texts are looked for inside the one button, so the same words elsewhere on the home do not
  // count.
  for (const text of ['Amount Due', '$25.50', 'Pay now >', '3 days overdue']) {
    await expect(amount.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('You have a DebtCollection process')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Promise to Pay/ })).toBeVisible();
  await page.getByRole('button', { name: /^Contact Us/ }).scrollIntoViewIfNeeded();
  await takeScreenshot('ma-home-rows');

  await page.getByRole('button', { name: 'Show More' }).click();
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Show More' })).toHaveCount(0);
  // The search ignores case: "smith" leaves one tile of the ten, John Smith.
  await page.getByLabel('Search').fill('smith');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toHaveAccessibleName('John Smith, 6715550801');
  await takeScreenshot('ma-home-search');

  // The browser reports the connection, so a tile opens its plan.
  await tiles(page).click();
  await expect.poll(() => topRouteName(page)).toBe('RatePlans');
});

test('a hung agreement list ends in the error notice; Retry loads the home', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // Has to come before the sign-in, so that the time-out of the list request runs on the clock
  // that is moved below.
  await page.clock.install();
  sandbox.setFault({ route: LIST_ROUTE, mode: 'hang' });
  await signInAs(page, USER, 'MAAppStackNavigator');
  await expect(page.getByText('Please wait ...')).toBeVisible();
  // Once the list is asked for, past its long time-out on the page's clock: no minute of waiting.
  await expect
    .poll(() => sandbox.requests().some((r) => r.path.endsWith('/accountList')))
    .toBe(true);
  // 61,000 ms in one jump, one second beyond the 60,000 ms time-out.
  await page.clock.fastForward(LONG_TIMEOUT_MS + 1_000);
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Oops! There was a problem.');
  await expect(notice).toContainText('We encountered some issues. Please try again later!');
  await takeScreenshot('ma-home-error');
  // The loads after the list were skipped.
  const asked = sandbox.requests().map((r) => r.path);
  // Read once, after the notice is up, when the failed load has already ended.
  expect(asked.some((path) => path.endsWith('/invoices'))).toBe(false);

  // The fault has no times limit, so without this the list asked for by Retry would hang too.
  sandbox.clearFaults();
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(tiles(page)).toHaveCount(6);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a token that ran out without a saved login ends on Login, which says so', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await page.clock.install();
  // Set before the sign-in, so that it holds for the token handed out there. The lifetime is 120
  // seconds and the jump below 121, which puts the page's clock one second past it.
  sandbox.setTokenTtl(120);
  await signInAs(page, USER, 'MAAppStackNavigator');
  await expect(tiles(page)).toHaveCount(6);
  await page.clock.fastForward(121_000);
  // The first press after the jump; the message and the login form are expected to follow it.
  await page.getByRole('button', { name: 'Show More' }).click();
  await expect(page.getByText('Your session has expired. Please log in again!')).toBeVisible();
  await expect(page.getByLabel('Username')).toBeVisible();
  await settled(page);
  await takeScreenshot('ma-home-session-expired');
});

test('the header logo above Home returns there and loads the home again', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, USER, 'MAAppStackNavigator');
  await expect(tiles(page)).toHaveCount(6);
  // Counts over the whole log, so the expected numbers add up: 1 after the sign-in, 2 after the
  // return from Contact Us, 3 after the logo is pressed on the home.
  const accountLoads = () => sandbox.requests().filter((r) => r.path === ACCOUNT_PATH).length;
  expect(accountLoads()).toBe(1);
  await page.getByRole('button', { name: /^Contact Us/ }).click();
  // Home has to be out of sight first, or the heading check after the logo press would pass
  // without any return.
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Orvane' }).click();
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  // Polled, because the request may go out after the heading is already visible.
  await expect.poll(accountLoads).toBe(2);
  await expect(tiles(page)).toHaveCount(6);
  // The home itself: the logo there reloads it once more.
  await page.getByRole('button', { name: 'Orvane' }).click();
  await expect.poll(accountLoads).toBe(3);
});

test('an account that must change its password gets the notice first', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // Despite its name the fault is a successful answer, status 200, with a body of the test's
  // choosing. It is set before the sign-in because the home loads the account right after it.
  sandbox.setFault({
    route: ACCOUNT_PATH,
    mode: 'status',
    status: 200,
    body: {
      accountCode: '600800',
      balance: -25.5,
      mustChangePassword: true,
      registeredToSelfcare: true,
    },
  });
  await signInAs(page, USER, 'MAAppStackNavigator');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('You are required to change your password.');
  await takeScreenshot('ma-home-change-password');
  await notice.getByRole('button', { name: 'OK' }).click();
  // OK has to lead on to the form itself, not just close the notice.
  await expect(page.getByLabel('Current Password')).toBeVisible();
});
