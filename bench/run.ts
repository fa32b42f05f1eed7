// `npm run bench`: store timings, the services screen's redraw after a switch flip, the first
// frame of the billing lists, the MA home's first frame with a short and a long agreement list,
// the web bundle's size from a fresh build, and start-up in headless Chromium against the bare
// Expo app, as ratios. Options: --rounds N (store, >= 3),
// --runs N (start-up runs of each app per CPU rate, >= 3), --throttle 1,4 (CPU slow-down rates).
import { mkdirSync } from 'node:fs';

import {
  buildApp,
  buildFloor,
  buildHookedApp,
  bundleSizes,
  findFloor,
  OUTPUT_DIR,
  type JsSize,
} from './build';
import { measureListRenders } from './lists';
import { measureServicesFlip } from './services';
import { measureHome, type HomeFigures } from './home';
import { compareStartup, SLOW_PHONE_NETWORK, type Comparison, type Figures } from './startup';
import { formatSummary } from './stats';
import { measurePlanOpen } from './planOpen';
import { measureStore } from './store';

function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
}

function count(name: string, fallback: number): number {
  const value = Number(option(name, String(fallback)));
  if (!Number.isInteger(value) || value < 3) throw new Error(`--${name} must be 3 or more`);
  return value;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const size = (s: JsSize) => `${kib(s.raw)} raw, ${kib(s.gzip)} gzip (${s.files} file(s))`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');

// The floor has one screen: the slides and the login are both set against it.
const ROWS: [keyof Figures, string, number][] = [
  ['fcp', 'first paint ms', 0],
  ['screen', 'slides drawn ms', 0],
  ['text', 'login drawn ms', 0],
  ['scriptToScreenMs', 'script to slides', 0],
  ['click', 'click taken ms', 0],
  ['handled', 'click handled ms', 0],
  ['scriptMs', 'script ms', 0],
  ['heapMB', 'JS heap MB', 2],
  ['heapAfterGcMB', 'heap after GC MB', 2],
];

function printStartup(results: Comparison[], on = ''): string[] {
  const ratios: string[] = [];
  for (const { rate, app, floor, pairs } of results) {
    console.log(`\n== start-up at CPU ${rate}x${on}, ${pairs} runs each: median [min..max]`);
    console.log('measure'.padEnd(18) + 'app'.padEnd(26) + 'floor'.padEnd(26) + 'app/floor');
    for (const [key, label, digits] of ROWS) {
      console.log(
        label.padEnd(18) +
          formatSummary(app[key], digits).padEnd(26) +
          formatSummary(floor[key], digits).padEnd(26) +
          ratio(app[key].median, floor[key].median),
      );
    }
    ratios.push(
      `${rate}x${on} first paint of the page: ${ratio(app.fcp.median, floor.fcp.median)} (goal: at most 1.50)`,
      `${rate}x${on} welcome slides drawn: ${ratio(app.screen.median, floor.screen.median)} (goal: at most 1.50)`,
      `${rate}x${on} login screen drawn: ${ratio(app.text.median, floor.text.median)} (goal: at most 2.00)`,
      `${rate}x${on} script time to the first screen: ${ratio(app.scriptToScreenMs.median, floor.scriptToScreenMs.median)}`,
      `${rate}x${on} first handled tap: ${ratio(app.handled.median, floor.handled.median)} (goal: at most 1.50)`,
      `${rate}x${on} JS heap: ${ratio(app.heapMB.median, floor.heapMB.median)}`,
    );
  }
  return ratios;
}

function printHome(figures: HomeFigures[], runs: number): void {
  console.log(
    `\n== MA home after Show More, ${runs} runs each: ms from the list's answer, median [min..max]`,
  );
  console.log('agreements'.padEnd(12) + 'first frame'.padEnd(26) + 'last tile drawn');
  for (const { list, firstFrame, allTiles } of figures) {
    console.log(
      String(list.agreements).padEnd(12) +
        formatSummary(firstFrame).padEnd(26) +
        formatSummary(allTiles),
    );
  }
  const [short, long] = figures;
  console.log(
    `first frame ${long.list.agreements}/${short.list.agreements}: ${ratio(long.firstFrame.median, short.firstFrame.median)} (about 1: a screenful first, the rest in later frames)`,
  );
}

async function main(): Promise<number> {
  const rounds = count('rounds', 5);
  const runs = count('runs', 7);
  const rates = option('throttle', '1,4').split(',').map(Number);
  if (rates.some((r) => !(r >= 1))) throw new Error('--throttle takes rates of 1 or more');
  mkdirSync(OUTPUT_DIR, { recursive: true });

  const store = await measureStore(rounds);
  console.log(
    `== store, NODE_ENV=${process.env.NODE_ENV}: µs per dispatch, median of ${rounds} rounds [min..max]`,
  );
  console.log(`plain action            ${formatSummary(store.plain)}`);
  console.log(`push (Home -> Invoices) ${formatSummary(store.push)}`);
  console.log(`back (Invoices -> Home) ${formatSummary(store.back)}`);

  console.log('\nbuilding the web app with the test hooks...');
  const hookedDist = buildHookedApp();
  const services = await measureServicesFlip(hookedDist, rounds);
  console.log(
    `\n== services screen: ms from a switch flip to the redrawn totals, median of ${rounds} rounds`,
  );
  console.log(`10 shown services        ${formatSummary(services.small, 2)}`);
  console.log(`300 shown services       ${formatSummary(services.large, 2)}`);
  console.log(
    `300/10: ${ratio(services.large.median, services.small.median)} (about 1: only the totals and one row redraw)`,
  );

  const lists = await measureListRenders(hookedDist, rounds);
  console.log(
    `\n== billing lists: ms from the loaded list in the store to its first render, laid out, median of ${rounds} rounds`,
  );
  console.log(`history of 10           ${formatSummary(lists.history10, 2)}`);
  console.log(`history of 500          ${formatSummary(lists.history500, 2)}`);
  console.log(`200 invoices            ${formatSummary(lists.invoices200, 2)}`);
  console.log(
    `500/10: ${ratio(lists.history500.median, lists.history10.median)} (about 1: only the rows on screen are drawn)`,
  );

  console.log('\nbuilding the web app (fresh, no test hooks)...');
  const appDist = buildApp();
  printHome(await measureHome(appDist, runs), runs);
  const planOpen = await measurePlanOpen(appDist, runs);
  console.log(
    `\n== plan screen: ms from a tap on a postpaid tile to the drawn plan, ${runs} runs: ${formatSummary(planOpen)}`,
  );
  const appSize = bundleSizes(appDist);
  const floorDir = findFloor();
  if (!floorDir) {
    console.log(
      `\n== web bundle\nfirst page JS  ${size(appSize.firstPage)}\nall JS         ${size(appSize.total)}`,
    );
    console.error(
      '\nNo floor app found: set BENCH_FLOOR_DIR to the bare Expo app (shared/bench-floor).',
    );
    return 1;
  }
  console.log(`building the floor app from ${floorDir}...`);
  const floorDist = buildFloor(floorDir);
  const floorSize = bundleSizes(floorDist);
  console.log('\n== web bundle'.padEnd(19) + 'app'.padEnd(46) + 'floor');
  console.log(
    'first page JS'.padEnd(18) + size(appSize.firstPage).padEnd(46) + size(floorSize.firstPage),
  );
  console.log('sign-in loads'.padEnd(18) + size(appSize.afterLogin));
  console.log(`first page files: ${appSize.firstPageFiles.join(', ')}`);
  console.log('all JS'.padEnd(18) + size(appSize.total).padEnd(46) + size(floorSize.total));

  const results = await compareStartup(appDist, floorDist, runs, rates, (line) =>
    console.error(line),
  );
  const ratios = printStartup(results);
  const slow = await compareStartup(
    appDist,
    floorDist,
    runs,
    [4],
    (line) => console.error(line),
    SLOW_PHONE_NETWORK,
  );
  const { latencyMs, downKbps, upKbps } = SLOW_PHONE_NETWORK;
  ratios.push(
    ...printStartup(slow, ` on a slow network (${latencyMs} ms, ${downKbps}/${upKbps} kbit/s)`),
  );
  console.log('\n== ratios app/floor (medians)');
  console.log(
    `first page JS: ${ratio(appSize.firstPage.raw, floorSize.firstPage.raw)} raw, ${ratio(appSize.firstPage.gzip, floorSize.firstPage.gzip)} gzip (goal: at most 2.30 gzip)`,
  );
  for (const line of ratios) console.log(line);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
