// The billing lists in headless Chromium: the time from the loaded list reaching the store to its
// first render, laid out, for a payment history of 10 and of 500 transactions and for 200
// invoices. The lists draw only the rows near the screen, so 500 should take about as long as 10.
// Needs a build with the test hooks, which hand the opened screens their lists through the store.
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { summarize, type Summary } from './stats';

export type ListFigures = { history10: Summary; history500: Summary; invoices200: Summary };

const USER = 'ann.baker';
const PASSWORD = 'Orvane#2027';
const RENDERS_PER_ROUND = 9;

type ListKind = {
  /** The row of the finance menu that opens the list. */
  menuRow: string;
  start: string;
  success: string;
  testId: string;
  payload: (count: number) => unknown;
};

const HISTORY: ListKind = {
  menuRow: 'Payment History',
  start: 'GET_TRANSACTIONS',
  success: 'GET_TRANSACTIONS_SUCCESS',
  testId: 'transactionList',
  payload: (count) => ({
    transactionList: Array.from({ length: count }, (_, i) => ({
      transactionDate: new Date(Date.UTC(2026, 11, 31) - i * 86_400_000).toISOString(),
      transactionType: i % 7 === 0 ? 'TRNS' : 'P',
      paymentMethod: [1, 2, 3, 4, 5, 100013][i % 6],
      extraInfo: i % 6 === 5 ? { Amount: String(i) } : undefined,
      remark: `6715550${String(i).padStart(3, '0')}. Bench`,
      value: i + 0.5,
    })),
  }),
};

const INVOICES: ListKind = {
  menuRow: 'View Invoices',
  start: 'GET_INVOICES',
  success: 'GET_INVOICES_SUCCESS',
  testId: 'invoiceList',
  payload: (count) => ({
    invoiceList: Array.from({ length: count }, (_, i) => ({
      invoiceId: 800000 + i,
      invoiceNumber: `INV-BENCH-${i}`,
      value: 40 + i,
      startDate: new Date(Date.UTC(2026, 11 - i, 1)).toISOString(),
      endDate: new Date(Date.UTC(2026, 12 - i, 0, 23, 59)).toISOString(),
      dueDate: new Date(Date.UTC(2027, 0, 20)).toISOString(),
      remainingAmmount: 0,
    })),
  }),
};

// Milliseconds from each loaded list reaching the store to its rows drawn and laid out.
function renderScript(kind: ListKind, count: number, renders: number): string {
  return `(async () => {
  const { store } = window.__orvane;
  const payload = ${JSON.stringify(kind.payload(count))};
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const times = [];
  for (let i = 0; i < ${renders}; i += 1) {
    store.dispatch({ type: ${JSON.stringify(kind.start)} });
    while (document.querySelector('[data-testid=${JSON.stringify(kind.testId)}]')) await frame();
    await frame();
    const start = performance.now();
    store.dispatch({ type: ${JSON.stringify(kind.success)}, payload });
    while (!document.querySelector('[data-testid=${JSON.stringify(kind.testId)}]')) {
      await new Promise((r) => setTimeout(r, 0));
    }
    // Style and layout of the new rows, without waiting for the next frame's turn.
    void document.body.offsetHeight;
    times.push(performance.now() - start);
  }
  return times;
})()`;
}

// As a person gets there: the login, the home, the menu's billing row, then the list's row, so
// each screen opens with the parameters its caller gives it.
async function openList(page: Page, url: string, kind: ListKind): Promise<void> {
  await page.goto(url + '/');
  await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 60_000 });
  await page.getByLabel('Username', { exact: true }).fill(USER);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'My Accounts' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'Billing Transactions' }).click();
  await page.getByRole('button', { name: kind.menuRow, exact: true }).click();
  // The screen's own load from the sandbox ends before the bench's lists go in.
  await page.waitForSelector(`[data-testid="${kind.testId}"]`);
}

async function roundOf(browser: Browser, url: string, kind: ListKind, count: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await openList(page, url, kind);
    await page.evaluate(renderScript(kind, count, 2)); // warm-up
    const times = (await page.evaluate(renderScript(kind, count, RENDERS_PER_ROUND))) as number[];
    times.sort((a, b) => a - b);
    return times[times.length >> 1];
  } finally {
    await context.close();
  }
}

export async function measureListRenders(hookedDist: string, rounds: number): Promise<ListFigures> {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox({ port: 0, distDir: hookedDist });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const history10: number[] = [];
    const history500: number[] = [];
    const invoices200: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      history10.push(await roundOf(browser, sandbox.url, HISTORY, 10));
      history500.push(await roundOf(browser, sandbox.url, HISTORY, 500));
      invoices200.push(await roundOf(browser, sandbox.url, INVOICES, 200));
    }
    return {
      history10: summarize(history10),
      history500: summarize(history500),
      invoices200: summarize(invoices200),
    };
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}

export type ScrollFigures = { longestFrame: Summary; p95Frame: Summary };

const WHEEL_STEPS = 60;
const WHEEL_DELTA = 400;

// Frame lengths in the page while the wheel turns fast down a loaded history of 500.
async function scrollRound(browser: Browser, url: string, rate: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await openList(page, url, HISTORY);
    await page.evaluate(renderScript(HISTORY, 500, 1));
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const box = await page.locator(`[data-testid="${HISTORY.testId}"]`).boundingBox();
    if (!box) throw new Error('the history list is not on the page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(`(() => {
      const r = (window.__frames = { last: null, lengths: [], on: true });
      const tick = (t) => {
        if (r.last !== null) r.lengths.push(t - r.last);
        r.last = t;
        if (r.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    for (let i = 0; i < WHEEL_STEPS; i += 1) await page.mouse.wheel(0, WHEEL_DELTA);
    // The rows the last turns brought near are drawn too.
    await page.waitForTimeout(500);
    return (await page.evaluate(
      '(() => { window.__frames.on = false; return window.__frames.lengths; })()',
    )) as number[];
  } finally {
    await context.close();
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** The longest and the 95th-percentile frame of a fast scroll, `rounds` times at each rate. */
export async function measureHistoryScroll(
  hookedDist: string,
  rounds: number,
  rates: number[],
): Promise<Map<number, ScrollFigures>> {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox({ port: 0, distDir: hookedDist });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const seen = new Map(
      rates.map((rate) => [rate, { longest: [] as number[], p95: [] as number[] }]),
    );
    for (let i = 0; i < rounds; i += 1) {
      for (const rate of i % 2 === 0 ? rates : [...rates].reverse()) {
        const lengths = await scrollRound(browser, sandbox.url, rate);
        seen.get(rate)?.longest.push(Math.max(...lengths));
        seen.get(rate)?.p95.push(percentile(lengths, 95));
      }
    }
    return new Map(
      [...seen].map(([rate, { longest, p95 }]) => [
        rate,
        { longestFrame: summarize(longest), p95Frame: summarize(p95) },
      ]),
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}
