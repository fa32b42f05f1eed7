// The app in the browser, as a person sees it.
import { dispatch, settled, signInAs } from './app';
import { expect, test } from './fixtures';

test('a pushed screen slides in over the stack and back returns to the one below', async ({
  page,
  takeScreenshot,
}) => {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Invoices' });
  // The title bar names the route.
  const invoices = page.getByRole('heading', { name: 'Invoices', exact: true });
  await expect(invoices).toHaveCount(1);
  await takeScreenshot('ma-invoices');
  await dispatch(page, { type: 'Navigation/BACK' });
  await expect(invoices).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();

  // A swipe from the left edge goes back too.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Invoices' });
  await expect(invoices).toHaveCount(1);
  await settled(page);
  await page.mouse.move(6, 400);
  await page.mouse.down();
  for (let x = 30; x <= 300; x += 30) await page.mouse.move(x, 405);
  await page.mouse.up();
  await expect(invoices).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
});
