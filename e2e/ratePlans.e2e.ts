// The plan of a managed postpaid agreement against the sandbox, as the MA subscriber sees it.
import { signInAs } from './app';
import { expect, test, type Page } from './fixtures';

const USER = 'mara.quinn';
const POSTPAID = '600801';
const POSTPAID_NUMBER = '6715550801';
const UNITS_PATH = `/facade/api/account/${POSTPAID}/plan/beneficiaryUnits`;

/** Opens the plan of an agreement of the signed-in subscriber from its tile on the home. */
async function openPlan(page: Page, phoneNumber: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`, ${phoneNumber}$`) }).click();
}

test('a postpaid plan: renewal, rings, the flex switch, shared plans, another agreement, the map', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await signInAs(page, USER, 'MAAppStackNavigator');
  await openPlan(page, POSTPAID_NUMBER);

  await expect(page.getByText('Renews in 5 days')).toBeVisible();
  await expect(page.getByRole('img', { name: '300, of 600MB left, Hotspot Data' })).toBeVisible();
  await expect(page.getByText(/^Subscription will expire on /)).toBeVisible();
  await takeScreenshot('rate-plans-postpaid');

  // The flex service renews itself; turning that off sends one update.
  const before = sandbox.requests().length;
  const autoRenew = page.getByRole('switch', { name: 'Auto Renew' });
  await autoRenew.click();
  await expect(autoRenew).not.toBeChecked();
  await expect
    .poll(() =>
      sandbox
        .requests()
        .slice(before)
        .filter((r) => r.method === 'PUT'),
    )
    .toEqual([
      expect.objectContaining({
        path: `/facade/api/account/${POSTPAID}/plan/updateFlexServiceAutoRenew`,
        body: { asid: 8801, autoRenew: 'N' },
      }),
    ]);

  // A shared ring opens the plan's members; the owner's pill is the filled one.
  const pool = page.getByRole('button', { name: 'Family Data Pool, View Members>' });
  await pool.scrollIntoViewIfNeeded();
  await takeScreenshot('rate-plans-postpaid-shared');
  await pool.click();
  await expect(page.getByRole('heading', { name: 'Active Shared Plan' }).first()).toBeVisible();
  const owner = page.getByTestId('owner-pill');
  await expect(owner).toHaveText('6715550806');
  await expect(owner).toHaveCSS('background-color', 'rgb(204, 0, 51)');
  await expect(page.getByTestId('member-pill')).toHaveText([
    '6715550801',
    '6715550808',
    '6715550805',
  ]);
  await takeScreenshot('active-shared-plan');

  // Back, then another agreement picked in the account box: its plan shows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('owner-pill')).toHaveCount(0);
  await expect(page.getByText('Renews in 5 days')).toBeVisible();
  await page.getByRole('button', { name: /^6715550801, / }).click();
  await page.getByRole('menuitem', { name: /6715550806/ }).click();
  await expect(page.getByRole('heading', { name: 'Business Line 50 GB' })).toBeVisible();

  // Its service address has coordinates; the first agreement's has "&" and "#" in the street.
  // The map provider is outside this machine: its tab gets a stand-in page.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' }),
    );
  const opened = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Open in maps >' }).click();
  expect((await opened).url()).toBe(
    'https://www.google.com/maps/search/?api=1&query=13.4757,144.7489&travelmode=driving&zoom=15',
  );
  await page.getByRole('button', { name: /^6715550806, / }).click();
  await page.getByRole('menuitem', { name: /6715550801/ }).click();
  await expect(page.getByText('Route 4 & Chalan Kanton #12, 7, Suite B')).toBeVisible();
  const search = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Open in maps >' }).click();
  const link = new URL((await search).url());
  expect(link.origin + link.pathname).toBe('https://www.google.com/maps/search/');
  expect(link.searchParams.get('query')).toBe(
    'Route 4 & Chalan Kanton #12, 7, Hagåtña, Guam, 96910',
  );
  expect([...link.searchParams.keys()]).toEqual(['api', 'query', 'travelmode', 'zoom']);
});

test('leaving while the units load aborts the load, and the next opening shows a fresh plan', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, USER, 'MAAppStackNavigator');
  sandbox.setFault({ route: UNITS_PATH, mode: 'hang' });
  const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes(UNITS_PATH));
  await openPlan(page, POSTPAID_NUMBER);
  await expect(page.getByText('Please wait ...')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  expect((await aborted).failure()?.errorText).toBe('net::ERR_ABORTED');

  sandbox.clearFaults();
  await openPlan(page, POSTPAID_NUMBER);
  await expect(page.getByText('Renews in 5 days')).toBeVisible();
  await expect(page.getByText('Oops! There was a problem.')).toHaveCount(0);
});

// A plan whose usage units cannot be loaded: the loads after it still run, and the error view
// stays until Retry brings the plan. The SA home is the SA stack's plan screen.
const UNITS_FAILURES = [
  ['MA', 'postpaid', '6715550801', 'fail', 'Hotspot Data'],
  ['MA', 'postpaid', '6715550801', 'garbage', 'Hotspot Data'],
  ['MA', 'postpaid', '6715550801', 'drop', 'Hotspot Data'],
  ['MA', 'prepaid', '6715550802', 'fail', 'Local Data'],
  ['MA', 'pay-in-advance', '6715550803', 'drop', 'Home Data'],
  ['SA', 'postpaid', 'lena.ortiz', 'garbage', 'Local Data'],
  ['SA', 'prepaid', 'ben.carter', 'fail', 'Flex Data'],
  ['SA', 'pay-in-advance', 'nina.park', 'drop', 'Home Data'],
] as const;

for (const [stack, kind, who, mode, ring] of UNITS_FAILURES) {
  test(`${stack} ${kind} plan, units load ${mode}: the error view, then Retry shows the plan`, async ({
    page,
    sandbox,
    apiCalls,
  }) => {
    sandbox.setFault({ route: '/facade/api/account/:code/plan/beneficiaryUnits', mode });
    if (stack === 'MA') {
      await signInAs(page, USER, 'MAAppStackNavigator');
      await openPlan(page, who);
    } else {
      await signInAs(page, who, 'SAAppStackNavigator');
    }
    await expect(page.getByText('Oops! There was a problem.')).toBeVisible();
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    if (stack === 'MA') {
      // The flex service is the last load of the sequence: the view stays after it.
      await expect
        .poll(() => apiCalls.some((c) => c.path.endsWith('/plan/loadFlexService') && c.status))
        .toBe(true);
      await expect(page.getByText('Oops! There was a problem.')).toBeVisible();
    }
    const rings = page.getByRole('img', { name: new RegExp(`, ${ring}$`) });
    await expect(rings).toHaveCount(0);

    sandbox.clearFaults();
    await retry.click();
    await expect(rings.first()).toBeVisible();
    await expect(page.getByText('Oops! There was a problem.')).toHaveCount(0);
  });
}
