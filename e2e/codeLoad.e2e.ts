// Code fetched after the login screen that does not arrive: the network refuses it, or a deploy
// has replaced it. Each road says so in words and reaches its screen once the code is there.
import { openLogin, pastDoubleTapWindow, SAMPLE_PASSWORD, typeLogin } from './app';
import { expect, test, type Page, type Route } from './fixtures';

/**
 * The middle part takes any run of characters without a slash, so a changing suffix in the file
 * name still matches. Routing and unrouting share this one value, which is how the handler is
 * found again.
 */
const AFTER_LOGIN_CHUNK = /\/afterLogin-[^/]*\.js$/;

/**
 * Both functions are shared by the two loops below. `take` starts from the open login screen and
 * only presses; `arrived` does the waiting and checking, so a fault can be observed between the
 * two.
 */
const roads: {
  road: string;
  take(page: Page): Promise<void>;
  arrived(page: Page): Promise<void>;
}[] = [
  {
    road: 'sign-in as ben.carter',
    take: (page) => typeLogin(page, 'ben.carter', SAMPLE_PASSWORD),
    arrived: (page) => expect(page.getByRole('heading', { name: /^Hafa Adai/ })).toBeVisible(),
  },
  {
    road: 'Register here',
    take: (page) =>
      page.getByRole('link', { name: 'Register here to setup your account login.' }).click(),
    arrived: (page) => expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible(),
  },
  {
    road: 'Forgot password?',
    take: (page) => page.getByRole('link', { name: 'Forgot password?' }).click(),
    arrived: (page) => expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible(),
  },
  {
    road: 'Choose Travel Plan',
    take: (page) => page.getByRole('button', { name: 'Choose Travel Plan' }).click(),
    // The header comes from the same code: it returns with the screen.
    arrived: async (page) => {
      await expect(page.getByText('Find the most suitable plan')).toBeVisible();
      await expect(page.getByRole('banner').getByText('Purchase Plan')).toBeVisible();
    },
  },
];

const faults: {
  fault: string;
  answer(route: Route): Promise<void>;
  words: RegExp;
  button: string;
  // After the press, with the code there again: what is left to reach the road's screen.
  again(page: Page, take: (page: Page) => Promise<void>): Promise<void>;
}[] = [
  {
    fault: 'refused',
    answer: (route) => route.abort('connectionrefused'),
    words: /could not be loaded\. Check your connection and try again/,
    button: 'Retry',
    // Retry carries on with the interrupted road by itself, so repeating `take` would look for a
    // login control that is no longer needed.
    again: async () => undefined,
  },
  {
    fault: 'gone after a deploy (404)',
    answer: (route) => route.fulfill({ status: 404, body: 'Not found' }),
    words: /The app has been updated\. .*sign in again/,
    button: 'Open the new version',
    // The new version starts from the beginning; the session was in the old page.
    again: async (page, take) => {
      // The reopened app shows its welcome slides first; SKIP leads to the login, where `take` can
      // start over.
      await page.getByRole('button', { name: 'SKIP' }).click();
      await take(page);
    },
  },
];

for (const { road, take, arrived } of roads) {
  for (const { fault, answer, words, button, again } of faults) {
    test(`${road}, its code ${fault}: words, then the screen once the code is back`, async ({
      page,
      takeScreenshot,
    }) => {
      // Collected from before the first load, so a failed import that escapes as an uncaught error
      // fails the last check even when the notice looks right.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // Set before the login opens, because the page may fetch this code while idle, ahead of any
      // press.
      await page.route(AFTER_LOGIN_CHUNK, answer);
      await openLogin(page);
      await take(page);

      const notice = page.getByRole('alertdialog');
      await expect(notice).toContainText(words);
      // The array form also checks the count: one button, with this text.
      await expect(notice.getByRole('button')).toHaveText([button]);
      // First words keep the names short and still distinct, such as code-gone-Register and
      // code-refused-Forgot.
      await takeScreenshot(`code-${fault.split(' ')[0]}-${road.split(' ')[0]}`);

      // The fault has to go before the press, or the new attempt would meet it again.
      await page.unroute(AFTER_LOGIN_CHUNK);
      await notice.getByRole('button', { name: button }).click();
      await again(page, take);
      await arrived(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

for (const { road, take, arrived } of roads) {
  test(`${road}, its code refused, then offline: Retry shows the no-connection screen, Back the error`, async ({
    page,
    context,
  }) => {
    await page.route(AFTER_LOGIN_CHUNK, (route) => route.abort('connectionrefused'));
    await openLogin(page);
    await take(page);
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('could not be loaded');

    // Cut only after the notice is up: the page itself needed the network to load, and Retry must
    // now find no connection at all.
    await context.setOffline(true);
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(notice).toContainText('could not be loaded');

    // Both obstacles go before the last Retry; with either one left, the code still could not
    // arrive.
    await context.setOffline(false);
    await page.unroute(AFTER_LOGIN_CHUNK);
    await pastDoubleTapWindow(page);
    await notice.getByRole('button', { name: 'Retry' }).click();
    await arrived(page);
  });
}
