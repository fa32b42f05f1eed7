export const PRESS_WINDOW_MS = 500;

/**
 * Leading-edge gate: a press passes when it is the first one or when at least `windowMs` have
 * passed since the previous press; every press, passed or dropped, restarts the window.
 */
export function createPressGate(windowMs = PRESS_WINDOW_MS, now: () => number = Date.now) {
  let lastPress: number | undefined;
  return function shouldPass(): boolean {
    const time = now();
    const passes = lastPress === undefined || time - lastPress >= windowMs;
    lastPress = time;
    return passes;
  };
}
