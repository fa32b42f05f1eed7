// Start-up of two web builds in headless Chromium, side by side: ours and the bare Expo app. Each
// run gets a fresh browser context; runs alternate between the two (ABBA), after one warm-up each.
import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { summarize, type Summary } from './stats';

// What a run waits for: `text` on the page, then a click on the element showing `click`, handled
// once `after` is shown (or, without one, the frame after the page took the click). `via`: a
// screen on the way, left by a click on its `click` text once it is drawn. A screen counts as
// drawn in the frame after its text entered the page, on both sides alike, and is clicked then,
// as a person could.
export type ScreenProbe = {
  via?: { text: string; click: string };
  text: string;
  click: string;
  after: string;
};

// The login screen, as a new user reaches it: the welcome slides skipped at once. Its first tap
// is the login button pressed with both fields empty, handled once the fields' labels show.
export const APP_SCREEN: ScreenProbe = {
  via: { text: 'SKIP', click: 'SKIP' },
  text: 'Keep me logged in',
  click: 'Login',
  after: 'Username',
};
export const FLOOR_SCREEN: ScreenProbe = { text: 'Count 0', click: 'Add', after: 'Count 1' };

export type Run = {
  fcp: number; // first contentful paint: the first painted text
  screen: number; // the first screen is drawn: ours its welcome slides, the floor its one screen
  text: number; // the measured screen is drawn: ours the login, the floor its one screen
  click: number; // the click reached the page
  handled: number; // the frame after the click was handled
  scriptToScreenMs: number; // script time until the first screen is drawn
  scriptMs: number;
  heapMB: number; // JS heap in use after start-up and the click
  heapAfterGcMB: number;
};
export type Figures = Record<keyof Run, Summary>;
export type Comparison = { rate: number; app: Figures; floor: Figures; pairs: number };

/** A slow phone's connection (the outside auditor's mobile profile), emulated by the browser. */
export type Network = { latencyMs: number; downKbps: number; upKbps: number };
export const SLOW_PHONE_NETWORK: Network = { latencyMs: 150, downKbps: 1638, upKbps: 750 };

// Runs in the page before its own scripts (a string, so no compiler helper slips into it).
function probeSource(probe: ScreenProbe): string {
  return `(() => {
  const cfg = ${JSON.stringify(probe)};
  const r = (window.__bench = { screen: null, via: null, text: null, click: null, after: null, handled: null });
  const rootText = () => document.getElementById('root')?.textContent ?? '';
  const frameAfter = (cb) => requestAnimationFrame(() => setTimeout(cb, 0));
  // The first screen is drawn in the frame after its text came; the next step waits for it.
  const firstScreen = (then) => {
    if (r.screen !== null) return then();
    r.screen = -1;
    frameAfter(() => {
      r.screen = performance.now();
      window.__benchScreen();
      then();
    });
  };
  const findText = (t) => {
    const root = document.getElementById('root');
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue && n.nodeValue.trim() === t) return n.parentElement;
    }
    return null;
  };
  const maybeHandled = () => {
    if (r.click === null || r.handled !== null || (cfg.after && r.after === null)) return;
    r.handled = -1;
    frameAfter(() => { r.handled = performance.now(); });
  };
  const clickOn = (el) => {
    const box = el.getBoundingClientRect();
    window.__benchClick(box.x + box.width / 2, box.y + box.height / 2);
  };
  new MutationObserver(() => {
    if (cfg.via && r.via === null && rootText().includes(cfg.via.text)) {
      const el = findText(cfg.via.click);
      if (el) {
        r.via = -1;
        firstScreen(() => {
          r.via = performance.now();
          clickOn(el);
        });
      }
    }
    if ((!cfg.via || r.via > 0) && r.text === null && rootText().includes(cfg.text)) {
      const el = findText(cfg.click);
      if (el) {
        r.text = -1;
        const drawn = () => {
          r.text = performance.now();
          clickOn(el);
        };
        if (cfg.via) frameAfter(drawn);
        else firstScreen(drawn);
      }
    }
    if (r.click !== null && cfg.after && r.after === null && rootText().includes(cfg.after)) {
      r.after = performance.now();
      maybeHandled();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  // Only the click on the measured screen counts, not the one that left the screen on the way.
  window.addEventListener('click', () => {
    if (r.click === null && r.text > 0) { r.click = performance.now(); maybeHandled(); }
  }, true);
})();`;
}

const RESULT = `(() => ({
  ...window.__bench,
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
}))()`;

async function heapMB(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
}

async function runOnce(
  browser: Browser,
  url: string,
  probe: ScreenProbe,
  rate: number,
  network?: Network,
) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: (network.downKbps * 1024) / 8,
        uploadThroughput: (network.upKbps * 1024) / 8,
      });
    }
    // Read as the first screen shows; the page goes on meanwhile, so it runs a little late.
    let scriptAtScreen: Promise<number> = Promise.resolve(NaN);
    await page.exposeFunction('__benchScreen', () => {
      scriptAtScreen = scriptSeconds(cdp);
    });
    await page.exposeFunction('__benchClick', (x: number, y: number) => {
      page.mouse.click(x, y).catch(() => undefined);
    });
    await page.addInitScript({ content: probeSource(probe) });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    const done = 'window.__bench && window.__bench.handled > 0 && window.__bench.text > 0';
    await page.waitForFunction(done, null, {
      timeout: 60_000,
      polling: 50,
    });
    await page.waitForTimeout(300);
    const seen = (await page.evaluate(RESULT)) as {
      fcp: number;
      screen: number;
      text: number;
      click: number;
      handled: number;
    };
    const script = await scriptSeconds(cdp);
    const heap = await heapMB(cdp);
    await cdp.send('HeapProfiler.collectGarbage');
    return {
      fcp: seen.fcp,
      screen: seen.screen,
      text: seen.text,
      click: seen.click,
      handled: seen.handled,
      scriptToScreenMs: (await scriptAtScreen) * 1000,
      scriptMs: script * 1000,
      heapMB: heap,
      heapAfterGcMB: await heapMB(cdp),
    } satisfies Run;
  } finally {
    await context.close();
  }
}

function figures(runs: Run[]): Figures {
  const keys = Object.keys(runs[0]) as (keyof Run)[];
  return Object.fromEntries(keys.map((k) => [k, summarize(runs.map((r) => r[k]))])) as Figures;
}

export async function compareStartup(
  appDist: string,
  floorDist: string,
  runs: number,
  rates: number[],
  log: (line: string) => void,
  network?: Network,
): Promise<Comparison[]> {
  let app: Sandbox | undefined;
  let floor: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    // Both are served the same way, by the sandbox (ours with its API, as in the demo).
    app = await startSandbox({ port: 0, distDir: appDist });
    floor = await startSandbox({ port: 0, distDir: floorDist });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const targets = {
      app: { url: app.url + '/', probe: APP_SCREEN },
      floor: { url: floor.url + '/', probe: FLOOR_SCREEN },
    };
    const results: Comparison[] = [];
    for (const rate of rates) {
      const seen: Record<'app' | 'floor', Run[]> = { app: [], floor: [] };
      for (const which of ['app', 'floor'] as const) {
        await runOnce(browser, targets[which].url, targets[which].probe, rate, network); // warm-up
      }
      for (let i = 0; i < runs; i += 1) {
        const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
        for (const which of order) {
          seen[which].push(
            await runOnce(browser, targets[which].url, targets[which].probe, rate, network),
          );
        }
      }
      log(
        `start-up at CPU ${rate}x${network ? ' on a slow network' : ''}: ${runs} runs of each done`,
      );
      results.push({ rate, app: figures(seen.app), floor: figures(seen.floor), pairs: runs });
    }
    return results;
  } finally {
    await browser?.close().catch(() => undefined);
    await app?.close().catch(() => undefined);
    await floor?.close().catch(() => undefined);
  }
}
