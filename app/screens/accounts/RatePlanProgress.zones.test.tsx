/*
 * Checks the ring from its arithmetic up to what is on screen. The first tables call the pure
 * helpers directly; others render the component and read texts, styles and the arc back from the
 * tree. The days-left tests run on a fixed clock, and the last table counts React commits to prove
 * that a layout event redraws only when the width differs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { calculateRatePlanUnits } from '../../common/Utils';
import { FONT_AWESOME_5_SOLID } from '../../platform/iconFonts';
import { renderScreen } from '../../testing/renderScreen';
import { RatePlanProgress, type RatePlanProgressProps } from './RatePlanProgress';
import { fittedFontSize, ringFiguresOf, ringFill } from './usageRings';

const DAY = 86_400_000;

function renderRing(props: RatePlanProgressProps) {
  return renderScreen(<RatePlanProgress {...props} />);
}

/** The share of the circle the accent arc covers, read back from its dashes. */
function drawnShare(): number {
  // The component leaves the arc out when nothing is to be drawn, so a missing arc means 0.
  const arcs = screen.queryAllByTestId('ring-fill');
  if (arcs.length === 0) return 0;
  const { strokeDasharray, strokeDashoffset } = arcs[0].props;
  // The first dash is the whole circumference and the offset is the hidden part of it, so one
  // minus their ratio is the share: 223.8 of 298.5 hidden gives 0.25. The split accepts a list of
  // dashes as well as a text. Two decimals match the precision of ringFill.
  const length = Number(String(strokeDasharray).split(/[ ,]+/)[0]);
  return Math.round((1 - Number(strokeDashoffset) / length) * 100) / 100;
}

describe('the fill', () => {
  // Halves go towards the larger number, also below zero: 57 / 200 = 0.285 gives 0.29, and -3 /
  // 200 = -0.015 gives -0.01. toBe tells 0 from -0, so the row with 201 used of 200 needs a plain
  // 0. A total of 0 must give 0, not NaN, and a total of -1 is full whatever was used.
  it.each([
    // total, used -> what is left, to two decimals, halves upward
    [200, 143, 0.29],
    [200, 57, 0.72],
    [40, 38.2, 0.05],
    [0.6, 0.597, 0.01],
    [200, 150, 0.25],
    [3, 2, 0.33],
    [3, 1, 0.67],
    [200, 201, 0],
    [200, 203, -0.01],
    [0, 0, 0],
    [-1, 4200, 1],
  ])('%p total, %p used: %p', (total, used, fill) => {
    expect(ringFill(total, used)).toBe(fill);
  });
});

describe('figures inside the ring', () => {
  // Each row goes through ringFiguresOf first, so the expected texts show the conversion too: the
  // "min" row is cut to 100 and 20 before the subtraction and gives 80, where the raw figures
  // would leave 80.5.
  it.each([
    // raw unit: baseUnitRate, unitDescription, totalQuantity, usedQuantity -> large, small, fill
    ['600 MB, 300 used', 1, 'MB', 600, 300, '300', 'of 600MB left', 0.5],
    ['the same in GB by 1000', 1000, 'GB', 600, 300, '0.3', 'of 0.6GB left', 0.5],
    ['a count unit cut to whole numbers', 1, 'min', 100.7, 20.2, '80', 'of 100 left', 0.8],
    ['a lower-case unit keeps fractions', 1, 'mb', 2.5, 0, '2.5', 'of 2.5MB left', 1],
    ['3.0 loses its ".0"', 1, 'GB', 5, 2, '3', 'of 5GB left', 0.6],
    ['nothing of nothing', 1, 'GB', 0, 0, '0', 'of 0GB left', 0],
    ['more used than allowed', 1, 'SMS', 100, 150, '-50', 'of 100 left', -0.5],
    ['a rate of 0 shows the raw quantities', 0, 'min', 90, 30, '60', 'of 90 left', 0.67],
    ['no rate at all', undefined, 'GB', 8, 2, '6', 'of 8GB left', 0.75],
  ])(
    '%s',
    (_case, baseUnitRate, unitDescription, totalQuantity, usedQuantity, large, small, fill) => {
      const figures = ringFiguresOf({
        id: 1,
        description: 'Data',
        unitDescription,
        baseUnitRate: baseUnitRate as number,
        totalQuantity,
        usedQuantity,
      });
      renderRing(figures);
      expect(screen.getByText(large)).toBeTruthy();
      expect(screen.getByText(small)).toBeTruthy();
      expect(ringFill(figures.totalQuantity, figures.usedQuantity)).toBe(fill);
      // The share itself may be negative, but the arc stops at empty.
      expect(drawnShare()).toBe(Math.max(0, fill));
    },
  );

  // The glyph appears only once the icon font is ready, hence the wait, and it is hidden from
  // accessibility, hence the option to include hidden elements.
  it('an unlimited unit shows the glyph of the solid face alone, on a full ring', async () => {
    renderRing({ totalQuantity: -1, usedQuantity: 4200, description: 'Local Minutes' });
    const glyph = await screen.findByText('\u{F534}', { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontFamily: FONT_AWESOME_5_SOLID, fontSize: 24 });
    expect(screen.queryByText(/left$/)).toBeNull();
    expect(drawnShare()).toBe(1);
  });

  // The text names the 300 paid, while the arc shows the part still open: (1200 - 300) / 1200 =
  // 0.75.
  it('in installment mode shows money paid of the total', () => {
    renderRing({ totalQuantity: 1200, usedQuantity: 300, isInstallmentPlanProgress: true });
    expect(screen.getByText('$300.00')).toBeTruthy();
    expect(screen.getByText('of $1,200.00')).toBeTruthy();
    expect(drawnShare()).toBe(0.75);
  });

  // The text follows the new props, 10 - 1 = 9, but the arc keeps 5 / 10; a ring made anew would
  // show 0.9.
  it('keeps the fill it was made with when the figures change', () => {
    const { rerender } = renderRing({ totalQuantity: 10, usedQuantity: 5 });
    rerender(<RatePlanProgress totalQuantity={10} usedQuantity={1} />);
    expect(screen.getByText('9')).toBeTruthy();
    expect(drawnShare()).toBe(0.5);
  });
});

describe('under the ring', () => {
  // The clock stands at local noon on 10 January 2027, so the expected day counts do not depend on
  // when the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 10, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  // Server instants are read as local wall-clock times: build them from local days.
  const serverDay = (year: number, month: number, day: number) => Date.UTC(year, month, day);

  // Measured from noon: midnight on the 22nd is 11.5 days ahead and becomes 12, midnight tomorrow
  // is half a day and becomes 1. Two o'clock this morning lies ten hours back, which rounds up to
  // zero and reads "Expires today".
  it.each([
    ['in 12 days', serverDay(2027, 0, 22), '12 days left'],
    ['tomorrow', serverDay(2027, 0, 11), '1 day left'],
    // Rounded up: a part of a day still ahead is a day.
    ['later today', serverDay(2027, 0, 10) + 20 * 3_600_000, '1 day left'],
    ['less than a day ago', serverDay(2027, 0, 10) + 2 * 3_600_000, 'Expires today'],
  ])('an expiry %s shows its line', (_case, expirationDate, text) => {
    renderRing({ totalQuantity: 5, usedQuantity: 1, description: 'Booster', expirationDate });
    expect(screen.getByText('Booster')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The first row lies two full days before the fixed noon, so rounding up still leaves it below
  // zero.
  it.each([
    ['more than a day ago', serverDay(2027, 0, 10) - 1.5 * DAY],
    ['in the year 2050', serverDay(2050, 5, 1)],
    ['missing', undefined],
  ])('an expiry %s shows no days line', (_case, expirationDate) => {
    renderRing({ totalQuantity: 5, usedQuantity: 1, description: 'Booster', expirationDate });
    expect(screen.getByText('Booster')).toBeTruthy();
    expect(screen.queryByText(/day|Expires/)).toBeNull();
  });

  // The expiry lies ten days ahead and would give a line if there were a description to put it
  // under.
  it('without a description shows nothing under the ring, whatever the expiry', () => {
    renderRing({ totalQuantity: 5, usedQuantity: 1, expirationDate: serverDay(2027, 0, 20) });
    expect(screen.queryByText(/day|Expires/)).toBeNull();
  });
});

// At this rate 20971520 is 20 GB and 7969178 about 7.6 GB. The expected values come from the
// conversion itself, so the test asks only that nothing is changed on the way. toEqual would also
// refuse a description added to the result.
test('the conversion feeds the ring unchanged', () => {
  const unit = {
    id: 7,
    description: 'Data',
    unitDescription: 'GB',
    baseUnitRate: 1048576,
    totalQuantity: 20971520,
    usedQuantity: 7969178,
  };
  const { total, used } = calculateRatePlanUnits(null, 1048576, 'GB', 20971520, 7969178);
  expect(ringFiguresOf(unit)).toEqual({
    totalQuantity: total,
    usedQuantity: used,
    unitDescription: 'GB',
  });
});

// The columns are the text, the room for it, the wished size and the size expected back.
test.each([
  ['a short amount keeps the full size', '$0.00', 95, 23, 23],
  ['a long amount shrinks to stay on one line', '$1,079.64', 85, 23, 15],
  ['nothing to fit keeps the size', '', 85, 23, 23],
])('%s', (_, text, width, size, fitted) => {
  expect(fittedFontSize(text, width, size)).toBe(fitted);
});

test.each([
  ['laid out as wide as drawn: no second drawing', 0, 0],
  ['laid out wider: the caption under it widens once', 40, 1],
])('the ring %s', (_, extra, redraws) => {
  // The profiler reports a phase for each commit below it; whatever is not the mount is a redraw.
  const commits: string[] = [];
  renderScreen(
    <Profiler id="ring" onRender={(_id, phase) => commits.push(phase)}>
      <RatePlanProgress totalQuantity={5} usedQuantity={1} description="Data" />
    </Profiler>,
  );
  const ring = screen.getByRole('img');
  // Taken from the rendered style and not written as a number, because the diameter follows the
  // window's width.
  const drawnWidth = Number(ring.props.style?.width ?? StyleSheet.flatten(ring.props.style).width);
  fireEvent(ring, 'layout', { nativeEvent: { layout: { width: drawnWidth + extra, height: 1 } } });
  expect(commits.filter((phase) => phase !== 'mount')).toHaveLength(redraws);
});
