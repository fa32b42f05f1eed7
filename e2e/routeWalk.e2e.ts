// A walk through every route of the two signed-in stacks, including those no screen opens: each
// draws its own screen under its header, without an error in the page.
import { MA_STACK_ROUTES, SA_STACK_ROUTES } from '../app/navigation/stacks';
import {
  maHomeLoaded,
  openRoute,
  settled,
  type SignedInStack,
  signInAs,
  topRouteName,
} from './app';
import { expect, test, type Page } from './fixtures';

// The no-connection screen and the camera screen draw no header of their own.
const WITHOUT_HEADER = new Set(['NoInternetConnection', 'QRScan']);

// The title beside the header's left control on top: its text, and whether all of it shows (a
// line cut with an ellipsis scrolls wider, a cut second line higher, than its box).
function headerTitle(page: Page): Promise<{ text: string; fits: boolean } | null> {
  return page.evaluate(() => {
    const controls = [...document.querySelectorAll('[aria-label="Back"], [aria-label="Menu"]')];
    const title = controls
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.parentElement?.querySelector(':scope > [role="heading"]'))
      .filter((heading): heading is HTMLElement => heading instanceof HTMLElement)
      .pop();
    if (!title) return null;
    return {
      text: title.textContent ?? '',
      fits:
        title.scrollWidth <= title.clientWidth + 1 && title.scrollHeight <= title.clientHeight + 1,
    };
  });
}

async function walk(
  page: Page,
  stack: string,
  routes: readonly string[],
  takeScreenshot: (n: string) => Promise<unknown>,
) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const routeName of routes) {
    await openRoute(page, routeName);
    if (!WITHOUT_HEADER.has(routeName)) {
      await expect(page.getByRole('button', { name: /^(Back|Menu)$/ }).last()).toBeVisible();
    }
    await settled(page);
    if (!WITHOUT_HEADER.has(routeName)) {
      const title = await headerTitle(page);
      expect(title, `the header title of ${routeName}`).not.toBeNull();
      expect(title, `the header title of ${routeName} shows whole`).toEqual({
        text: title?.text,
        fits: true,
      });
    }
    await takeScreenshot(`route-${stack}-${routeName}`);
    expect(errors, `errors in the page on ${routeName}`).toEqual([]);
  }
}

const WALKS: { user: string; stack: SignedInStack; routes: readonly string[] }[] = [
  { user: 'mara.quinn', stack: 'MAAppStackNavigator', routes: MA_STACK_ROUTES },
  { user: 'ben.carter', stack: 'SAAppStackNavigator', routes: SA_STACK_ROUTES },
];

for (const { user, stack, routes } of WALKS) {
  test(`every route of ${stack} draws its screen`, async ({ page, takeScreenshot }) => {
    test.setTimeout(180_000);
    await signInAs(page, user, stack);
    if (stack === 'MAAppStackNavigator') {
      await maHomeLoaded(page);
      await page.getByRole('button', { name: /, 6715550801$/ }).click();
      await expect.poll(() => topRouteName(page)).toBe('RatePlans');
    }
    await walk(page, stack, routes, takeScreenshot);
  });
}
