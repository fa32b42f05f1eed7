/** Runs `run` once the main thread has nothing else to do (or shortly, where it cannot tell). */
export function whenIdle(run: () => void): void {
  const schedule = globalThis.requestIdleCallback ?? ((next: () => void) => setTimeout(next, 100));
  schedule(() => run());
}
