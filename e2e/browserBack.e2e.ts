// The browser's Back on the web build does what the phone's back key does: a notice takes it
// first, a stack with history pops, a forced password change signs out, the order confirmation
// quits, and on a first screen it leaves the app, for the page before.
import { openLogin, routePath, SAMPLE_PASSWORD, settled, signInAs, typeLogin } from './app';
import { expect, test, type Page } from './fixtures';
import { webFrame } from './payments';

// What each Back leads to: the screens then shown (stack and routes down to the top), the page
// before the app, or the app's end (the web build says it has closed).
type After = string[] | 'left the app' | 'closed';

interface Case {
  name: string;
  reach(page: Page): Promise<void>;
  backs: After[];
}

async function openFromHome(page: Page) {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await page.getByRole('button', { name: 'Ann Baker, 6715550101' }).click();
  await settled(page);
  await page.getByText('View detailed usage report').click();
  await expect.poll(() => routePath(page)).toEqual(['MAAppStackNavigator', 'UsageDetails']);
}

const CASES: Case[] = [
  {
    name: 'a screen over the login goes back to it, then the app is left',
    async reach(page) {
      await openLogin(page);
      await page.getByRole('link', { name: /^Register here/ }).click();
      await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
    },
    backs: [['AuthStackNavigator', 'Login'], 'left the app'],
  },
  {
    name: 'two screens over the home pop one at a time, then the app is left',
    reach: openFromHome,
    backs: [['MAAppStackNavigator', 'RatePlans'], ['MAAppStackNavigator', 'Home'], 'left the app'],
  },
  {
    name: 'an open notice takes it first and closes; then the screen pops',
    async reach(page) {
      await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
      await page.getByRole('button', { name: /^Amount Due/ }).click();
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Confirm Payment');
    },
    backs: [
      ['MAAppStackNavigator', 'Payment'],
      ['MAAppStackNavigator', 'Home'],
    ],
  },
  {
    name: 'the forced password change signs out',
    async reach(page) {
      await openLogin(page);
      await typeLogin(page, 'cleo.dunn', SAMPLE_PASSWORD);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('heading', { name: 'Change your password' })).toBeVisible();
    },
    backs: [['AuthStackNavigator', 'Login']],
  },
  {
    name: 'the order confirmation quits the app',
    async reach(page) {
      await openLogin(page);
      await page.getByRole('button', { name: 'Choose Travel Plan' }).click();
      await page.getByRole('button', { name: /^ASIA, 3 GB/ }).click();
      await page.getByLabel('Enter Email (Mandatory)').fill('zoe@example.com');
      await page.getByRole('button', { name: 'Proceed to next Step' }).click();
      await expect.poll(() => routePath(page)).toEqual(['AuthStackNavigator', 'PerformPayment']);
      await page.getByRole('button', { name: 'Recharge Now' }).click();
      await webFrame(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    },
    backs: ['closed'],
  },
];

for (const { name, reach, backs } of CASES) {
  test(name, async ({ page }) => {
    // The page before the app, which leaving it returns to.
    await page.goto('/favicon.ico');
    await reach(page);
    const app = page.url();
    for (const after of backs) {
      await settled(page);
      await page.goBack();
      if (after === 'left the app') {
        await expect.poll(() => page.url()).toMatch(/\/favicon\.ico$/);
        continue;
      }
      if (after === 'closed') {
        await expect(page.getByText('The app has closed.')).toBeVisible();
        continue;
      }
      await expect.poll(() => routePath(page)).toEqual(after);
      // No notice stays open over what a Back has led to.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(page.url()).toBe(app);
    }
  });
}
