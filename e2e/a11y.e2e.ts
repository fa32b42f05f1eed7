// The main screens, each checked on top of its stack: every control has a role and a name, every
// touchable is at least 44 × 44, and axe-core finds nothing but the palette's fixed contrast.
import { Routes } from '../app/navigation/NavigationConstants';
import { expectAccessible } from './a11y';
import { maHomeLoaded, openApp, settled, type SignedInStack, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

// Opens a route as the app's own links do, with the signed-in account as its parameter.
async function open(page: Page, routeName: string) {
  await page.evaluate(async (routeName) => {
    const { store } = window.__orvane;
    const { auth } = store.getState() as { auth: { selectedAccount: unknown } };
    await store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName,
      params: { accountSimple: auth.selectedAccount },
    });
  }, routeName);
}

// The screen on top has drawn what it loaded, and stands.
async function drawn(page: Page, screenName: string) {
  await expect(page.getByRole('main').getByRole('progressbar'), screenName).toHaveCount(0);
  await settled(page);
}

test('the login and the screens it opens', async ({ page, takeScreenshot }) => {
  await openApp(page);
  await expectAccessible(page, 'the welcome slides');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await drawn(page, 'the login');
  await takeScreenshot('a11y-login');
  await expectAccessible(page, 'the login');
  for (const link of ['Forgot password?', /^Register here/, 'Choose Travel Plan']) {
    await page.getByRole(link === 'Choose Travel Plan' ? 'button' : 'link', { name: link }).click();
    await drawn(page, String(link));
    await takeScreenshot(`a11y-from-login-${String(link).replace(/\W+/g, '-')}`);
    await expectAccessible(page, `the screen behind "${link}"`);
    const back = page.getByRole('link', { name: '< Take me back' });
    await back.or(page.getByRole('button', { name: 'Back' })).click();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  }
});

const SCREENS: { user: string; stack: SignedInStack; routes: string[] }[] = [
  {
    user: 'ann.baker',
    stack: 'MAAppStackNavigator',
    routes: [
      Routes.HOME,
      Routes.RATEPLANS,
      Routes.FINANCE,
      Routes.INVOICES,
      Routes.PAYMENT,
      Routes.PAYMENT_METHOD,
      Routes.TRANSACTION_HISTORY_MA,
      Routes.CONTACT_US,
      Routes.MY_ACCOUNT,
      Routes.BILLING_ADDRESS,
      Routes.SECURITY,
      Routes.FIND_STORE,
    ],
  },
  {
    user: 'ben.carter',
    stack: 'SAAppStackNavigator',
    routes: [Routes.HOME, Routes.RECHARGE_OPTIONS, Routes.SERVICES, Routes.USAGE_DETAILS],
  },
];

for (const { user, stack, routes } of SCREENS) {
  test(`the main screens of ${stack}`, async ({ page, takeScreenshot }) => {
    test.setTimeout(180_000);
    await signInAs(page, user, stack);
    if (stack === 'MAAppStackNavigator') await maHomeLoaded(page);
    for (const routeName of routes) {
      // A plan is opened from its agreement's tile, which hands it the agreement.
      if (routeName === Routes.RATEPLANS) {
        await page.getByRole('button', { name: /, 6715550101$/ }).click();
      } else if (routeName !== Routes.HOME) {
        await open(page, routeName);
      }
      await drawn(page, routeName);
      await takeScreenshot(`a11y-${stack}-${routeName}`);
      await expectAccessible(page, routeName);
    }
  });
}
