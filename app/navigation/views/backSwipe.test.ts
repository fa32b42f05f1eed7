/*
 * Checks with plain numbers when a touch claims the back swipe and when its release goes back.
 */
import { completesBackSwipe, startsBackSwipe } from './backSwipe';

test.each([
  ['from the edge, to the right', 10, 20, 2, true, true],
  ['from the middle of the screen', 200, 20, 2, true, false],
  ['on the first route', 10, 20, 2, false, false],
  ['mostly upwards', 10, 10, 40, true, false],
  ['a tap', 10, 2, 0, true, false],
])('a swipe %s claims the back gesture: %p', (_, x, dx, dy, canGoBack, expected) => {
  expect(startsBackSwipe(x, dx, dy, canGoBack)).toBe(expected);
});

// At width 390 the distance limit is 130: 200 passes it and 100 does not. 60 goes back on speed,
// 1.2 being over 0.5, while -20 fails because a fling needs a positive dx.
test.each([
  [200, 0, true],
  [100, 0, false],
  [60, 1.2, true],
  [-20, 1.2, false],
])('released at dx %p with speed %p goes back: %p', (dx, vx, expected) => {
  expect(completesBackSwipe(dx, vx, 390)).toBe(expected);
});
