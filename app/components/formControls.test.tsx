/*
 * Checks the small form controls through what they draw: the validation message, the switch and
 * the menu item. Queries go by role where the user-facing result matters, and by component type or
 * props where colours and sizes must be read. Fake timers and a changed window are shared state,
 * so both are put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Switch, type ImageStyle } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { Colors } from '../base/Colors';
import { MenuItem } from './MenuItem';
import { ToggleSwitch } from './ToggleSwitch';
import { ValidationErrorMessage } from './ValidationErrorMessage';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the validation message is a red line with the error mark after it', () => {
  render(
    <ValidationErrorMessage message="Passwords do not match" containerStyle={{ margin: 2 }} />,
  );
  const line = screen.getByRole('alert');
  expect(line).toHaveTextContent('Passwords do not match');
  expect(StyleSheet.flatten(line.props.style).color).toBe(Colors.dangerText);
  expect(line.props.allowFontScaling).toBe(false);
});

test('an error object given as the message shows the generic text, not the object', () => {
  // The cast gets an object past the string type. With no signed-in user the generic text is
  // chosen; a signed-in one would see the session text instead.
  renderScreen(<ValidationErrorMessage message={new Error('raw') as unknown as string} />);
  expect(screen.getByRole('alert')).toHaveTextContent(
    'We encountered some issues. Please try again later!',
  );
});

describe('ToggleSwitch', () => {
  test('passes each flip up and springs back when the parent keeps its value', () => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value={false} onValueChange={onValueChange} aria-label="Fingerprint" />);
    const toggle = screen.getByRole('switch', { name: 'Fingerprint' });
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The parent never passes the new value down, so the switch must still show false after
    // reporting the flip.
    expect(screen.getByRole('switch', { name: 'Fingerprint' }).props.value).toBe(false);
  });

  test.each([
    [true, Colors.accent],
    [false, Colors.disabledInput],
  ])(
    'on %p the thumb is %s; the tracks are the off grey and the translucent accent',
    (value, thumb) => {
      // Looking up Switch by type reads the colours as handed to it, before the platform component
      // maps them to its own props.
      render(<ToggleSwitch aria-label="Roaming" value={value} onValueChange={() => undefined} />);
      const toggle = screen.UNSAFE_getByType(Switch);
      expect(toggle.props.thumbColor).toBe(thumb);
      expect(toggle.props.trackColor).toEqual({
        false: Colors.disabledButton,
        true: 'rgba(204, 0, 51, 0.2)',
      });
    },
  );

  test('a caller style is laid over the switch style', () => {
    render(
      <ToggleSwitch
        aria-label="Roaming"
        value
        onValueChange={() => undefined}
        style={{ transform: [] }}
      />,
    );
    // Flattening replaces transform as a whole rather than joining the lists, so an empty list
    // from the caller removes any transform set beneath it.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Switch).props.style).transform).toEqual([]);
  });
});

describe('MenuItem', () => {
  test('a double tap runs onPress once', () => {
    // With fake timers no time passes between the two presses, so the second falls inside any
    // guard period however slow the test run is.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<MenuItem title="Security" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Security' }));
    fireEvent.press(screen.getByRole('button', { name: 'Security' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('lays itself out again when the window changes', () => {
    const icon = { uri: 'menu.png' };
    render(<MenuItem title="Security" icon={icon} />);
    // A function, so that each call reads the style of the latest render. The image source matches
    // at several levels of the tree; the last match is the deepest one, which carries the final
    // style.
    const width = () =>
      StyleSheet.flatten<ImageStyle>(
        screen.UNSAFE_getAllByProps({ source: icon }).at(-1)?.props.style,
      ).width;
    const start = Dimensions.get('window');
    expect(width()).toBeCloseTo((12 * start.width) / 100);
    // act lets the renders caused by the change finish before the width is read again.
    const resize = (window: typeof start) => act(() => Dimensions.set({ window, screen: window }));
    resize({ width: 500, height: 900, scale: 1, fontScale: 1 });
    // The icon takes 12 % of the window width: 12 * 500 / 100 = 60.
    expect(width()).toBe(60);
    // Dimensions is global to the test module, so the starting window is put back for whatever
    // runs next.
    resize(start);
  });
});
