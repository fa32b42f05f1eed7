import { historyRowLayout } from './BillingListStyles';

// A row height that the browser rounds would make the undrawn rows' spacers and the drawn rows
// add up differently, and the list's height would twitch at every scroll step.
test.each([568, 640, 667, 812, 844, 915, 1024])(
  'rows of a %d px window stack to the same height drawn or spaced',
  (height) => {
    const { length } = historyRowLayout(height);
    expect(length * 4).toBe(Math.round(length * 4));
    let stacked = 0;
    for (let i = 0; i < 500; i += 1) stacked += length;
    expect(stacked).toBe(500 * length);
  },
);
