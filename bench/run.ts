// `npm run bench`: store timings, the services screen's redraw after a switch flip, the first
// frame of the billing lists and a fast scroll of a long history, the MA home's first frame with a
// short and a long agreement list, the taps a person waits on, the web bundle's size from a fresh
// build, and start-up in headless Chromium against the bare Expo app, as ratios; last, each
// measure with its goal. Options: --rounds N (store and lists, >= 3), --runs N (start-up and tap
// runs per CPU rate, >= 3), --throttle 1,4 (CPU slow-down rates), --only a,b (stages: store,
// services, lists, scroll, home, taps, startup; the bundle sizes come with startup).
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
import { measureHistoryScroll, measureListRenders } from './lists';
import { measureServicesFlip } from './services';
import { measureHome, type HomeFigures } from './home';
import { compareStartup, SLOW_PHONE_NETWORK, type Comparison, type Figures } from './startup';
import { formatSummary, summarize } from './stats';
import { measureStore } from './store';
import { measureTaps } from './taps';

/**
 * Runs the chosen bench stages in a fixed order, prints each stage's figures as it ends, and
 * closes with one table of goals. The options are read from the command line and checked before
 * anything is built or measured. Services, lists and scroll share one build with the test hooks;
 * home, taps and startup share one without them, made when first needed. Stages add their figures
 * to the module's goalRows as they go, so the table has to be printed last. The number that main
 * resolves to becomes the exit code.
 */
function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
}

/**
 * The fallback passes through the same check as a given value. Words, fractions and numbers below
 * 3 all throw: "abc" becomes NaN, which is not an integer.
 */
function count(name: string, fallback: number): number {
  const value = Number(option(name, String(fallback)));
  if (!Number.isInteger(value) || value < 3) throw new Error(`--${name} must be 3 or more`);
  return value;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const size = (s: JsSize) => `${kib(s.raw)} raw, ${kib(s.gzip)} gzip (${s.files} file(s))`;
/**
 * A zero or NaN divisor gives "n/a", because neither is greater than 0.
 */
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');

// The closing table: a measure's figure at each CPU rate, with its goal.
type GoalRow = { measure: string; byRate: Map<number, string>; goal: string };
/**
 * Rows print in the order in which their measures were first recorded.
 */
const goalRows: GoalRow[] = [];
/**
 * The measure's text is the key, so calls for 1x and 4x fill two cells of one row. The goal of the
 * first call stays, and a second figure for the same measure and rate replaces the first.
 */
function goalRow(measure: string, goal: string, rate: number, figure: string): void {
  let row = goalRows.find((r) => r.measure === measure);
  if (!row) {
    row = { measure, byRate: new Map(), goal };
    goalRows.push(row);
  }
  row.byRate.set(rate, figure);
}

/**
 * The given rates set the columns, and a measure with no figure at a rate shows "-" there.
 */
function printGoals(rates: number[]): void {
  console.log('\n== goals: median [min..max]; start-up as app/floor of the medians of one run');
  console.log('measure'.padEnd(48) + rates.map((r) => `${r}x CPU`.padEnd(26)).join('') + 'goal');
  for (const { measure, byRate, goal } of goalRows) {
    console.log(
      measure.padEnd(48) + rates.map((r) => (byRate.get(r) ?? '-').padEnd(26)).join('') + goal,
    );
  }
}

// The frames that a ratio of medians is taken from, with the range of the per-run ratios.
function ratioFigure(app: Figures[keyof Figures], floor: Figures[keyof Figures]): string {
  // The ratio comes from the unrounded medians: 10.4 and 7.6 print as "1.37 (10/8 ms)", although
  // 10/8 alone would be 1.25.
  return `${ratio(app.median, floor.median)} (${app.median.toFixed(0)}/${floor.median.toFixed(0)} ms)`;
}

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

/**
 * The tables are printed at once, while the ratio lines are returned so that main can print those
 * of both networks together at the end. A non-empty `on` names the network in the headings and
 * lines.
 */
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
    // Only the plain pass fills the goal table. Rows are keyed by measure and rate alone, so the
    // slow network's 4x figures would otherwise replace the plain 4x ones.
    if (!on) {
      goalRow('first paint, app/floor', 'at most 1.50', rate, ratioFigure(app.fcp, floor.fcp));
      goalRow(
        'welcome slides drawn, app/floor',
        'at most 1.80',
        rate,
        ratioFigure(app.screen, floor.screen),
      );
      goalRow(
        'login drawn after SKIP, app/floor',
        'at most 2.20',
        rate,
        ratioFigure(app.text, floor.text),
      );
    }
    ratios.push(
      `${rate}x${on} first paint of the page: ${ratio(app.fcp.median, floor.fcp.median)} (goal: at most 1.50)`,
      `${rate}x${on} welcome slides drawn: ${ratio(app.screen.median, floor.screen.median)} (goal: at most 1.80)`,
      `${rate}x${on} login screen drawn: ${ratio(app.text.median, floor.text.median)} (goal: at most 2.20)`,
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
  // Relies on the order of HOME_LISTS, short list first. Medians of 100 ms for the short list and
  // 120 ms for the long one print as 1.20.
  const [short, long] = figures;
  console.log(
    `first frame ${long.list.agreements}/${short.list.agreements}: ${ratio(long.firstFrame.median, short.firstFrame.median)} (about 1: a screenful first, the rest in later frames)`,
  );
}

/**
 * The literal types let the compiler refuse a misspelt stage in a call to `wanted`; names from the
 * command line are checked in main.
 */
const STAGES = ['store', 'services', 'lists', 'scroll', 'home', 'taps', 'startup'] as const;

async function main(): Promise<number> {
  const rounds = count('rounds', 5);
  const runs = count('runs', 7);
  const rates = option('throttle', '1,4').split(',').map(Number);
  // Written as a negation so that NaN is refused too, which `r < 1` would let through. A trailing
  // comma, as in "1,", yields 0 and is refused as well.
  if (rates.some((r) => !(r >= 1))) throw new Error('--throttle takes rates of 1 or more');
  const only = option('only', STAGES.join(',')).split(',');
  const unknown = only.filter((name) => !(STAGES as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`--only takes stages of ${STAGES.join(', ')}`);
  const wanted = (stage: (typeof STAGES)[number]) => only.includes(stage);
  mkdirSync(OUTPUT_DIR, { recursive: true });

  if (wanted('store')) {
    const store = await measureStore(rounds);
    console.log(
      `== store, NODE_ENV=${process.env.NODE_ENV}: µs per dispatch, median of ${rounds} rounds [min..max]`,
    );
    console.log(`plain action            ${formatSummary(store.plain)}`);
    console.log(`push (Home -> Invoices) ${formatSummary(store.push)}`);
    console.log(`back (Invoices -> Home) ${formatSummary(store.back)}`);
  }

  // One build serves all three stages, and none is made when no stage needs it.
  if (wanted('services') || wanted('lists') || wanted('scroll')) {
    console.log('\nbuilding the web app with the test hooks...');
    const hookedDist = buildHookedApp();
    if (wanted('services')) {
      const services = await measureServicesFlip(hookedDist, rounds);
      console.log(
        `\n== services screen: ms from a switch flip to the redrawn totals, median of ${rounds} rounds`,
      );
      console.log(`10 shown services        ${formatSummary(services.small, 2)}`);
      console.log(`300 shown services       ${formatSummary(services.large, 2)}`);
      console.log(
        `300/10: ${ratio(services.large.median, services.small.median)} (about 1: only the totals and one row redraw)`,
      );
    }
    if (wanted('lists')) {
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
    }
    if (wanted('scroll')) {
      // The scroll is measured at every CPU rate, unlike the list renders, which take no rate.
      const scroll = await measureHistoryScroll(hookedDist, rounds, rates);
      console.log(
        `\n== payment history of 500, a fast wheel scroll: frame length ms, ${rounds} rounds`,
      );
      console.log('CPU'.padEnd(8) + 'longest frame'.padEnd(26) + '95th percentile');
      for (const [rate, { longestFrame, p95Frame }] of scroll) {
        console.log(
          `${rate}x`.padEnd(8) + formatSummary(longestFrame).padEnd(26) + formatSummary(p95Frame),
        );
        goalRow(
          'history of 500, fast scroll: longest frame ms',
          'at most 50',
          rate,
          formatSummary(longestFrame),
        );
      }
    }
  }

  let appDist: string | undefined;
  // Builds on the first call and returns the same directory afterwards, so the stages measure one
  // build and a run without them skips it.
  const freshApp = () => {
    if (!appDist) {
      console.log('\nbuilding the web app (fresh, no test hooks)...');
      appDist = buildApp();
    }
    return appDist;
  };
  if (wanted('home')) printHome(await measureHome(freshApp(), runs), runs);
  if (wanted('taps')) {
    const taps = await measureTaps(freshApp(), runs, rates);
    console.log(
      `\n== taps: ms from the click to the frame after the screen is drawn, ${runs} runs`,
    );
    console.log('tap'.padEnd(36) + rates.map((r) => `${r}x CPU`.padEnd(26)).join(''));
    // A tap with no figure at a rate still gets a padded cell, so the columns stay in line.
    for (const { tap, byRate } of taps) {
      console.log(
        tap.name.padEnd(36) +
          rates.map((r) => formatSummary(byRate.get(r) ?? summarize([])).padEnd(26)).join(''),
      );
      // The goal is set for 4x, but the figures of the other rates go into the row too, for
      // comparison.
      for (const [rate, figure] of byRate) {
        goalRow(`${tap.name} ms`, `at most ${tap.goalMs} at 4x`, rate, formatSummary(figure));
      }
    }
  }

  if (wanted('startup')) {
    // Our own sizes are worked out before the floor is looked for, so they can be shown even
    // without one. In that case the stage ends the run with exit code 1, before any start-up
    // timing.
    const appSize = bundleSizes(freshApp());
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
    // The pad is 19 here and 18 in the rows below because the leading newline counts as a
    // character.
    console.log('\n== web bundle'.padEnd(19) + 'app'.padEnd(46) + 'floor');
    console.log(
      'first page JS'.padEnd(18) + size(appSize.firstPage).padEnd(46) + size(floorSize.firstPage),
    );
    // The floor has a single screen and no sign-in, so its column stays empty.
    console.log('sign-in loads'.padEnd(18) + size(appSize.afterLogin));
    console.log(`first page files: ${appSize.firstPageFiles.join(', ')}`);
    console.log('all JS'.padEnd(18) + size(appSize.total).padEnd(46) + size(floorSize.total));
    // Bundle size does not depend on the CPU, so the figure is recorded once, under 1x.
    goalRow(
      'first-page JS gzip, app/floor',
      'at most 2.30',
      1,
      `${ratio(appSize.firstPage.gzip, floorSize.firstPage.gzip)} (${kib(appSize.firstPage.gzip)}/${kib(floorSize.firstPage.gzip)})`,
    );

    // Progress goes to stderr, which keeps these lines out of the tables when stdout is saved.
    const results = await compareStartup(freshApp(), floorDist, runs, rates, (line) =>
      console.error(line),
    );
    const ratios = printStartup(results);
    // The slow network is tried at 4x only, whatever --throttle says. It uses the same two builds
    // as the first pass, so the network is what differs from that pass's 4x figures.
    const slow = await compareStartup(
      freshApp(),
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
  }
  // With stages that record no goals, such as store alone, only the headings appear.
  printGoals(rates);
  return 0;
}

// The explicit exit ends the process even if something still holds the event loop open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // An Error prints its stack, or its message if it has none; any other thrown value is printed
    // as it is.
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
