// The SA home against the sandbox: prepaid credit, expired credit, the pay-in-advance charge, a
// closed agreement, and the header's logo; the same prepaid section on the MA side.
import { signInAs, topRouteName } from './app';
import { expect, test, type Page } from './fixtures';

const SCREEN_VISIBILITY = '/facade/api/configuration/SCREEN_VISIBILITY';

test('a prepaid subscriber lands on the credit and the days left; "Recharge >" follows the options', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // Card payments only: the recharge goes straight to the card.
  sandbox.setFault({
    route: SCREEN_VISIBILITY,
    mode: 'status',
    status: 200,
    body: { options: [{ key: 'CREDIT_CARD_PAYMENT', value: 'Y' }] },
  });
  // Sign-in comes after the override, so the options the app reads are already the ones set above.
  await signInAs(page, 'rosa.lim', 'SAAppStackNavigator');
  await expect(page.getByRole('heading', { name: 'Prepaid Smart 15' })).toBeVisible();
  await expect(page.getByText('12 days left').first()).toBeVisible();
  await expect(page.getByText('Account Balance')).toBeVisible();
  await expect(page.getByText('$10.00')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Share Load/ })).toBeEnabled();
  await takeScreenshot('sa-home-prepaid');

  await page.getByRole('button', { name: 'Account Balance, Recharge >' }).click();
  // On top is the card screen itself: with a single way to pay, the menu of options is skipped.
  await expect.poll(() => topRouteName(page)).toBe('RechargeWithCard');
});

test('with its credit expired the transfer row is inert', async ({ page, takeScreenshot }) => {
  await signInAs(page, 'ivan.kerr', 'SAAppStackNavigator');
  const transfer = page.getByRole('button', { name: /^Share Load/ });
  await expect(transfer).toBeDisabled();
  // `force` skips Playwright's own wait for an enabled button, which would otherwise time out
  // here. The click is really attempted, and the route below shows it led nowhere.
  await transfer.click({ force: true });
  expect(await topRouteName(page)).toBe('RatePlans');
  await takeScreenshot('sa-home-prepaid-expired-credit');
});

test('a pay-in-advance subscriber sees the charge arrive after its spinner', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  // The answer is held back for two seconds, which leaves time to see the spinner and the disabled
  // row before the amount arrives.
  sandbox.setFault({
    route: '/facade/api/account/:code/plan/expectedCharges',
    mode: 'hang',
    delayMs: 2_000,
  });
  await signInAs(page, 'nina.park', 'SAAppStackNavigator');
  const charge = page.getByRole('button', { name: /^Upcoming Expected Charge/ });
  await expect(charge.getByRole('progressbar')).toBeVisible();
  await expect(charge).toBeDisabled();
  await takeScreenshot('sa-home-pia-charge-pending');
  await expect(page.getByText('$21.50')).toBeVisible();
  // A string has to match the whole accessible name, so this also shows that the amount is read
  // out once it is there.
  await expect(charge).toHaveAccessibleName('Upcoming Expected Charge, View details >, $21.50');
  await expect(charge).toBeEnabled();
  await takeScreenshot('sa-home-pia');
  await charge.click();
  await expect.poll(() => topRouteName(page)).toBe('ExpectedCharge');
});

test('a closed pay-in-advance agreement asks for no charge', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await signInAs(page, 'omar.reyes', 'SAAppStackNavigator');
  // Waiting for this text first gives the next two checks their meaning: on a page not yet drawn,
  // the absence of a charge would pass at once.
  await expect(page.getByText('Closed')).toBeVisible();
  await expect(page.getByText('Upcoming Expected Charge')).toHaveCount(0);
  expect(sandbox.requests().filter((r) => r.path.endsWith('/expectedCharges'))).toEqual([]);
  await takeScreenshot('sa-home-pia-closed');
});

test("the header's logo reloads the home once", async ({ page, sandbox, takeScreenshot }) => {
  await signInAs(page, 'lena.ortiz', 'SAAppStackNavigator');
  await expect(page.getByRole('heading', { name: 'Talk & Text 10 GB' })).toBeVisible();
  await takeScreenshot('sa-home-postpaid');
  // The length of the request log serves as a mark; `slice(before)` later leaves just the requests
  // made after the click.
  const before = sandbox.requests().length;
  await page.getByRole('button', { name: 'Orvane' }).click();
  await expect(page.getByRole('heading', { name: 'Talk & Text 10 GB' })).toBeVisible();
  // The heading was already on show before the click, so it can't prove a reload; the plan's
  // request in the log does.
  await expect
    .poll(() =>
      sandbox
        .requests()
        .slice(before)
        .map((r) => r.path),
    )
    .toContain('/facade/api/account/800501/plan/beneficiaryUnits');
  // Read again after the poll, when the reload has got as far as the plan. One subscriber request
  // means the home was loaded once, not twice.
  const reloaded = sandbox.requests().slice(before);
  expect(
    reloaded.filter((r) => r.path === '/facade/api/account/subscriber/lena.ortiz'),
  ).toHaveLength(1);
});

test('on the MA side a prepaid tile shows the same section', async ({ page, takeScreenshot }) => {
  await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  await page.getByRole('button', { name: /, 6715550802$/ }).click();
  await expect(page.getByRole('heading', { name: 'Prepaid Flex' })).toBeVisible();
  await expect(page.getByText('Account Balance')).toBeVisible();
  await expect(page.getByText('$8.40')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Share Load/ })).toBeEnabled();
  await takeScreenshot('ma-rate-plans-prepaid');
});

// Whether a text reads in full: no line cut off and no ellipsis, and how many lines it takes.
async function textFit(page: Page, text: string | RegExp) {
  return page
    .getByText(text)
    .first()
    .evaluate((el) => {
      // `lineHeight` may compute to "normal", which parses to NaN; 16 px then stands in, so that
      // the division below still gives a number.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 16;
      // The scroll and client sizes are rounded to whole pixels, so a difference of 1 is
      // tolerated. Lines come from the height: a box of 40 px with a line height of 20 counts as
      // 2.
      return {
        whole: el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
        lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      };
    });
}

test('every text of the prepaid and pay-in-advance homes fits inside its box', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  await expect(page.getByText('Account Balance')).toBeVisible();

  // Each caption stays inside the circle within the stroke.
  const rings = page.getByRole('img', { name: /left, / });
  // This waits until the four rings are drawn. `all()` below doesn't wait, and with no rings the
  // loop would pass without checking anything.
  await expect(rings).toHaveCount(4);
  for (const ring of await rings.all()) {
    const clear = await ring.evaluate((box) => {
      const r = box.getBoundingClientRect();
      // The radius less 5 px for the stroke: a ring 80 px wide leaves 35 px around its centre.
      const inner = r.width / 2 - 5;
      // A div without child elements whose text ends in "left" is the caption itself, not a
      // wrapper holding the same text.
      const caption = [...box.querySelectorAll('div')].find(
        (d) => d.children.length === 0 && /left$/.test(d.textContent ?? ''),
      )!;
      // A range over the contents gives the rectangles of the text's lines, which are tighter than
      // the caption's own box.
      const range = document.createRange();
      range.selectNodeContents(caption);
      // All four corners of each line must lie within the inner radius. In an 80 px ring, a corner
      // 21 px across and 28 px down from the centre is exactly 35 away and still passes.
      return [...range.getClientRects()].every((line) =>
        [line.left, line.right].every((x) =>
          [line.top, line.bottom].every(
            (y) => Math.hypot(x - (r.left + r.width / 2), y - (r.top + r.height / 2)) <= inner,
          ),
        ),
      );
    });
    expect(clear).toBe(true);
  }

  // Beside the switch the expiry takes two lines at most.
  const expiry = await textFit(page, /^Subscription will expire on /);
  expect(expiry.whole).toBe(true);
  expect(expiry.lines).toBeLessThanOrEqual(2);
  expect(await textFit(page, 'Transfer credit to another prepaid account')).toMatchObject({
    whole: true,
  });

  // From here the charge request fails, so the second home shows its error text, the longer one to
  // fit. The first subscriber's cookies are cleared before the next one signs in.
  sandbox.setFault({ route: '/facade/api/account/:code/plan/expectedCharges', mode: 'fail' });
  await page.context().clearCookies();
  await signInAs(page, 'nina.park', 'SAAppStackNavigator');
  expect(await textFit(page, 'We encountered some issues. Please try again later!')).toMatchObject({
    whole: true,
  });
});
