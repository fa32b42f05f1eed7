/*
 * Checks that a touchable drops presses that follow too closely, that it calls the current handler
 * without arguments, and that cards let the caller's style win. The clock is fake and starts at a
 * fixed time, so the gap between presses is exact. pressAt sets that clock before each press and
 * leaves it at the last time used, which later calls in the same test start from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CardTouchableContainer, CardViewContainer, TouchableOpacity } from './Touchables';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** Presses the button at each of the given times (ms from the start). */
function pressAt(name: string, times: number[]) {
  // Times count from this call, not from the start of the test. A call with [0] leaves the clock
  // where it was, so a following [100] means 100 ms later.
  const start = Date.now();
  for (const time of times) {
    jest.setSystemTime(start + time);
    fireEvent.press(screen.getByRole('button', { name }));
  }
}

function Button({ name, onPress }: { name: string; onPress?: () => void }) {
  return (
    <TouchableOpacity role="button" aria-label={name} onPress={onPress}>
      <Text>{name}</Text>
    </TouchableOpacity>
  );
}

// The window runs from the last press, taken or dropped. With 0, 400 and 899, the press at 400 is
// dropped and still restarts the window, so 899 is 499 ms later and dropped too; counted from 0 it
// would have acted. Exactly 500 ms is enough.
test.each([
  ['a first press', [0], 1],
  ['two taps 200 ms apart', [0, 200], 1],
  ['a tap 499 ms after a taken one', [0, 499], 1],
  ['a tap 499 ms after a dropped one', [0, 400, 899], 1],
  ['a tap 500 ms after the last', [0, 500], 2],
  ['taps at 0, 400 and 800 ms', [0, 400, 800], 1],
  ['a tap 600 ms after the last of a series', [0, 400, 800, 1400], 2],
])('%s', (_, times, acted) => {
  const onPress = jest.fn();
  render(<Button name="Pay" onPress={onPress} />);
  pressAt('Pay', times);
  expect(onPress).toHaveBeenCalledTimes(acted);
});

// Each button holds its own gate; with a shared one the second tap would be dropped. The bare
// toHaveBeenCalledWith() fails if the press event is passed on.
test('taps on two buttons 100 ms apart both act, and the handler gets no argument', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <>
      <Button name="One" onPress={first} />
      <Button name="Two" onPress={second} />
    </>,
  );
  pressAt('One', [0]);
  pressAt('Two', [100]);
  expect(first).toHaveBeenCalledWith();
  expect(second).toHaveBeenCalledWith();
});

test('a press calls the handler the control has at that moment', () => {
  const before = jest.fn();
  const after = jest.fn();
  const { rerender } = render(<Button name="Go" onPress={before} />);
  rerender(<Button name="Go" onPress={after} />);
  pressAt('Go', [0]);
  expect(before).not.toHaveBeenCalled();
  expect(after).toHaveBeenCalledTimes(1);
});

test('a control without a handler does nothing when pressed', () => {
  render(<Button name="Idle" />);
  expect(() => pressAt('Idle', [0])).not.toThrow();
});

test('a control opened again starts without a window', () => {
  const onPress = jest.fn();
  const { unmount } = render(<Button name="Pay" onPress={onPress} />);
  pressAt('Pay', [0]);
  // The gate lives in the component's state and goes with it, so the new button takes its first
  // press just 10 ms later.
  unmount();
  render(<Button name="Pay" onPress={onPress} />);
  pressAt('Pay', [10]);
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('the wrapped type is named after the platform touchable', () => {
  expect(TouchableOpacity.displayName).toBe('withPreventDoubleClick(TouchableOpacity)');
});

test('cards put the caller style after the card style', () => {
  render(
    <>
      <CardViewContainer testID="view" style={{ borderRadius: 2, margin: 3 }} />
      <CardTouchableContainer
        testID="touch"
        role="button"
        aria-label="Open"
        style={{ margin: 4 }}
      />
    </>,
  );
  // The caller's radius of 2 replaces the card's 8, while the card's background stays.
  expect(StyleSheet.flatten(screen.getByTestId('view').props.style)).toMatchObject({
    backgroundColor: 'rgba(255, 255, 255, 1)',
    borderRadius: 2,
    margin: 3,
  });
  expect(StyleSheet.flatten(screen.getByTestId('touch').props.style)).toMatchObject({
    borderRadius: 8,
    margin: 4,
  });
});
