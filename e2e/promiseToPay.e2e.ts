// The promise-to-pay screen against the sandbox. The subscriber signs in through the login
// screen; the hooks load what the home loads and open "PromiseToPay" as the home's row does
// (the result of an earlier promise cleared first), also where the home shows no row. Every step on the screen is a click or a key press.
import { dispatch, settledOn, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

const API = '/facade/api';
/**
 * Only the start of the notice, so it has to be matched with exact set to false.
 */
const NOTICE_START = 'A promise to pay keeps your service active';

/** What the MA home has loaded before its promise row opens the screen, then the opening. */
async function openPromiseToPay(page: Page, user: string, signIn = true): Promise<void> {
  // A second opening within one test passes false to keep the running session instead of going
  // through the login screen again.
  if (signIn) await signInAs(page, user, 'MAAppStackNavigator');
  // Each load is awaited before the next. The account must come first, since its code, read from
  // the store, is what the debt load needs. The clearing comes last, so that no earlier result is
  // left when the screen opens.
  await page.evaluate(async (user) => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadAccountByUsername(user));
    const { account } = store.getState().auth as { account: { accountCode: string } };
    await store.dispatch(Actions.getGlobalConfiguration());
    await store.dispatch(Actions.getDebtCollection(account.accountCode));
    await store.dispatch({ type: 'ACTION_CLEAR_ADD_PROMISE_TO_PAY' });
  }, user);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PromiseToPay' });
}

// A notice fades in; a screenshot waits until it is fully drawn.
async function shown(page: Page, text: string): Promise<void> {
  // The first match is enough, and taking it avoids an error where the text stands on the page
  // twice.
  const target = page.getByText(text, { exact: true }).first();
  await expect(target).toBeVisible();
  await expect
    .poll(() =>
      target.evaluate((element) => {
        // The fade may sit on any ancestor, and a child does not report it as its own. With a
        // parent at 0.4 the product is 0.4, so the poll waits; at the root element parentElement
        // is null and the loop ends.
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** The page's own day `days` after today: its year, month index, day and the two texts. */
function dayInPage(page: Page, days: number) {
  // The date is worked out in the browser because a test's time zone is set for the page, not for
  // the test process. Near midnight the two could be on different days.
  return page.evaluate((days) => {
    const date = new Date();
    // setDate carries over the end of a month: 30 January plus 6 days becomes 5 February.
    date.setDate(date.getDate() + days);
    // A date input takes only the form 2030-02-05, with two digits for month and day. getMonth
    // counts from 0, so the text adds 1 while the month field stays an index.
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      input: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      medium: new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(date),
      long: `${date.toLocaleString('en', { month: 'long' })} ${date.getDate()}, ${date.getFullYear()}`,
    };
  }, days);
}

/** The local day in the page of an instant text. */
function localDayInPage(page: Page, text: string) {
  // The time sent is in UTC, and its date can differ from the local one: 2030-01-05T11:30Z is
  // already 6 January in Auckland. The fields match those of dayInPage, month index included, so
  // the two can be compared directly.
  return page.evaluate((text) => {
    const date = new Date(text);
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  }, text);
}

function stackState(page: Page): Promise<{ top: string; needRefresh: boolean }> {
  return page.evaluate(() => {
    const { store } = window.__orvane;
    type Route = {
      key: string;
      routeName: string;
      index?: number;
      routes?: Route[];
      needRefresh?: boolean;
    };
    // The stack is found by its key, not by its position. If it is missing, top is an empty
    // string, so a poll for "Home" keeps waiting instead of failing inside the page.
    const stack = (store.getState().nav as Route).routes?.find(
      (r) => r.key === 'MAAppStackNavigator',
    );
    return {
      top: stack?.routes?.[stack.index ?? 0]?.routeName ?? '',
      needRefresh: stack?.needRefresh === true,
    };
  });
}

// The home reads the return's refresh mark and loads again, starting with the account.
const accountLoads = (sandbox: { requests(): { path: string }[] }, user: string) =>
  sandbox.requests().filter((r) => r.path === `${API}/account/subscriber/${user}`).length;

/**
 * Keeps the order of the log and takes any account, so an empty result means that no promise was
 * sent at all.
 */
const promisePosts = (sandbox: {
  requests(): { method: string; path: string; body?: unknown }[];
}) => sandbox.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/promiseToPay'));

test('an untouched date promises tomorrow; the promise then shows on opening again', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openPromiseToPay(page, 'mara.quinn');
  await settledOn(page, 'I commit to pay my invoice before:');
  await expect(page.getByText(NOTICE_START, { exact: false })).toBeVisible();
  await expect(page.getByText('For more information, please call:')).toBeHidden();
  await takeScreenshot('promise-to-pay-eligible');

  // No date is picked in this test, so the screen's own default has to be tomorrow.
  const tomorrow = await dayInPage(page, 1);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await shown(page, tomorrow.medium);
  await expect(page.getByText('Invoice new due date will be:')).toBeVisible();
  await takeScreenshot('promise-to-pay-confirm');
  // The sign-in and the hooks have already loaded the account, so only the difference from this
  // count shows the reload after the return.
  const loadsBefore = accountLoads(sandbox, 'mara.quinn');
  // The form behind has a Confirm button as well. Searching inside the dialog picks the one that
  // sends the promise.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();

  await expect.poll(() => stackState(page)).toMatchObject({ top: 'Home' });
  await expect.poll(() => accountLoads(sandbox, 'mara.quinn')).toBe(loadsBefore + 1);
  const [post] = promisePosts(sandbox);
  expect(post.path).toBe(`${API}/account/600800/promiseToPay`);
  const body = post.body as { ptpDate: string; dcProcessId: number };
  expect(body.dcProcessId).toBe(4410);
  // This is the form that toISOString gives, always in UTC. The day is therefore checked by
  // turning the text back into a local date, not by cutting off its first ten characters.
  expect(body.ptpDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(await localDayInPage(page, body.ptpDate)).toEqual({
    year: tomorrow.year,
    month: tomorrow.month,
    day: tomorrow.day,
  });

  // Opened again, after the home's next load of the debt record.
  await openPromiseToPay(page, 'mara.quinn', false);
  await settledOn(page, 'Your payment has been extended to:');
  // The same day is written out here with the full month name, where the confirmation used the
  // medium form.
  await expect(page.getByText(tomorrow.long, { exact: true })).toBeVisible();
  await expect(page.getByText('Please make payment to avoid service interruption.')).toBeVisible();
  await expect(page.getByText('Important Notice!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
  await takeScreenshot('promise-to-pay-active');
});

// One zone is ahead of UTC and the other behind it, so a day that slips in either direction
// between picking and sending shows up in one of the runs.
for (const timezoneId of ['Pacific/Auckland', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a picked day is the day confirmed and sent; a refusal keeps it', async ({
      page,
      sandbox,
      takeScreenshot,
    }) => {
      await openPromiseToPay(page, 'ann.baker');
      await settledOn(page, 'I commit to pay my invoice before:');
      // Six days ahead is not the default of tomorrow, so a picked date that was lost would be
      // noticed.
      const picked = await dayInPage(page, 6);
      // The pattern allows for any white space between the two words and leaves open what follows
      // the colon.
      await page.getByRole('button', { name: /^Choose\s+Date:/ }).click();
      await page.locator('input[type="date"]').fill(picked.input);
      // This Confirm only takes the date over into the form. The promise is sent by the Confirm of
      // the later alert dialog.
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('button', { name: `Choose Date: ${picked.long}` })).toBeVisible();

      // The sandbox refuses this promise only.
      sandbox.setFault({
        route: `${API}/account/100200/promiseToPay`,
        method: 'POST',
        mode: 'fail',
        status: 400,
        errorCode: 'BAD_REQUEST',
        description: 'Refused.',
        times: 1,
      });
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await shown(page, picked.medium);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
      await shown(page, 'We encountered some issues. Please try again later!');
      // The refusal appears in an alert dialog too, so its heading is checked to tell it from the
      // confirmation.
      await expect(
        page.getByRole('alertdialog').getByRole('heading', { name: 'Promise to Pay' }),
      ).toBeVisible();
      await takeScreenshot(`promise-to-pay-refused-${timezoneId}`);
      await page.getByRole('button', { name: 'OK' }).click();
      // The refusal must not put the date back to the default: the second try below confirms
      // without picking again and expects the same day.
      await expect(page.getByRole('button', { name: `Choose Date: ${picked.long}` })).toBeVisible();

      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await shown(page, picked.medium);
      // Counted after the refused try, so only loads caused by the accepted promise can raise it.
      const loadsBefore = accountLoads(sandbox, 'ann.baker');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
      await expect.poll(() => stackState(page)).toMatchObject({ top: 'Home' });
      await expect.poll(() => accountLoads(sandbox, 'ann.baker')).toBe(loadsBefore + 1);
      // The log also holds the request the sandbox refused, so two are expected, in the order
      // sent. Both must carry the picked day, which shows that trying again does not shift it.
      const [refused, accepted] = promisePosts(sandbox);
      for (const post of [refused, accepted]) {
        const { ptpDate } = post.body as { ptpDate: string };
        expect(await localDayInPage(page, ptpDate)).toEqual({
          year: picked.year,
          month: picked.month,
          day: picked.day,
        });
      }
    });
  });
}

test.describe('an account that cannot promise', () => {
  // Two different reasons lead to the same disabled form, so one test body runs for both accounts.
  for (const [user, why] of [
    ['eli.ford', 'not eligible'],
    ['gia.hart', 'eligible, but no day allowed'],
  ]) {
    test(`${why}: the disabled form, the notice and the care lines`, async ({
      page,
      sandbox,
      takeScreenshot,
    }) => {
      await openPromiseToPay(page, user);
      await settledOn(page, 'I commit to pay my invoice before:');
      await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeDisabled();
      await expect(page.getByRole('button', { name: /^Choose\s+Date:/ })).toBeDisabled();
      await expect(page.getByText('You are unable to extend your invoice due date.')).toBeVisible();
      await expect(page.getByText('For more information, please call:')).toBeVisible();
      await expect(page.getByText('Important Notice!')).toBeHidden();
      // Playwright normally waits for a button to be enabled, so a plain click would time out
      // here. Force skips that wait and shows that a click on the disabled button opens no
      // confirmation.
      await page.getByRole('button', { name: 'Confirm', exact: true }).click({ force: true });
      await expect(page.getByText('Invoice new due date will be:')).toBeHidden();
      expect(promisePosts(sandbox)).toEqual([]);
      await takeScreenshot(`promise-to-pay-disabled-${user}`);
    });
  }

  test('an active promise on an account no longer eligible still shows with its notice', async ({
    page,
  }) => {
    // An active promise takes precedence over eligibility: the extended date shows in place of the
    // disabled form, and the care lines stay away.
    await openPromiseToPay(page, 'kai.lund');
    await settledOn(page, 'Your payment has been extended to:');
    await expect(page.getByText('Important Notice!')).toBeVisible();
    await expect(page.getByText('For more information, please call:')).toBeHidden();
  });
});
