// The app in the browser, as a person sees it.
import type { E2eTest } from './harness';

type StoreHandle = { store: { dispatch(action: unknown): Promise<unknown> } };

// A text the app's first screen shows once it has rendered.
export const FIRST_SCREEN_TEXT = 'AuthLoading';

export const tests: E2eTest[] = [
  {
    name: 'first screen renders',
    async run({ page, sandbox, screenshot }) {
      await page.goto(sandbox.url + '/');
      await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
      await screenshot('first-screen');
    },
  },
  {
    name: 'a pushed screen slides in over the stack and back returns to the one below',
    async run({ page, sandbox, screenshot }) {
      await page.goto(sandbox.url + '/');
      await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
      const dispatch = (action: object) =>
        page.evaluate(
          (action) =>
            (window as unknown as { __orvane: StoreHandle }).__orvane.store.dispatch(action),
          action,
        );
      await dispatch({ type: 'Navigation/NAVIGATE', routeName: 'MAAppStackNavigator' });
      await dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Invoices' });
      // The title bar and the screen both name the route.
      await page.getByText('Invoices', { exact: true }).nth(1).waitFor({ timeout: 5_000 });
      await screenshot('ma-invoices');
      await dispatch({ type: 'Navigation/BACK' });
      await page
        .getByText('Invoices', { exact: true })
        .first()
        .waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByText('Home', { exact: true }).waitFor({ timeout: 5_000 });

      // A swipe from the left edge goes back too.
      await dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Invoices' });
      await page.getByText('Invoices', { exact: true }).nth(1).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await page.mouse.move(6, 400);
      await page.mouse.down();
      for (let x = 30; x <= 300; x += 30) await page.mouse.move(x, 405);
      await page.mouse.up();
      await page
        .getByText('Invoices', { exact: true })
        .first()
        .waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByText('Home', { exact: true }).waitFor({ timeout: 5_000 });
    },
  },
];
