// Taps a person waits on, in headless Chromium against the sandbox, at a given CPU slow-down:
// from the click to the frame after the screen it opens is drawn. Each run signs in afresh in its
// own browser context; the rates take turns, so a busy spell of the machine hits both alike.
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { summarize, type Summary } from './stats';

const USER = 'mara.quinn';
const PASSWORD = 'Orvane#2027';
const SETTLE_MS = 1_000;

export type Tap = {
  name: string;
  /** The most it may take at 4x CPU. */
  goalMs: number;
  /** Brings the page to the tap and hands back what is tapped. */
  reach: (page: Page) => Promise<Locator>;
  /** Texts all on the page once the opened screen is drawn. */
  drawn: string[];
  /** A text gone from the page once it is drawn (a loader). */
  gone?: string;
};

async function openLogin(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 60_000 });
  await page.getByLabel('Username', { exact: true }).fill(USER);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  return page.getByRole('button', { name: 'Login', exact: true });
}

// Signed in, on the MA home, with its arrival (the slide, its last loads) over.
async function homeWith(page: Page, target: Locator): Promise<Locator> {
  await (await openLogin(page)).click();
  await target.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  return target;
}

export const TAPS: readonly Tap[] = [
  {
    name: 'Login pressed -> MA home drawn',
    goalMs: 600,
    reach: async (page) => {
      const login = await openLogin(page);
      // The chunk past the login, fetched while the login is idle, is in.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(SETTLE_MS);
      return login;
    },
    // The home with its account and its first agreement tile.
    drawn: ['My Accounts', 'Amount Due', '6715550801'],
    gone: 'Please wait',
  },
  {
    name: 'tap on a home tile -> plan drawn',
    goalMs: 250,
    reach: (page) => homeWith(page, page.getByRole('button', { name: /, 6715550801$/ })),
    drawn: ['Renews in 5 days'],
  },
  {
    name: 'tap on Amount Due -> Pay drawn',
    goalMs: 250,
    reach: (page) => homeWith(page, page.getByRole('button', { name: /^Amount Due/ })),
    drawn: ['Pay Now'],
  },
];

// Runs in the page: the armed click, then the frame after every drawn text is on the page.
function probeSource(tap: Tap): string {
  return `(() => {
  const drawn = ${JSON.stringify(tap.drawn)};
  const gone = ${JSON.stringify(tap.gone ?? null)};
  const r = (window.__tapBench = { armed: false, click: null, drawn: null });
  const frameAfter = (cb) => requestAnimationFrame(() => setTimeout(cb, 0));
  window.addEventListener('click', () => {
    if (r.armed && r.click === null) r.click = performance.now();
  }, true);
  new MutationObserver(() => {
    if (r.click === null || r.drawn !== null) return;
    const text = document.getElementById('root')?.textContent ?? '';
    if (drawn.every((t) => text.includes(t)) && !(gone && text.includes(gone))) {
      r.drawn = -1;
      frameAfter(() => { r.drawn = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

async function runOnce(browser: Browser, url: string, tap: Tap, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript({ content: probeSource(tap) });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    const target = await tap.reach(page);
    // The clicks on the way came before: only this one counts.
    await page.evaluate('window.__tapBench.armed = true');
    await target.click();
    await page.waitForFunction('window.__tapBench.drawn > 0', null, {
      timeout: 60_000,
      polling: 50,
    });
    const seen = (await page.evaluate('window.__tapBench')) as { click: number; drawn: number };
    return seen.drawn - seen.click;
  } finally {
    await context.close();
  }
}

export type TapFigures = { tap: Tap; byRate: Map<number, Summary> };

/** Each tap `runs` times at each rate after a warm-up, in fresh browser contexts. */
export async function measureTaps(
  appDist: string,
  runs: number,
  rates: number[],
): Promise<TapFigures[]> {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox({ port: 0, distDir: appDist });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const url = sandbox.url + '/';
    const figures: TapFigures[] = [];
    for (const tap of TAPS) {
      const seen = new Map<number, number[]>(rates.map((rate) => [rate, []]));
      await runOnce(browser, url, tap, rates[0]);
      for (let i = 0; i < runs; i += 1) {
        for (const rate of i % 2 === 0 ? rates : [...rates].reverse()) {
          sandbox.resetData();
          seen.get(rate)?.push(await runOnce(browser, url, tap, rate));
        }
      }
      figures.push({
        tap,
        byRate: new Map([...seen].map(([rate, times]) => [rate, summarize(times)])),
      });
    }
    return figures;
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}
