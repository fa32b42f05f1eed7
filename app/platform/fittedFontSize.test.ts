import { fittedFontSize } from './fittedFontSize';

test.each([
  // measured, size, width, fitted
  [200, 25, 250, undefined],
  [250, 25, 250, undefined],
  [null, 25, 250, undefined],
  [300, 25, 250, 20.8],
  [333.3, 24, 253.5, 18.2],
  // Past the smallest size allowed the line keeps that size and ends in an ellipsis.
  [500, 25, 250, 17.5],
])('a line %p wide at %p in %p: %p', (measured, size, width, fitted) => {
  const result = fittedFontSize(measured, size, width, 0.7);
  expect(result).toBe(fitted);
  if (result !== undefined && result > size * 0.7) {
    expect(((measured as number) * result) / size).toBeLessThanOrEqual(width);
  }
});
