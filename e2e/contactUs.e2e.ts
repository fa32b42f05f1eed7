// Contact us as a person uses it: a care line behind its confirmation, then the store list with
// its map links, and My Account's rows with the billing address.
import { maHomeLoaded, settled, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

// Links the app hands the browser land here instead of opening a tab: nothing dials or leaves.
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('a care line asks first, naming the region, and Call closes the confirmation', async ({
  page,
  takeScreenshot,
}) => {
  await recordOpenedLinks(page);
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await maHomeLoaded(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'Contact Us' }).click();

  await page.getByRole('button', { name: 'Customer Care CNMI' }).click();
  await expect(page.getByRole('heading', { name: 'Call Customer Care CNMI?' })).toBeVisible();
  await takeScreenshot('contact-us-confirmation');
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  // The web build hands a tel: link to the page's location, which headless Chromium drops; the
  // number itself is checked by the screen's component tests.
  await expect(page.getByRole('heading', { name: 'Call Customer Care CNMI?' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Customer Care Guam' })).toBeVisible();
});

test('the stores come by group, each with an encoded map link', async ({
  page,
  takeScreenshot,
}) => {
  await recordOpenedLinks(page);
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await maHomeLoaded(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'Contact Us' }).click();
  await page.getByRole('button', { name: 'Store Locations' }).click();
  const links = page.getByRole('link', { name: /^Open in maps >/ });
  await expect(links).toHaveCount(5);
  // CNMI before Guam; within Guam the server's order.
  expect(await links.evaluateAll((ls) => ls.map((l) => l.getAttribute('aria-label')))).toEqual([
    'Open in maps > Orvane Saipan',
    'Open in maps > Orvane Tinian',
    'Open in maps > Orvane Tamuning',
    'Open in maps > Orvane Hagatna',
    'Open in maps > Orvane Dededo',
  ]);
  await takeScreenshot('store-locations');
  await page.getByRole('link', { name: 'Open in maps > Orvane Dededo' }).click();
  await expect
    .poll(() => openedLinks(page))
    .toContain(
      'https://www.google.com/maps/search/?api=1&query=Suite%20%234,%20Mall%20%26%20Plaza,%20250%20Route%203,%20Dededo,%20GU%2096929&travelmode=driving&zoom=15',
    );
});

test('My Account lists the MA rows, and the billing address names where to write', async ({
  page,
  takeScreenshot,
}) => {
  await recordOpenedLinks(page);
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await maHomeLoaded(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'My Account' }).click();
  // The sandbox offers biometric unlock, so the password change sits under Security instead.
  for (const row of ['Payment Method', 'View Billing Address', 'Shared Plans']) {
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Change Password' })).toHaveCount(0);
  await takeScreenshot('my-account');
  await page.getByRole('button', { name: 'View Billing Address' }).click();
  await expect(page.getByRole('heading', { name: 'Your Billing Address' })).toBeVisible();
  await expect(page.getByText('96913', { exact: true })).toBeVisible();
  await settled(page);
  await takeScreenshot('billing-address');
  await page.getByRole('link', { name: 'care@orvane.example' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['mailto:care@orvane.example']);
});
