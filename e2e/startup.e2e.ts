// From launch to the signed-in app, as a new user meets it.
import {
  activeStack,
  openApp,
  openLogin,
  pastDoubleTapWindow,
  SAMPLE_PASSWORD,
  settled,
  signInAs,
  typeLogin,
} from './app';
import { expect, test, type Page } from './fixtures';

const STATUS = '/facade/api/v1/status';

/**
 * The slice is copied out of the page as it stands at the call, so a later change in the store
 * needs a new call.
 */
function authState(page: Page) {
  return page.evaluate(() => {
    const { store } = window.__orvane;
    return store.getState().auth as { username?: string; access?: string; error?: unknown };
  });
}

test('server up: the welcome slides, one page at a time, then the login screen', async ({
  page,
  takeScreenshot,
}) => {
  await openApp(page);
  const titles = ['Hafa Adai', 'Easy Payments', 'Need Payment Assistance?', 'Contact Us'];
  for (const [index, title] of titles.entries()) {
    // Being in the viewport is the point here: a slide waiting off to the side could pass a plain
    // visibility check.
    await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    // The index starts at 0, so the first title goes with "Slide 1 of 4". The 4 is fixed in the
    // text and has to change along with the list of titles.
    await expect(page.getByLabel(`Slide ${index + 1} of 4`)).toBeAttached();
    // Also keeps the next tap from counting as a double tap.
    await settled(page);
    await takeScreenshot(`welcome-${index + 1}`);
    // Four slides take three taps on NEXT; the last slide is left through LOG IN below.
    if (index < titles.length - 1) await page.getByRole('button', { name: 'NEXT' }).click();
  }
  await expect(page.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose Travel Plan' })).toBeVisible();
  await settled(page);
  await takeScreenshot('login');
});

const SCREEN_VISIBILITY = '/facade/api/configuration/SCREEN_VISIBILITY';

// Each load fails on its own while the other works, and both must end in the same notice. The
// suffix keeps the pictures of the two runs from sharing a name.
for (const { load, route, shot } of [
  { load: 'status', route: STATUS, shot: '' },
  { load: 'screen-visibility', route: SCREEN_VISIBILITY, shot: '-visibility' },
]) {
  test(`${load} load failed: the communication notice offers only Exit, which closes the app in words`, async ({
    page,
    sandbox,
    takeScreenshot,
  }) => {
    // Set before the app opens, because the load runs at the start. With no count given, the fault
    // stays until it is cleared below.
    sandbox.setFault({ route, mode: 'fail' });
    await openApp(page);
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('There is a problem establishing communication');
    // Given a list, toHaveText checks the number of matches as well, so a second button beside
    // Exit would fail.
    await expect(notice.getByRole('button')).toHaveText(['Exit']);
    await settled(page);
    await takeScreenshot(`notice-communication${shot}`);
    await notice.getByRole('button', { name: 'Exit' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('The app has closed.')).toBeVisible();
    // Looked up on the whole page this time: no button of the app itself may remain once it has
    // closed.
    await expect(page.getByRole('button')).toHaveText(['Open the app again']);
    await takeScreenshot(`closed${shot}`);

    // Opened again with the server back: a start like any other.
    sandbox.clearFaults();
    await page.getByRole('button', { name: 'Open the app again' }).click();
    await expect(page.getByRole('heading', { name: 'Hafa Adai' })).toBeInViewport();
  });
}

test('another API version: the compatibility notice', async ({ page, sandbox, takeScreenshot }) => {
  // The status call itself succeeds with 200 and only the version in its body differs, so this
  // takes the compatibility path and not the communication notice.
  sandbox.setFault({ route: STATUS, mode: 'status', status: 200, body: { apiVersion: '2' } });
  await openApp(page);
  await expect(page.getByRole('alertdialog')).toContainText(
    'This application version is not compatible',
  );
  await settled(page);
  await takeScreenshot('notice-compatibility');
});

test('empty fields are marked; a wrong password shows its message and empties the form', async ({
  page,
  apiCalls,
  takeScreenshot,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByPlaceholder('Enter the username.')).toBeVisible();
  await expect(page.getByPlaceholder('Enter the password.')).toBeVisible();
  await settled(page);
  await takeScreenshot('login-empty-fields');
  // Start-up makes calls of its own, so only those for authentication are looked at: an empty form
  // must send none.
  expect(apiCalls.filter((call) => call.path.includes('authenticate'))).toEqual([]);

  // Login was tapped just above and typeLogin taps it again; within the double-tap window that
  // second tap would be ignored.
  await pastDoubleTapWindow(page);
  // The last argument ticks "Keep me logged in", which gives the unchecked box below something to
  // prove.
  await typeLogin(page, 'ben.carter', 'not-the-password', true);
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Invalid credentials. Please try again!');
  await settled(page);
  await takeScreenshot('login-wrong-password');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Username')).toHaveValue('');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  // Closing the notice also has to clear the error in the store, not just the fields on screen.
  expect((await authState(page)).error).toBeNull();
});

test.describe('sign-in through the login screen', () => {
  // One user for each kind of app. The literal types kept by "as const" hold the stack to its two
  // names instead of a plain string.
  for (const { user, stack, access } of [
    { user: 'ann.baker', stack: 'MAAppStackNavigator', access: 'MA' },
    { user: 'ben.carter', stack: 'SAAppStackNavigator', access: 'SA' },
  ] as const) {
    test(`${user} reaches ${stack}`, async ({ page, takeScreenshot }) => {
      await signInAs(page, user, stack);
      const auth = await authState(page);
      expect(auth.username).toBe(user);
      expect(auth.access).toBe(access);
      await settled(page);
      await takeScreenshot(`signed-in-${access}`);
    });
  }
});

test('offline, a navigation shows the no-connection screen and a sign-in sends nothing', async ({
  page,
  context,
  apiCalls,
  takeScreenshot,
}) => {
  await openLogin(page);
  // Cut off only now, since the page itself has to be loaded from the server first.
  await context.setOffline(true);
  await page.getByText('Forgot password?').click();
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  await settled(page);
  await takeScreenshot('no-connection');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

  // The form can be filled in offline; it is the tap on Login that leads to the no-connection
  // screen.
  await typeLogin(page, 'ben.carter', SAMPLE_PASSWORD);
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  // Read after the screen has appeared, when the app has already dealt with the tap, so an empty
  // list means that nothing was sent.
  expect(apiCalls.filter((call) => call.path.includes('authenticate'))).toEqual([]);
  expect(await activeStack(page)).toBe('AuthStackNavigator');
});

test('kept logged in on a phone with a sensor: the biometric offer, then the stack', async ({
  page,
  takeScreenshot,
}) => {
  await openApp(page);
  // Before the login screen opens: it asks for the sensor when it does.
  await page.evaluate(() => {
    // This replaces the whole sensor object, so the count of prompts read at the end starts afresh
    // with it.
    window.__orvane.sensor = { type: 'FaceID' };
  });
  await page.getByRole('button', { name: 'SKIP' }).click();
  await typeLogin(page, 'ben.carter', SAMPLE_PASSWORD, true);
  const offer = page.getByRole('alertdialog');
  await expect(offer).toContainText('Unlock with FaceID');
  await settled(page);
  await takeScreenshot('login-biometric-offer');
  await offer.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => activeStack(page)).toBe('SAAppStackNavigator');
  // Confirming the offer asks the sensor once. The count is read after the stack has opened, so a
  // second prompt on the way there would show.
  const prompts = await page.evaluate(() => window.__orvane.sensor.prompts);
  expect(prompts).toBe(1);
});
