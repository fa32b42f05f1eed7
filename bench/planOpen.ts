// From a tap on a postpaid tile of the MA home to the drawn plan, in headless Chromium against
// the sandbox: the time from the click to the frame after the plan's renewal line is on screen.
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { summarize, type Summary } from './stats';

const USER = 'mara.quinn';
const PASSWORD = 'Orvane#2027';
// The tile of the sample subscriber's first postpaid agreement, and a text its plan draws.
const TILE = /, 6715550801$/;
const DRAWN = 'Renews in 5 days';
const SETTLE_MS = 1_000;

// Runs in the page: the click on the tile (once armed), then the frame after the plan text shows.
function probeSource(): string {
  return `(() => {
  const r = (window.__planBench = { armed: false, click: null, drawn: null });
  const frameAfter = (cb) => requestAnimationFrame(() => setTimeout(cb, 0));
  window.addEventListener('click', () => {
    if (r.armed && r.click === null) r.click = performance.now();
  }, true);
  new MutationObserver(() => {
    if (r.click === null || r.drawn !== null) return;
    if ((document.getElementById('root')?.textContent ?? '').includes(${JSON.stringify(DRAWN)})) {
      r.drawn = -1;
      frameAfter(() => { r.drawn = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 60_000 });
  await page.getByLabel('Username', { exact: true }).fill(USER);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function runOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probeSource() });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await signIn(page);
    const tile = page.getByRole('button', { name: TILE });
    await tile.waitFor({ timeout: 60_000 });
    // The home's arrival (its slide, its last loads) is over: only the tap is measured.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    // The clicks of the sign-in came before: only the tile's counts.
    await page.evaluate('window.__planBench.armed = true');
    await tile.click();
    await page.waitForFunction('window.__planBench.drawn > 0', null, {
      timeout: 60_000,
      polling: 50,
    });
    const seen = (await page.evaluate('window.__planBench')) as { click: number; drawn: number };
    return seen.drawn - seen.click;
  } finally {
    await context.close();
  }
}

/** The tap-to-plan time, `runs` times after a warm-up, each in a fresh browser context. */
export async function measurePlanOpen(appDist: string, runs: number): Promise<Summary> {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox({ port: 0, distDir: appDist });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    await runOnce(browser, sandbox.url + '/');
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      sandbox.resetData();
      times.push(await runOnce(browser, sandbox.url + '/'));
    }
    return summarize(times);
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}
