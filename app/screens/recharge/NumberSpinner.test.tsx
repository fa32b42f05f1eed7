/*
 * Presses the counter's two buttons and compares the numbers handed to onNumberChange, and the
 * number on screen, with the expected ones. A press that a bound or the disabled state stops must
 * leave no report at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { NumberSpinner, type NumberSpinnerProps } from './NumberSpinner';

/**
 * Does all the plus presses before the minus presses. The minus in the button's name is the sign
 * "−", not a hyphen, and must match the component's label exactly.
 */
function press(times: { more?: number; fewer?: number }) {
  for (let i = 0; i < (times.more ?? 0); i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Data +' }));
  }
  for (let i = 0; i < (times.fewer ?? 0); i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Data −' }));
  }
}

// The last column lists accepted steps only: from 97 with -1, three presses report 98 and 99, and
// the third is dropped.
test.each<[string, Partial<NumberSpinnerProps>, { more?: number; fewer?: number }, number[]]>([
  ['stops at the upper bound', { defaultValue: 1, maxValue: 2 }, { more: 3 }, [2]],
  ['-1 counts up to 99', { defaultValue: 97, maxValue: -1 }, { more: 3 }, [98, 99]],
  ['stops at the lowest number', { defaultValue: 1, maxValue: 5 }, { fewer: 2 }, [0]],
  ['a raised lowest number', { defaultValue: 3, minValue: 2, maxValue: 5 }, { fewer: 2 }, [2]],
  [
    'does nothing while disabled',
    { defaultValue: 1, maxValue: 5, disabled: true },
    { more: 1, fewer: 1 },
    [],
  ],
])('%s', (_, props, presses, reported) => {
  const onNumberChange = jest.fn();
  renderScreen(
    <NumberSpinner maxValue={5} label="Data" onNumberChange={onNumberChange} {...props} />,
  );
  press(presses);
  expect(onNumberChange.mock.calls.map(([n]) => n)).toEqual(reported);
  // With no report, the default must still be on screen.
  expect(screen.getByText(String(reported.at(-1) ?? props.defaultValue))).toBeTruthy();
});

test('the bounds are read once, when the counter is created', () => {
  const onNumberChange = jest.fn();
  const { rerender } = renderScreen(
    <NumberSpinner defaultValue={1} maxValue={2} label="Data" onNumberChange={onNumberChange} />,
  );
  rerender(
    <NumberSpinner defaultValue={1} maxValue={5} label="Data" onNumberChange={onNumberChange} />,
  );
  // The raised bound of 5 is ignored: from 1, three presses still report only 2.
  press({ more: 3 });
  expect(onNumberChange.mock.calls.map(([n]) => n)).toEqual([2]);
});
