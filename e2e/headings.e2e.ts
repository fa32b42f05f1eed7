// The headings of every screen, as a screen reader lists them: one level-1 title, the sections
// below it in order, no level skipped.
import { MA_STACK_ROUTES, SA_STACK_ROUTES } from '../app/navigation/stacks';
import {
  maHomeLoaded,
  openLogin,
  openRoute,
  settled,
  type SignedInStack,
  signInAs,
  topRouteName,
} from './app';
import { expect, test, type Page } from './fixtures';

interface Heading {
  level: number;
  text: string;
}

/**
 * The headings a screen reader finds on the screen, in reading order; a notice over it is a
 * dialog, with an outline of its own.
 */
function headings(page: Page): Promise<Heading[]> {
  return page.getByRole('heading').evaluateAll((nodes) =>
    nodes
      .filter((node) => node.closest('[role="dialog"], [role="alertdialog"]') === null)
      .map((node) => ({
        level: Number(node.getAttribute('aria-level') ?? node.tagName.replace(/^H/, '')) || 2,
        text: node.textContent ?? '',
      })),
  );
}

/** What is wrong with a screen's outline: not one level-1 title, or a level skipped. */
function outlineFaults(list: Heading[]): string[] {
  const faults: string[] = [];
  const titles = list.filter((heading) => heading.level === 1);
  if (titles.length !== 1) {
    faults.push(`level-1 titles: ${JSON.stringify(titles.map((t) => t.text))}`);
  }
  list.forEach((heading, index) => {
    const above = index === 0 ? 0 : list[index - 1].level;
    if (heading.level > above + 1)
      faults.push(`"${heading.text}" at ${heading.level} after ${above}`);
    if (heading.text.trim() === '') faults.push(`an empty heading at ${heading.level}`);
  });
  return faults;
}

async function outlineOf(page: Page, screen: string, faults: string[]) {
  await settled(page);
  // A header waiting for its account shows no title yet: the outline is read once it has one.
  await expect
    .poll(async () => (await headings(page)).some((heading) => heading.level === 1), {
      message: `a level-1 title on ${screen}`,
    })
    .toBe(true);
  for (const fault of outlineFaults(await headings(page))) faults.push(`${screen}: ${fault}`);
}

const WALKS: { user: string; stack: SignedInStack; routes: readonly string[] }[] = [
  { user: 'mara.quinn', stack: 'MAAppStackNavigator', routes: MA_STACK_ROUTES },
  { user: 'ben.carter', stack: 'SAAppStackNavigator', routes: SA_STACK_ROUTES },
];

for (const { user, stack, routes } of WALKS) {
  test(`every screen of ${stack} has one level-1 title and no level skipped`, async ({ page }) => {
    test.setTimeout(180_000);
    const faults: string[] = [];
    await signInAs(page, user, stack);
    if (stack === 'MAAppStackNavigator') {
      await maHomeLoaded(page);
      await outlineOf(page, 'home', faults);
      await page.getByRole('button', { name: /, 6715550801$/ }).click();
      await expect.poll(() => topRouteName(page)).toBe('RatePlans');
      await outlineOf(page, 'plan', faults);
    }
    // Opened again with the walk's params, the MA plan stays on its loader: it is read as its
    // tile opens it, above.
    const walked =
      stack === 'MAAppStackNavigator' ? routes.filter((r) => r !== 'RatePlans') : routes;
    for (const routeName of walked) {
      await openRoute(page, routeName);
      await outlineOf(page, routeName, faults);
    }
    expect(faults).toEqual([]);
  });
}

// The signed-out screens, reached as a person reaches them.
const SIGNED_OUT: [screen: string, open: (page: Page) => Promise<void>][] = [
  ['welcome slides', (page) => page.goto('/').then(() => undefined)],
  ['login', openLogin],
  [
    'sign-up',
    async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Register here to setup your account login.' }).click();
      await expect(page.getByRole('button', { name: 'Send Verification Code' })).toBeVisible();
    },
  ],
  [
    'sign-up confirmation',
    async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Register here to setup your account login.' }).click();
      await page.getByLabel('Phone Number').fill('6715550150');
      await page.getByRole('button', { name: 'Send Verification Code' }).click();
      await expect(page.getByLabel('Enter Password')).toBeVisible();
    },
  ],
  [
    'password reset',
    async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Forgot password?' }).click();
      await expect(page.getByRole('button', { name: 'Send Verification Code' })).toBeVisible();
    },
  ],
  [
    'forced password change',
    async (page) => {
      await page.goto('/');
      await page.evaluate(async () => {
        const { store, Actions, saveCredentials } = window.__orvane;
        await saveCredentials('cleo.dunn', 'Orvane#2027');
        await store.dispatch(Actions.authenticate('cleo.dunn', 'Orvane#2027', true));
        await store.dispatch(Actions.loadAccountByUsername('cleo.dunn'));
        await store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'SAAppStackNavigator' });
      });
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('heading', { name: 'Change your password' })).toBeVisible();
    },
  ],
  [
    'travel plans',
    async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Choose Travel Plan' }).click();
      await expect(page.getByText('Find the most suitable plan')).toBeVisible();
    },
  ],
];

test('every signed-out screen has one level-1 title and no level skipped', async ({ page }) => {
  const faults: string[] = [];
  for (const [screen, open] of SIGNED_OUT) {
    await open(page);
    await outlineOf(page, screen, faults);
  }
  expect(faults).toEqual([]);
});
