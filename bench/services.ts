// The services screen in headless Chromium: the time from a switch flip to the redrawn live
// charges, on a tree of 10 shown services and on one of 300. Only the flipped row and the totals
// should redraw, so the two should take about the same. Needs a build with the test hooks, which
// hand the screen its tree through the store.
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { summarize, type Summary } from './stats';

export type ServicesFigures = { small: Summary; large: Summary };

const SERVICES_PER_PRODUCT = 10;
const FLIPS_PER_ROUND = 40;
// A pay-in-advance agreement of the sample MA subscriber: it shows live charges.
const USER = 'ann.baker';
const PASSWORD = 'Orvane#2027';
const AGREEMENT = '100203';

// `count` switchable services that the agreement does not hold, ten to a product.
export function benchTree(count: number) {
  const products = Array.from({ length: Math.ceil(count / SERVICES_PER_PRODUCT) }, (_, p) => ({
    code: `PRD_BENCH${p}`,
    description: `Bench product ${p}`,
    status: 'ENABLED',
    serviceList: Array.from({ length: Math.min(SERVICES_PER_PRODUCT, count - p * 10) }, (_, s) => ({
      code: `SVC_BENCH${p}x${s}`,
      description: `Service ${s} of product ${p}`,
      exclusivityGroup: '',
      maxNrOfInstances: 1,
      idStatusMap: { '0': false },
      mandatory: false,
      addPermission: true,
      editPermission: true,
      setupFee: 0,
      rcFee: 1 + s / 10,
      taxAmount: 0.1,
      nonUsageBillable: false,
      udfs: { PLANTYPE: '' },
    })),
    subProductList: [],
  }));
  return {
    code: 'PRD_BENCH',
    description: 'Bench',
    status: 'DISABLED',
    serviceList: [],
    subProductList: products,
  };
}

// The page scripts are strings, so that no compiler helper slips into them.
function openScript(tree: unknown): string {
  return `(async () => {
  const { store, Actions } = window.__orvane;
  await store.dispatch(Actions.authenticate(${JSON.stringify(USER)}, ${JSON.stringify(PASSWORD)}, false));
  await store.dispatch(Actions.setAccess('MA'));
  await store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'MAAppStackNavigator' });
  await store.dispatch(Actions.loadAccountByUsername(${JSON.stringify(USER)}));
  await store.dispatch(Actions.loadSelectedServiceAgreement(${JSON.stringify(AGREEMENT)}));
  await store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Services' });
  while (!document.querySelector('[data-testid="liveCharges"]')) {
    await new Promise((r) => setTimeout(r, 20));
  }
  // The screen follows the stored tree: this one replaces what the sandbox sent.
  store.dispatch({ type: 'GET_ADDITIONAL_SERVICES_SUCCESS', payload: { product: ${JSON.stringify(tree)} } });
})()`;
}

// Milliseconds from each flip to the totals' new text, flipping the first switches on and off.
function flipScript(flips: number): string {
  return `(async () => {
  const times = [];
  const switches = [...document.querySelectorAll('[role="switch"]')];
  const totals = document.querySelector('[data-testid="liveCharges"]');
  for (let i = 0; i < ${flips}; i += 1) {
    const before = totals.textContent;
    times.push(await new Promise((resolve) => {
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (totals.textContent === before) return;
        observer.disconnect();
        resolve(performance.now() - start);
      });
      observer.observe(totals, { subtree: true, childList: true, characterData: true });
      switches[i % 5].click();
    }));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  }
  return times;
})()`;
}

async function openServices(page: Page, url: string, count: number): Promise<void> {
  await page.goto(url + '/');
  await page.waitForFunction('window.__orvane && window.__orvane.store');
  await page.evaluate(openScript(benchTree(count)));
  // The list draws the rows near the screen: the bench tree's first title tells it is in.
  await page.getByRole('heading', { name: 'Bench product 0', exact: true }).waitFor();
}

function flipTimes(page: Page, flips: number): Promise<number[]> {
  return page.evaluate(flipScript(flips)) as Promise<number[]>;
}

async function roundOf(browser: Browser, url: string, count: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await openServices(page, url, count);
    await flipTimes(page, 10); // warm-up
    const times = (await flipTimes(page, FLIPS_PER_ROUND)).sort((a, b) => a - b);
    return times[times.length >> 1];
  } finally {
    await context.close();
  }
}

export async function measureServicesFlip(
  hookedDist: string,
  rounds: number,
): Promise<ServicesFigures> {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox({ port: 0, distDir: hookedDist });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      small.push(await roundOf(browser, sandbox.url, 10));
      large.push(await roundOf(browser, sandbox.url, 300));
    }
    return { small: summarize(small), large: summarize(large) };
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}
