/*
 * Checks the median for odd and even counts, and that NaN and Infinity are dropped before a
 * summary is taken or printed.
 */
import { formatSummary, median, summarize } from './stats';

describe('bench summaries', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves out runs that measured nothing', () => {
    expect(summarize([2, NaN, 8, 4, Infinity])).toEqual({ median: 4, min: 2, max: 8, n: 3 });
    expect(formatSummary(summarize([NaN]))).toBe('n/a');
  });
});
