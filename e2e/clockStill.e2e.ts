// What a person waits on after a press is the server and the drawing, never a timer: with the
// page's clock stopped, the press still brings its screen up in full.
import { openLogin, SAMPLE_PASSWORD, typeLogin } from './app';
import { expect, test } from './fixtures';

test('the sign-in draws the MA home with its account and tiles while the clock stands still', async ({
  page,
}) => {
  await page.clock.install();
  await openLogin(page);
  // The code past the login is in the page before the clock stops, as after an idle moment.
  await page.clock.runFor(1_000);
  await page.waitForLoadState('networkidle');
  await page.clock.pauseAt(Date.now() + 60_000);
  await typeLogin(page, 'mara.quinn', SAMPLE_PASSWORD);
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'John Smith, 6715550801' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Amount Due/ })).toBeVisible();
});
