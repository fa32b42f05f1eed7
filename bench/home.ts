// The MA home's first frame with a short and a long agreement list, in headless Chromium: after
// Show More has loaded every agreement, how long from the list's answer to the first frame of the
// home, and to the frame with the last tile drawn.
import { chromium, type Browser, type Page } from 'playwright-core';

import type { AccountRecord } from '../app/server/ServerRecords';
import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/chromium';
import type { SandboxData } from '../sandbox/data';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { summarize, type Summary } from './stats';

/**
 * Seeds the sandbox with one subscriber per list length, signs each in through the real screens,
 * and reads the times from a probe planted in the page. The probe keeps its marks on
 * window.__homeBench, and each run has its own browser context, so no marks carry over. The last
 * agreement's phone number is the sign that drawing is done: the seed and runOnce build it by the
 * same rule, and a change to one must be made in the other.
 */
const PASSWORD = 'Orvane#2027';
const TEMPLATE_ACCOUNT = '600800';

/**
 * The account code must be numeric, since the agreements take the codes right after it: 910001 to
 * 910010 for the short list, 920001 to 920500 for the long one. The ranges must not overlap, or
 * one list would overwrite the other's accounts.
 */
export type HomeList = { userName: string; accountCode: string; agreements: number };
export const HOME_LISTS: readonly HomeList[] = [
  { userName: 'bench.ten', accountCode: '910000', agreements: 10 },
  { userName: 'bench.many', accountCode: '920000', agreements: 500 },
];

/** Subscribers like the ten-agreement sample, one per list length. */
export function seedHomeLists(data: SandboxData): void {
  const account = data.accounts.get(TEMPLATE_ACCOUNT);
  const templates = (data.agreements.get(TEMPLATE_ACCOUNT) ?? []).map((c) => data.accounts.get(c));
  if (!account || templates.length === 0) throw new Error('no MA sample subscriber to copy');
  for (const list of HOME_LISTS) {
    data.users.push({
      userName: list.userName,
      password: PASSWORD,
      accountCode: list.accountCode,
      accessNba: true,
    });
    // A shallow copy: nested values are still shared with the template account.
    data.accounts.set(list.accountCode, { ...account, accountCode: list.accountCode });
    const codes: string[] = [];
    for (let i = 0; i < list.agreements; i += 1) {
      const code = String(Number(list.accountCode) + i + 1);
      // Templates are reused in turn: with ten of them, i = 10 takes the first again and i = 499
      // the tenth. The template that the last agreement gets needs a phone number, or the probe
      // would wait for a text that is not drawn.
      const template = templates[i % templates.length] as AccountRecord;
      data.accounts.set(code, {
        ...template,
        accountCode: code,
        nbaAccountCode: list.accountCode,
        phoneNumber: template.phoneNumber ? `671${code}` : '',
      });
      codes.push(code);
    }
    data.agreements.set(list.accountCode, codes);
    // Both lists point at the template's own billing entries, not at copies, so a change made in
    // place would show for all of them.
    for (const table of [data.invoices, data.debtCollection, data.paymentDetails] as Map<
      string,
      unknown
    >[]) {
      table.set(list.accountCode, table.get(TEMPLATE_ACCOUNT));
    }
  }
}

export type HomeRun = { firstFrame: number; allTiles: number };
export type HomeFigures = { list: HomeList; firstFrame: Summary; allTiles: Summary };

// Runs in the page: the answer of the rest of the list, then the first frame of the home after
// it, and the frame in which the last agreement's number is drawn.
function probeSource(lastNumber: string): string {
  // The pattern skips the request with start=0, so the clock starts at the first answer that
  // continues the list. The value -1 means that a frame is already awaited, which keeps later
  // mutations from moving the mark. A timeout set inside an animation frame callback runs after
  // that callback, so the time is taken once the frame's own work is under way.
  return `(() => {
  const r = (window.__homeBench = { answer: null, firstFrame: null, allTiles: null });
  const frameAfter = (cb) => requestAnimationFrame(() => setTimeout(cb, 0));
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      if (r.answer === null && /\\/accountList\\?start=[1-9]/.test(e.name)) r.answer = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const text = () => document.getElementById('root')?.textContent ?? '';
  new MutationObserver(() => {
    if (r.answer === null) return;
    const t = text();
    if (r.firstFrame === null && t.includes('My Accounts') && !t.includes('Please wait')) {
      r.firstFrame = -1;
      frameAfter(() => { r.firstFrame = performance.now(); });
    }
    if (r.allTiles === null && t.includes(${JSON.stringify(lastNumber)})) {
      r.allTiles = -1;
      frameAfter(() => { r.allTiles = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

async function signIn(page: Page, userName: string): Promise<void> {
  await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 60_000 });
  await page.getByLabel('Username', { exact: true }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Show More appears with the home, so the caller can click it at once.
  await page.getByRole('button', { name: 'Show More' }).waitFor({ timeout: 60_000 });
}

async function runOnce(browser: Browser, url: string, list: HomeList): Promise<HomeRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const lastNumber = `671${Number(list.accountCode) + list.agreements}`;
    // The script must be registered before the page is opened, since it only runs in documents
    // loaded afterwards.
    await page.addInitScript({ content: probeSource(lastNumber) });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await signIn(page, list.userName);
    await page.getByRole('button', { name: 'Show More' }).click();
    // Both null and -1 fail the > 0 test, so this waits for real times.
    await page.waitForFunction(
      'window.__homeBench.firstFrame > 0 && window.__homeBench.allTiles > 0',
      null,
      { timeout: 60_000, polling: 50 },
    );
    const seen = (await page.evaluate('window.__homeBench')) as {
      answer: number;
      firstFrame: number;
      allTiles: number;
    };
    // responseEnd and performance.now() count from the same origin in the page, so they can be
    // subtracted.
    return { firstFrame: seen.firstFrame - seen.answer, allTiles: seen.allTiles - seen.answer };
  } finally {
    await context.close();
  }
}

/** Each list `runs` times after a warm-up, the lists taking turns. */
export async function measureHome(appDist: string, runs: number): Promise<HomeFigures[]> {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox({ port: 0, distDir: appDist, seed: seedHomeLists });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const seen = new Map<HomeList, HomeRun[]>(HOME_LISTS.map((list) => [list, []]));
    // The warm-up results are dropped.
    for (const list of HOME_LISTS) await runOnce(browser, sandbox.url + '/', list);
    for (let i = 0; i < runs; i += 1) {
      // The order flips each round (short, long, then long, short), so a slow drift of the machine
      // does not weigh on one list alone.
      for (const list of i % 2 === 0 ? HOME_LISTS : [...HOME_LISTS].reverse()) {
        seen.get(list)?.push(await runOnce(browser, sandbox.url + '/', list));
      }
    }
    return HOME_LISTS.map((list) => {
      const lists = seen.get(list) ?? [];
      return {
        list,
        firstFrame: summarize(lists.map((r) => r.firstFrame)),
        allTiles: summarize(lists.map((r) => r.allTiles)),
      };
    });
  } finally {
    // A failed close is swallowed, so it neither hides an earlier error nor keeps the sandbox from
    // being closed.
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}
