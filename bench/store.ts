// Times single dispatches through the whole middleware chain: a plain action, a push onto the
// signed-in stack and the back off it, each apart.
import { summarize, type Summary } from './stats';

export type StoreFigures = { plain: Summary; push: Summary; back: Summary };

/**
 * A node with `routes` is a navigator, whose `index` picks the active child; a node without them
 * is a screen.
 */
type NavState = { routeName: string; index?: number; routes?: NavState[] };

const WARM_UP = 1_000;
const PER_ROUND = 5_000;

/**
 * Subtracts as bigint nanoseconds and converts only the small difference, so no precision is lost;
 * the result is in microseconds.
 */
function elapsedUs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1_000;
}

/**
 * Sorts the given array in place. With an even count it takes the upper middle: of 5,000 samples,
 * the one at index 2,500.
 */
function medianOf(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

export async function measureStore(rounds: number): Promise<StoreFigures> {
  // Set before the app modules load, hence the dynamic imports below: static ones would be
  // evaluated before this line runs.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const { createStateStore } = await import('../app/state/StateStore');
  const { back, navigate } = await import('../app/navigation/core/actions');
  const { NavigationStacks, Routes } = await import('../app/navigation/NavigationConstants');
  const { analyticsLog } = await import('../app/platform/analytics');
  const { crashReportLog } = await import('../app/platform/crashReports');

  const store = createStateStore();
  await store.dispatch(navigate(NavigationStacks.MA_APP));
  // Follows the active child at each level down to the screen in front.
  const topRoute = (): string => {
    let node = (store.getState() as { nav: NavState }).nav;
    while (node.routes) node = node.routes[node.index ?? 0];
    return node.routeName;
  };
  const perRound = { plain: [] as number[], push: [] as number[], back: [] as number[] };
  for (let round = 0; round < rounds; round += 1) {
    const samples = { plain: [] as number[], push: [] as number[], back: [] as number[] };
    // Each pass pushes one screen and takes it off again, so the stack is as deep at the end of a
    // pass as at its start.
    for (let i = 0; i < WARM_UP + PER_ROUND; i += 1) {
      let start = process.hrtime.bigint();
      await store.dispatch({ type: 'BENCH_PLAIN' });
      const plain = elapsedUs(start);
      start = process.hrtime.bigint();
      await store.dispatch(navigate(Routes.INVOICES));
      const push = elapsedUs(start);
      start = process.hrtime.bigint();
      await store.dispatch(back());
      const popped = elapsedUs(start);
      // The first 1,000 passes of each round run in full but are not kept.
      if (i < WARM_UP) continue;
      samples.plain.push(plain);
      samples.push.push(push);
      samples.back.push(popped);
    }
    // A timing of steps that change nothing would be worthless.
    await store.dispatch(navigate(Routes.INVOICES));
    // Checked once per round outside the timed loop, so that reading the state adds nothing to the
    // samples.
    if (topRoute() !== Routes.INVOICES) throw new Error('the push did not reach the screen');
    await store.dispatch(back());
    if (topRoute() !== Routes.HOME) throw new Error('the back did not return to Home');
    perRound.plain.push(medianOf(samples.plain));
    perRound.push.push(medianOf(samples.push));
    perRound.back.push(medianOf(samples.back));
    // Emptied between rounds, so that no round starts with the entries of the one before.
    analyticsLog.clear();
    crashReportLog.clear();
  }
  return {
    plain: summarize(perRound.plain),
    push: summarize(perRound.push),
    back: summarize(perRound.back),
  };
}
