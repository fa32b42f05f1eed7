// The billing side of an MA subscriber, as a new user goes through it: the finance menu, the
// invoices and their PDFs, the payment history, the installment plans, and the usage-details
// PDF of a postpaid agreement.
import { readFile } from 'node:fs/promises';

import { maHomeLoaded, pastDoubleTapWindow, settled, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

const API = '/facade/api';

/**
 * Leaves the page on the finance menu, signed in as the MA subscriber; the tests that call it
 * start from there.
 */
async function openFinance(page: Page): Promise<void> {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  // The home's loads feed the menu's rows.
  await maHomeLoaded(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'Billing Transactions' }).click();
  await expect(page.getByRole('heading', { name: 'Billing Transactions' })).toBeVisible();
}

// The labels of a virtualised list's rows, scrolling it to its end.
async function allRowLabels(page: Page, role: 'listitem' | 'button', pattern: RegExp) {
  // A Map keeps the order of first insertion, and setting a known key does not move it. Rows read
  // again in overlapping rounds therefore stay in list order, and two rows with the same label
  // would count once.
  const seen = new Map<string, number>();
  // The cap ends a list that never settles: 40 rounds of 600 pixels reach 24,000 pixels, with
  // about 6 seconds of waiting.
  for (let round = 0; round < 40; round += 1) {
    const labels = await page
      .getByRole(role)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    const before = seen.size;
    labels.filter((l) => pattern.test(l)).forEach((l) => seen.set(l, seen.size));
    // The wheel acts where the pointer was left by the last click, so that spot must lie over the
    // scrolling area.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
    // A round that adds no label means the end, but not before the fourth round, since early ones
    // may run while rows are still being drawn.
    if (round > 2 && seen.size === before) break;
  }
  return [...seen.keys()];
}

test('MA: the menu rows, an invoice PDF, and a refused one', async ({
  page,
  sandbox,
  apiCalls,
  takeScreenshot,
}) => {
  await openFinance(page);
  const rows = page.getByRole('button', {
    name: /^(View Invoices|Promise to Pay|Make a Payment|KIVO Installments|Payment History)$/,
  });
  // The array form checks number and order too, so an additional matching row or a swapped pair
  // fails.
  await expect(rows).toHaveText([
    'View Invoices',
    'Promise to Pay',
    'Make a Payment',
    'KIVO Installments',
    'Payment History',
  ]);
  await takeScreenshot('finance-menu');

  await page.getByRole('button', { name: 'View Invoices' }).click();
  await expect(page.getByRole('heading', { name: 'My Invoices' })).toBeVisible();
  // The label has to end in a dollar amount, which keeps other buttons, such as the menu's View
  // Invoices, out of the count.
  const invoices = page.getByRole('button', { name: /, View invoice >, \$[\d.,]+$/ });
  await expect(invoices).toHaveCount(3);
  await expect(invoices.first()).toContainText('$142.47');
  await takeScreenshot('finance-invoices');

  // The wait is registered before the click; started afterwards, it could miss a quick download.
  const [download] = await Promise.all([page.waitForEvent('download'), invoices.first().click()]);
  expect(download.suggestedFilename()).toBe('invoiceINV-100200-2612.pdf');
  const bytes = await readFile(await download.path());
  // latin1 maps each byte to one character, so the binary parts of the PDF cannot break the
  // decoding.
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  expect(bytes.toString('latin1')).toContain('Invoice INV-100200-2612, account 100200');
  // The image is requested by an id of its own, 900412, not by the invoice number that names the
  // file.
  expect(apiCalls).toContainEqual({
    method: 'GET',
    path: `${API}/invoice/900412/image`,
    status: 200,
  });

  // The fault covers the image of the second row alone and is set after the first download, so
  // both outcomes come from the same list.
  sandbox.setFault({ route: `${API}/invoice/900311/image`, mode: 'fail' });
  // Without the pause, this press could be dropped as a double tap of the previous one.
  await pastDoubleTapWindow(page);
  await invoices.nth(1).click();
  const notice = page.getByRole('alertdialog');
  await expect(notice.getByRole('heading', { name: 'My Invoices' })).toBeVisible();
  await expect(notice).toContainText('We encountered some issues. Please try again later!');
  await takeScreenshot('finance-invoice-refused');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  // A refused PDF must leave the list usable, not replace it with an error.
  await expect(invoices).toHaveCount(3);
});

test('MA: the payment history is a list that the keyboard scrolls', async ({ page }) => {
  await openFinance(page);
  await page.getByRole('button', { name: 'Payment History' }).click();
  const list = page.getByRole('list', { name: 'Payment History' });
  await expect(list.getByRole('listitem').first()).toHaveAccessibleName(
    'Dec 31, 2026, Paid from balance ($55.00), $55.00',
  );
  const last = list.getByRole('listitem', { name: 'Oct 5, 2026, Refund, $12.50' });
  // Checked before the key press; otherwise a list short enough to fit would pass without
  // scrolling.
  await expect(last).not.toBeInViewport();
  // The scroller around the list takes the focus, as a page's own scroller would.
  const scroller = page.getByTestId('transactionList');
  await expect(scroller).toHaveAttribute('tabindex', '0');
  // The End key goes to the focused element, so the scroller needs the focus first.
  await scroller.focus();
  await page.keyboard.press('End');
  await expect(last).toBeInViewport();
});

test('MA: every kind of payment in the history, then the installment plans', async ({
  page,
  takeScreenshot,
}) => {
  await openFinance(page);
  await page.getByRole('button', { name: 'Payment History' }).click();
  await expect(page.getByRole('heading', { name: 'Payment History' })).toBeVisible();
  await takeScreenshot('finance-history');
  // The pattern keeps labels with a dollar sign, so items without an amount or a label are left
  // out. The comparison covers the order, also among rows of the same day.
  expect(await allRowLabels(page, 'listitem', /\$/)).toEqual([
    'Dec 31, 2026, Paid from balance ($55.00), $55.00',
    'Dec 30, 2026, Paid from balance, $29.99',
    'Dec 29, 2026, Top-up 6715550105, $10.00',
    'Dec 28, 2026, Transfer amount 6715550102, -$15.00',
    'Dec 28, 2026, Transfer amount fee, -$0.50',
    'Dec 27, 2026, Transfer amount fee, -$0.50',
    'Dec 26, 2026, Top-up 6715550105, $20.00',
    'Dec 24, 2026, Paid with check, $80.00',
    'Dec 23, 2026, Paid in cash, $40.00',
    'Dec 22, 2026, Paid with prepaid card, $25.00',
    'Dec 21, 2026, External check, $60.00',
    'Dec 20, 2026, Bill to account, $18.50',
    'Dec 19, 2026, Deposit payment, $100.00',
    'Dec 19, 2026, Equipment installment plan, $39.99',
    'Dec 19, 2026, Open balance payment, $12.75',
    'Dec 18, 2026, Paid with card, -$20.00',
    'Dec 18, 2026, Payment, $5.00',
    'Dec 18, 2026, Payment, $7.00',
    'Dec 18, 2026, Other, -$3.00',
    'Dec 18, 2026, Paid with card, $138.02',
    'Nov 19, 2026, Paid with direct debit, $151.30',
    'Oct 5, 2026, Refund, $12.50',
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'KIVO Installments' }).click();
  await expect(page.getByRole('heading', { name: 'Active KIVO Installments' })).toBeVisible();
  // Each plan is found by its exact heading, so this loop checks the contents of the blocks and
  // not their order.
  for (const [title, ring] of [
    ['6715550101', '$399.90, of $959.76'],
    ['6715550102', '$179.91, of $239.88'],
    ['100204', '$179.94, of $1,079.64'],
    ['6715550107', '$359.88, of $359.88'],
    ['6715550105', '$0.00, of $479.76'],
  ]) {
    const block = page.getByTestId('installmentPlan').filter({
      has: page.getByRole('heading', { name: title, exact: true }),
    });
    await block.scrollIntoViewIfNeeded();
    await expect(block.getByRole('img', { name: ring })).toBeVisible();
    await expect(block).toContainText('Remaining amount');
    await expect(block).toContainText('Periodic installment');
    await expect(block).toContainText('Remaining months');
  }
  // The loop leaves the page scrolled down; the picture should show the screen from its heading.
  await page.getByRole('heading', { name: 'Active KIVO Installments' }).scrollIntoViewIfNeeded();
  await takeScreenshot('finance-installments');
});

const DAY_MS = 86_400_000;
/**
 * Built from local parts, as toISOString would give the UTC day, which can differ from the local
 * one near midnight. Months count from 0, hence the + 1: 5 June 2026 gives 2026-06-05.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The screen's own wording of a date, with the day unpadded: Jun 5, 2026.
 */
const cardText = (date: Date) =>
  `${date.toLocaleString('en-US', { month: 'short' })} ${date.getDate()}, ${date.getFullYear()}`;

test('a postpaid plan: usage details of a date range, then of new usage only', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await maHomeLoaded(page);
  await page.getByRole('button', { name: 'Ann Baker, 6715550101' }).click();
  await page.getByRole('button', { name: /^Usage Details/ }).click();
  await expect(page.getByRole('heading', { name: 'Search for Usage Details' })).toBeVisible();
  await settled(page);
  await takeScreenshot('usage-details-opened');

  await page.getByRole('switch', { name: 'Date Range' }).click();
  // The two switches exclude each other: turning on the range has turned this one off.
  await expect(page.getByRole('switch', { name: 'New Usage Only' })).not.toBeChecked();
  await page.getByRole('button', { name: /^From Date / }).click();
  const input = page.getByRole('dialog').getByLabel('From Date', { exact: true });
  // Six months back at most: the sandbox's option.
  const now = new Date();
  // The constructor carries a negative month into the year before: in March, 2 - 6 = -4 means
  // September. A day the month lacks rolls forward, so 31 August gives early March.
  const earliest = new Date(now.getFullYear(), now.getMonth() - 6, now.getDate());
  await expect(input).toHaveAttribute('min', localDay(earliest));
  await expect(input).toHaveAttribute('max', localDay(now));
  // 150 days back is always inside six months, which span at least 181 days, and the end 60 days
  // later is still in the past.
  const start = new Date(now.getTime() - 150 * DAY_MS);
  await input.fill(localDay(start));
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The test never fills in To Date; the screen must set it 60 days after From Date. Counting
  // calendar days avoids clock changes: from 10 January 2026, day 70 of January becomes 11 March.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 60);
  await expect(page.getByRole('button', { name: /^To Date / })).toHaveAccessibleName(
    `To Date ${cardText(end)}`,
  );
  await page.getByRole('checkbox', { name: 'Include Non-Billable Calls' }).click();
  await takeScreenshot('usage-details-range');

  const [range] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Search' }).click(),
  ]);
  expect(range.suggestedFilename()).toBe('usageDetails100201.pdf');
  expect((await readFile(await range.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // Reads the log anew at each call, so index 0 is the first search and index 1 the second.
  const asked = () =>
    sandbox.requests().filter((r) => r.path === `${API}/account/100201/usageDetails`);
  const first = asked()[0].query;
  // Comparing the keys also proves that newUsageOnly is not sent along with a range.
  expect(Object.keys(first)).toEqual(['from', 'to', 'includeNBCalls']);
  expect(first.from).toMatch(new RegExp(`^${localDay(start)}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$`));
  expect(first.to).toMatch(new RegExp(`^${localDay(end)}T`));

  // Back to new usage only: no dates are sent.
  await page.getByRole('switch', { name: 'New Usage Only' }).click();
  // A second press clears the box ticked for the first search, so includeNBCalls must be missing
  // from the query below.
  await page.getByRole('checkbox', { name: 'Include Non-Billable Calls' }).click();
  const [fresh] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Search' }).click(),
  ]);
  expect(fresh.suggestedFilename()).toBe('usageDetails100201.pdf');
  expect(asked()[1].query).toEqual({ newUsageOnly: 'true' });
});
