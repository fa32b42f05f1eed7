// Helpers for driving the app in the page, as a person does.
import { expect, type Page } from '@playwright/test';

// The sample subscribers' password (sandbox/fixtures/users.json).
export const SAMPLE_PASSWORD = 'Orvane#2027';

// What the browser-test build (EXPO_PUBLIC_E2E_HOOKS=1) puts on `window.__orvane`. Tests read
// state through it; they sign in through the login screen, as a user does.
export type TestHooks = {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): Record<string, unknown> };
  Actions: Record<string, (...args: unknown[]) => unknown>;
  saveCredentials(username: string, password: string): Promise<boolean>;
  // Hands the running barcode reader a code as if the camera had read it; false when none runs.
  barcode: { read(text: string): boolean };
  // The biometric sensor the page pretends to have: none until `type` is set.
  sensor: {
    type?: 'TouchID' | 'FaceID' | 'Fingerprint';
    outcome?: boolean | string;
    prompts?: number;
  };
  // The connection a fresh reading answers ("wifi", "cellular", "none"...): the browser's own
  // until `type` is set.
  network: { type?: string; isConnected?: boolean | null };
  // The eSIM manager: unsupported until `supported` is true; an install answers `install`
  // (true when unset, false, or the text of a failure) and keeps each profile in `profiles`.
  esim: { supported?: boolean; install?: boolean | string; profiles?: object[] };
};

declare global {
  interface Window {
    // Set by the browser-test build only: read inside `page.evaluate`.
    __orvane: TestHooks;
  }
}

/** The navigation state as the store holds it: a stack has routes, a screen route has params. */
export type NavState = {
  key: string;
  routeName: string;
  index: number;
  params?: Record<string, unknown>;
  routes?: NavState[];
  needRefresh?: boolean;
};

/** The navigation state; a function among the params (a callback) reads as "function". */
export function navState(page: Page): Promise<NavState> {
  return page.evaluate(() =>
    JSON.parse(
      JSON.stringify(window.__orvane.store.getState().nav, (_key, value: unknown) =>
        typeof value === 'function' ? 'function' : value,
      ),
    ),
  );
}

// The named stack, or the one showing.
function stackOf(nav: NavState, stack?: string): NavState | undefined {
  return stack === undefined
    ? nav.routes?.[nav.index]
    : nav.routes?.find((route) => route.routeName === stack);
}

/** The route on top of a stack (by default the one showing), params included. */
export async function topRoute(page: Page, stack?: string): Promise<NavState | undefined> {
  const found = stackOf(await navState(page), stack);
  return found?.routes?.[found.index];
}

/** The name of the route on top of a stack (by default the one showing). */
export async function topRouteName(page: Page, stack?: string): Promise<string | undefined> {
  return (await topRoute(page, stack))?.routeName;
}

/** Opens a route as the app's own links do, with the signed-in account as its parameter. */
export async function openRoute(page: Page, routeName: string): Promise<void> {
  await page.evaluate(async (routeName) => {
    const { store } = window.__orvane;
    const { auth } = store.getState() as { auth: { selectedAccount: unknown } };
    await store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName,
      params: { accountSimple: auth.selectedAccount },
    });
  }, routeName);
  await expect.poll(() => topRouteName(page)).toBe(routeName);
}

/** The names of a stack's routes, bottom first (by default of the stack showing). */
export async function stackRoutes(page: Page, stack?: string): Promise<string[]> {
  return (stackOf(await navState(page), stack)?.routes ?? []).map((route) => route.routeName);
}

/** The names from the showing stack down to the route on top, e.g. ["AuthStackNavigator", "Login"]. */
export async function routePath(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (let nav = await navState(page); nav.routes;) {
    nav = nav.routes[nav.index];
    names.push(nav.routeName);
  }
  return names;
}

/**
 * Opens the app and waits until start-up has decided: a screen with a title (the welcome slides,
 * the login screen) or a notice is showing in place of the loader.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('heading').first().waitFor({ timeout: 30_000 });
}

/** From a fresh start with the server up: the welcome slides, skipped, then the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

/** Types the login as a user does and presses Login. */
export async function typeLogin(
  page: Page,
  username: string,
  password: string,
  keepMeLoggedIn = false,
): Promise<void> {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  if (keepMeLoggedIn) await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export type SignedInStack = 'MAAppStackNavigator' | 'SAAppStackNavigator';

/** Opens the app, signs in through the login screen and waits for the signed-in stack. */
export async function signInAs(
  page: Page,
  username: string,
  stack: SignedInStack,
  keepMeLoggedIn = false,
): Promise<void> {
  await openLogin(page);
  await typeLogin(page, username, SAMPLE_PASSWORD, keepMeLoggedIn);
  await expect.poll(() => activeStack(page)).toBe(stack);
}

/**
 * The MA home has drawn its agreements, so its own load sequence is over: loads a test starts
 * through the hooks after this cannot race it.
 */
export async function maHomeLoaded(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
}

/** The top-level child of the navigation state: the stack showing. */
export async function activeStack(page: Page): Promise<string | undefined> {
  const nav = await page.evaluate(
    () => window.__orvane?.store.getState().nav as NavState | undefined,
  );
  return nav === undefined ? undefined : stackOf(nav)?.routeName;
}

// Dispatches a plain action to the app's store and waits for it.
export async function dispatch(page: Page, action: object): Promise<void> {
  await page.evaluate(async (action) => {
    await window.__orvane.store.dispatch(action);
  }, action);
}

/**
 * Waits until nothing on the page moves: no CSS animation runs (a notice's fade) and no inline
 * transform or opacity changes between two looks (a stack's slide, the header's spring). A
 * picture or a swipe waits on this. A page whose clock is installed moves only when the test
 * moves that clock.
 */
export async function settled(page: Page): Promise<void> {
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          const running = document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            ).length;
          const styles = [
            ...document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]'),
          ].map((element) => `${element.style.transform};${element.style.opacity}`);
          return `${running}/${styles.join('|')}`;
        });
        const still = now === previous && now.startsWith('0/');
        previous = now;
        return still;
      },
      { intervals: [100], message: 'the page keeps moving' },
    )
    .toBe(true);
}

/** A touchable takes no second tap within 500 ms of the last one: a test's next tap waits. */
export const pastDoubleTapWindow = (page: Page) => page.waitForTimeout(600);

/** The screen that shows the text has slid in, and nothing moves any more. */
export async function settledOn(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  await settled(page);
}
