/** A back swipe starts this close to the left edge of the screen. */
export const EDGE_WIDTH = 24;

/** Whether a touch that began at `startX` claims the back swipe of a stack with history. */
export function startsBackSwipe(
  startX: number,
  dx: number,
  dy: number,
  canGoBack: boolean,
): boolean {
  return canGoBack && startX <= EDGE_WIDTH && dx > 8 && Math.abs(dx) > Math.abs(dy);
}

/** Whether a released swipe goes back: past a third of the width, or flung to the right. */
export function completesBackSwipe(dx: number, vx: number, width: number): boolean {
  return dx > width / 3 || (vx > 0.5 && dx > 0);
}
