// The signed-in headers as a person uses them: the MA header's account drop-down and menu, the
// SA header with its fixed box, and the banner at the foot of a signed-in screen.
import {
  activeStack,
  dispatch,
  openLogin,
  routePath,
  SAMPLE_PASSWORD,
  settled,
  typeLogin,
} from './app';
import { expect, test, type Page } from './fixtures';

type Stack = 'MAAppStackNavigator' | 'SAAppStackNavigator';

// Remote configuration names no banners by default: these name the sandbox's banner folder.
const BANNERS = {
  HOME: [
    {
      name: 'banners/home-travel.svg',
      url: 'https://www.orvane.example/travel',
      text: 'Travel eSIM from $19',
    },
  ],
  POSTPAID_SERVICE: [{ name: 'banners/plan-boost.svg', url: '', text: '5 GB boosters' }],
  PREPAID_SERVICE: [{ name: 'banners/plan-boost.svg', url: '', text: '5 GB boosters' }],
};

/**
 * Signs in through the login screen and waits for the home: the MA home loads the account, its
 * agreements and invoices itself; for SA (its home not built yet) the account is loaded here.
 */
async function signIn(page: Page, user: string, stack: Stack): Promise<void> {
  await openLogin(page);
  await dispatch(page, { type: 'SET_MARKETING_BANNERS_CONFIGURATION', payload: BANNERS });
  await typeLogin(page, user, SAMPLE_PASSWORD);
  await expect.poll(() => activeStack(page)).toBe(stack);
  if (stack === 'MAAppStackNavigator') {
    await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
    return;
  }
  await page.evaluate(async (user) => {
    const { store, Actions } = window.__orvane;
    await store.dispatch(Actions.loadAccountByUsername(user, true));
  }, user);
}

test('MA: switch the agreement in the drop-down, then log out from the menu', async ({
  page,
  apiCalls,
  takeScreenshot,
}) => {
  await signIn(page, 'ann.baker', 'MAAppStackNavigator');

  // Home: the menu toggle, the greeting and the logo.
  await expect(page.getByRole('heading', { name: 'Hafa Adai Ann' })).toBeVisible();
  await takeScreenshot('ma-header-home');

  // The plan route of an agreement, opened from its tile: its box offers the other agreements.
  await page.getByRole('button', { name: 'Ann Baker, 6715550101' }).click();
  const box = page.getByRole('button', { name: '6715550101, Postpaid Plan' });
  await expect(box).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ann Baker' })).toBeVisible();
  // A screen opened on a postpaid agreement shows a postpaid banner at its foot, named by what
  // it says; with no link it is a picture.
  const banner = page.getByRole('img', { name: '5 GB boosters' });
  await expect(banner).toBeVisible();
  await expect(banner.locator('img')).toHaveAttribute('src', /plan-boost\.svg$/);
  await takeScreenshot('ma-header-account-box');

  await box.click();
  const rows = page.getByRole('menuitem');
  // The shown agreement is not offered again.
  await expect(rows.filter({ hasText: '6715550101' })).toHaveCount(0);
  const prepaid = rows.filter({ hasText: '6715550102' });
  await expect(prepaid).toBeVisible();
  await takeScreenshot('ma-header-account-dropdown');

  await prepaid.click();
  await expect(rows).toHaveCount(0);
  await expect(page.getByRole('button', { name: '6715550102, Prepaid Plan' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Liam Baker' })).toBeVisible();
  expect(apiCalls.map((call) => call.path)).toContain('/facade/api/account/100202');

  // Back home, open the menu and log out.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Hafa Adai Ann' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  for (const entry of ['My Account', 'Billing Transactions', 'Contact Us', 'Broadband Facts']) {
    await expect(page.getByRole('link', { name: entry })).toBeVisible();
  }
  await settled(page);
  await takeScreenshot('ma-header-menu');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => routePath(page)).toEqual(['AuthStackNavigator', 'Login']);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(page.getByLabel('Username')).toBeVisible();
});

test('MA: a menu entry opens its route and the logo leads home', async ({ page }) => {
  await signIn(page, 'ann.baker', 'MAAppStackNavigator');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'Billing Transactions' }).click();
  await expect.poll(() => routePath(page)).toEqual(['MAAppStackNavigator', 'Finance']);
  await expect(page.getByRole('heading', { name: 'Billing Transactions' })).toBeVisible();

  // The logo waits for the first plan load: until then it does nothing.
  await dispatch(page, { type: 'PLAN_FETCHING_FINISHED' });
  await page.getByRole('button', { name: 'Orvane' }).last().click();
  await expect.poll(() => routePath(page)).toEqual(['MAAppStackNavigator', 'Home']);
});

test('SA: the signed-in agreement in a box that does not open', async ({
  page,
  takeScreenshot,
}) => {
  await signIn(page, 'ben.carter', 'SAAppStackNavigator');
  await expect(page.getByRole('heading', { name: /^Hafa Adai/ })).toBeVisible();
  await expect(page.getByText('Prepaid Plan')).toBeVisible();
  // No button: the box cannot switch.
  await expect(page.getByRole('button', { name: /Prepaid Plan/ })).toHaveCount(0);
  await takeScreenshot('sa-header-home');

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('link', { name: 'Billing Transactions' })).toHaveCount(0);
  await settled(page);
  await takeScreenshot('sa-header-menu');
  await page.getByRole('link', { name: 'Contact Us' }).click();
  await expect.poll(() => routePath(page)).toEqual(['SAAppStackNavigator', 'ContactUs']);
  await expect(page.getByRole('heading', { name: 'Contact us' })).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
  { width: 414, height: 736 },
]) {
  test(`the open menu's captions end inside their cells and the header at ${size.width} x ${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page, 'ann.baker', 'MAAppStackNavigator');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('list', { name: 'Menu' });
    await expect(menu.getByRole('listitem')).not.toHaveCount(0);
    // The header springs open: measured once its height holds.
    const bottoms = () =>
      menu.evaluate((list) => {
        const header = list.parentElement!.getBoundingClientRect();
        return [...list.querySelectorAll('[role="listitem"]')].map((cell) => {
          // The lines of text drawn in the cell, the icon's glyph and the caption's.
          const text: DOMRect[] = [];
          const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            text.push(...[...range.getClientRects()].filter((rect) => rect.height > 0));
          }
          return {
            name: cell.textContent,
            gap: Math.round(
              cell.getBoundingClientRect().bottom - Math.max(...text.map((r) => r.bottom)),
            ),
            inside: cell.getBoundingClientRect().bottom <= header.bottom + 0.5,
            header: header.height,
          };
        });
      });
    await expect
      .poll(async () => (await bottoms())[0]?.header, { intervals: [300] })
      .toBeCloseTo(Math.floor((30.89 * size.height) / 100), 0);
    for (const cell of await bottoms()) {
      expect(cell.inside, `${cell.name} lies inside the open header`).toBe(true);
      expect(cell.gap, `${cell.name}'s caption clears its cell's bottom`).toBeGreaterThanOrEqual(
        1.5,
      );
    }
  });
}

test('a plan route sliding back to the home draws its title and box until it has gone', async ({
  page,
}) => {
  await signIn(page, 'ann.baker', 'MAAppStackNavigator');
  await page.getByRole('button', { name: 'Liam Baker, 6715550102' }).click();
  await expect(page.getByRole('button', { name: '6715550102, Prepaid Plan' })).toBeVisible();
  await settled(page);
  // Every text the leaving header draws, from the press until its card is gone.
  await page.evaluate(() => {
    const header = [...document.querySelectorAll('[role="banner"]')].at(-1)!;
    const drawn: string[] = [];
    (window as unknown as { drawn: string[] }).drawn = drawn;
    const look = () => {
      if (header.isConnected) drawn.push(header.textContent ?? '');
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    const frame = () => {
      look();
      if (header.isConnected) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routePath(page)).toEqual(['MAAppStackNavigator', 'Home']);
  await settled(page);
  const drawn = await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
  // Looked at in every frame of the slide.
  expect(drawn).not.toEqual([]);
  for (const text of drawn) {
    expect(text).toContain('Liam Baker');
    expect(text).toContain('6715550102');
  }
});
