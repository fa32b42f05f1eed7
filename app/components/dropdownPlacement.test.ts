/*
 * Runs placePanel on boxes in one fixed window and compares the whole placement, so an unexpected
 * extra edge or width fails too.
 */
import { placePanel } from './dropdownPlacement';

/**
 * A box at y 700 and 60 high has 52 below it and 700 above, so bottom is 812 - 700 = 112. At y 376
 * both rooms are 376, and a tie opens below.
 */
const window = { width: 375, height: 812 };

test.each([
  [
    'below the box, from its left edge, when both have more room',
    { x: 40, y: 90, width: 225, height: 60 },
    undefined,
    { top: 150, left: 40 },
  ],
  [
    'flush with the box right edge, as wide as its style, when the room to its left is larger',
    { x: 200, y: 90, width: 160, height: 60 },
    160,
    { top: 150, right: 15, width: 160 },
  ],
  [
    'flush with the right edge at its own width when the style has none',
    { x: 200, y: 90, width: 150, height: 60 },
    undefined,
    { top: 150, right: 25 },
  ],
  [
    'above the box, resting on its top, when there is more room above',
    { x: 40, y: 700, width: 200, height: 60 },
    undefined,
    { bottom: 112, left: 40 },
  ],
  [
    'below when the room is the same both ways',
    { x: 0, y: 376, width: 100, height: 60 },
    undefined,
    { top: 436, left: 0 },
  ],
])('%s', (_case, box, styleWidth, expected) => {
  expect(placePanel(box, window, styleWidth)).toEqual(expected);
});
