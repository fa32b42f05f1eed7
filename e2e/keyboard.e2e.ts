// The login, the sign-up and the payment, done with the keyboard alone: Tab reaches every control
// of the screen on top and nothing of the screens under it, links and check boxes answer their
// keys, and each newly opened screen starts with the focus on its title.
import type { Locator } from '@playwright/test';

import users from '../sandbox/fixtures/users.json';
import { activeStack, openApp, SAMPLE_PASSWORD, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

/** Presses Tab until `target` has the focus; every stop on the way is on the screen on top. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const focused = document.activeElement;
      return {
        covered: !!focused?.closest('[inert], [aria-hidden="true"]'),
        name: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
      };
    });
    expect(where.covered, `Tab stopped on "${where.name}" of a covered screen`).toBe(false);
    if (await target.evaluate((element) => element.contains(document.activeElement))) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** The screen just opened holds the focus on its title. */
async function opened(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title })).toBeFocused();
}

async function loginByKeyboard(page: Page): Promise<void> {
  await openApp(page);
  await tabTo(page, page.getByRole('button', { name: 'SKIP' }));
  await page.keyboard.press('Enter');
  await opened(page, 'Welcome');
}

test('a subscriber signs in, kept logged in, without a pointer', async ({ page, sandbox }) => {
  await loginByKeyboard(page);
  await typeInto(page, page.getByLabel('Username'), 'ann.baker');
  await typeInto(page, page.getByLabel('Password', { exact: true }), SAMPLE_PASSWORD);
  const keep = page.getByRole('checkbox', { name: 'Keep me logged in' });
  await tabTo(page, keep);
  await page.keyboard.press(' ');
  await expect(keep).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.keyboard.press('Enter');
  await expect.poll(() => activeStack(page)).toBe('MAAppStackNavigator');
  const signIn = sandbox.requests().find((r) => r.path.endsWith('/authenticateSubscriber'));
  expect(signIn?.body).toMatchObject({ userName: 'ann.baker', keepMeLoggedIn: true });
});

for (const key of ['Enter', ' ']) {
  test(`the login's links open on ${key === ' ' ? 'Space' : key}, and "< Take me back" returns`, async ({
    page,
  }) => {
    await loginByKeyboard(page);
    await tabTo(page, page.getByRole('link', { name: 'Forgot password?' }));
    await page.keyboard.press(key);
    await opened(page, 'Reset password');
    await tabTo(page, page.getByRole('link', { name: '< Take me back' }));
    await page.keyboard.press(key);
    await opened(page, 'Welcome');
    await tabTo(page, page.getByRole('link', { name: /^Register here/ }));
    await page.keyboard.press(key);
    await opened(page, 'Sign up');
  });
}

test('a line signs up by its phone number without a pointer', async ({ page }) => {
  await loginByKeyboard(page);
  await tabTo(page, page.getByRole('link', { name: /^Register here/ }));
  await page.keyboard.press('Enter');
  await opened(page, 'Sign up');
  await typeInto(page, page.getByLabel('Phone Number'), '6715550150');
  await tabTo(page, page.getByRole('button', { name: 'Send Verification Code' }));
  await page.keyboard.press('Enter');
  await typeInto(page, page.getByLabel('Enter Username'), 'dara.evans');
  await typeInto(page, page.getByLabel('Enter Password'), 'Orvane#2031');
  await typeInto(page, page.getByLabel('Confirm Password'), 'Orvane#2031');
  await typeInto(page, page.getByLabel('Enter Verification Code'), users.verificationCode);
  const terms = page.getByRole('checkbox', { name: 'Terms and Conditions' });
  await tabTo(page, terms);
  await page.keyboard.press(' ');
  await expect(terms).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Sign Up' }));
  await page.keyboard.press('Enter');
  await expect.poll(() => activeStack(page)).toBe('SAAppStackNavigator');
});

test('the amount due is paid without a pointer, the home under Pay out of reach', async ({
  page,
}) => {
  await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
  await tabTo(page, page.getByRole('button', { name: /^Amount Due/ }));
  await page.keyboard.press('Enter');
  await opened(page, 'Pay');
  // A full round of Tab stays on Pay (tabTo checks each stop) and comes back to its button.
  await tabTo(page, page.getByRole('button', { name: 'Pay Now' }));
  await tabTo(page, page.getByRole('button', { name: 'Pay Now' }));
  await page.keyboard.press('Enter');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Confirm Payment');
  await tabTo(page, notice.getByRole('button', { name: 'Confirm' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
});

test('a switch is one Tab stop: the area around it, there for the pointer, takes none', async ({
  page,
}) => {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  const autoRenew = page.getByRole('switch', { name: 'Auto Renew' });
  await tabTo(page, autoRenew);
  await page.keyboard.press('Shift+Tab');
  const before = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  expect(before, 'the stop before the switch is a named control').toBeTruthy();
});
