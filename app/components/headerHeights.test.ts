import { headerHeightsFor, statusBarSpacerHeight } from './headerHeights';

test.each([
  // window height, header row, with the account box, menu open, iOS status-bar spacer
  [812, 80, 154, 250, 40.6],
  [760, 75, 144, 234, 51.68],
  [736, 73, 139, 227, 22.08],
  [844, 83, 160, 260, 42.2],
  [667, 66, 126, 206, 20.01],
])('a window %p points high', (height, standard, accountDetails, expanded, spacer) => {
  expect(headerHeightsFor(height)).toEqual({ standard, accountDetails, expanded });
  expect(statusBarSpacerHeight(height)).toBeCloseTo(spacer, 6);
});
