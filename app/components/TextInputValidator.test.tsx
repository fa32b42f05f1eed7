/*
 * Renders the text field in its password, error, read-only and hint states and checks what is
 * drawn and what reaches the platform input. Tests that type go through Field, which keeps the
 * value as a parent would; the others pass fixed props. The field is mostly found by its
 * accessible name, 'Password', which the component takes from placeholderInfo. Presses go through
 * pressLater, which moves the fake clock first, so every test needs the fake timers set up before
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Image, PixelRatio, StyleSheet, TextInput } from 'react-native';

import { Colors } from '../base/Colors';
import { Fonts } from '../base/Fonts';
import { MaterialIcons } from '../platform/icons';
import {
  TextInputValidator,
  type TextInputValidatorHandle,
  type TextInputValidatorProps,
} from './TextInputValidator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied font scale, which would otherwise stay at 1.3 for the tests that follow.
  jest.restoreAllMocks();
});

/** A field whose parent keeps the value, as the forms do. */
function Field(props: TextInputValidatorProps) {
  // A value prop is only the starting text. After that the state wins, because value and
  // onChangeText are set after the spread.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <TextInputValidator
      placeholderInfo="Password"
      {...props}
      value={value}
      onChangeText={setValue}
    />
  );
}

const input = () => screen.getByLabelText('Password');
/**
 * Matches both 'Show password' and 'Hide password', but not 'Password', as the pattern is
 * case-sensitive. The query form gives null when there is no eye, so a test can assert its
 * absence.
 */
const eye = () => screen.queryByRole('button', { name: /password$/ });
/**
 * Throws unless exactly one icon is drawn, so it suits a password field without a hint.
 */
const iconName = () => screen.UNSAFE_getByType(MaterialIcons).props.name;
const pressLater = (name: RegExp | string) => {
  // Each press is a separate tap, beyond the debounce window.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByRole('button', { name }));
};

test('a password field shows the eye once it holds text, and the eye unmasks and masks', () => {
  render(<Field secureTextEntry />);
  expect(eye()).toBeNull();
  expect(input().props.secureTextEntry).toBe(true);

  fireEvent.changeText(input(), 'a');
  expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  // The icon tells the present state while the label tells what a press will do: masked text goes
  // with 'visibility-off' and 'Show password'.
  expect(iconName()).toBe('visibility-off');

  pressLater('Show password');
  expect(input().props.secureTextEntry).toBe(false);
  expect(iconName()).toBe('visibility');

  pressLater('Hide password');
  expect(input().props.secureTextEntry).toBe(true);
  expect(iconName()).toBe('visibility-off');
});

test.each([
  ['empty', '', true],
  ['holding a value', 'secret', false],
])('a password field in error, %s: the mark shows when empty, never the eye', (_, value, mark) => {
  render(<Field secureTextEntry isError placeholderError="Enter your password" value={value} />);
  expect(eye()).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(mark ? 1 : 0);
});

test('a field made without masking never masks, even when a later render asks for it', () => {
  const { rerender } = render(<TextInputValidator placeholderInfo="Password" value="abc" />);
  // The rerender keeps the same instance, and with it the state taken from the first render, where
  // secureTextEntry was absent.
  rerender(<TextInputValidator placeholderInfo="Password" value="abc" secureTextEntry />);
  expect(input().props.secureTextEntry).toBe(false);
  expect(eye()).toBeNull();
});

test('in error: the error placeholder in the error colour, a red underline and the info label above', () => {
  render(
    <TextInputValidator
      placeholderInfo="Password"
      placeholderError="Enter your password"
      isError
      showFloatingLabel
      value=""
      placeholderTextColor="blue"
    />,
  );
  // The caller's blue placeholder colour must lose here, since the component sets its own after
  // spreading the caller's props.
  expect(input().props.placeholder).toBe('Enter your password');
  expect(input().props.placeholderTextColor).toBe(Colors.placeholderDangerText);
  expect(screen.getByText('Password')).toBeTruthy();
  // Two steps up from the input is the row that carries the underline. Another wrapper around the
  // input would break this lookup.
  const row = input().parent?.parent;
  expect(StyleSheet.flatten(row?.props.style).borderBottomColor).toBe(
    Colors.textInputUnderlineDanger,
  );
});

test('the floating label reads the floating label text when there is one', () => {
  render(<TextInputValidator placeholderInfo="User" floatingLabel="User name" showFloatingLabel />);
  expect(screen.getByText('User name')).toBeTruthy();
  expect(screen.queryByText('User')).toBeNull();
});

test('a read-only field is grey and cannot be typed into', () => {
  render(<TextInputValidator placeholderInfo="Password" value="x" editable={false} />);
  expect(input().props.editable).toBe(false);
  expect(StyleSheet.flatten(input().parent?.parent?.props.style).backgroundColor).toBe(
    Colors.disabledInput,
  );
});

test('the hint opens and closes, hides while in error, and comes back open after', () => {
  const hint = 'Check your bill to find your account number';
  const view = (isError: boolean) => (
    <TextInputValidator placeholderInfo="Account" hint={hint} isError={isError} />
  );
  const { rerender } = render(view(false));
  expect(screen.queryByText(hint)).toBeNull();
  pressLater('Help');
  expect(screen.getByText(hint)).toBeTruthy();

  // The open hint is hidden by the error but its state is kept, so it returns without a press once
  // the error clears.
  rerender(view(true));
  expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  expect(screen.queryByText(hint)).toBeNull();

  rerender(view(false));
  expect(screen.getByText(hint)).toBeTruthy();
  pressLater('Help');
  expect(screen.queryByText(hint)).toBeNull();
});

test('at a 130 % font size a large field is 8 % × 1.3 of the window tall; the text keeps its size', () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
  const { height } = Dimensions.get('window');
  render(<TextInputValidator placeholderInfo="Password" />);
  // The root is the outer view; its first child is the container with the fixed height, ahead of
  // any hint or error text.
  const container = screen.root.children[0] as ReactTestInstance;
  // For a window 1000 high this is 8 × 1000 × 1.3 / 100 = 104.
  expect(StyleSheet.flatten(container.props.style).height).toBeCloseTo((8 * height * 1.3) / 100);
  expect(StyleSheet.flatten(input().props.style).fontSize).toBe(Fonts.normalize(16));
  // With platform scaling off, the font size above is final; otherwise the system's 130 % would be
  // applied on top of it.
  expect(input().props.allowFontScaling).toBe(false);
});

test('focus moves the keyboard into the field', () => {
  // Under jest the platform input is a mock whose methods sit on its prototype.
  const focus = jest.spyOn(
    (TextInput as unknown as { prototype: { focus: () => void } }).prototype,
    'focus',
  );
  const ref = createRef<TextInputValidatorHandle>();
  render(<TextInputValidator placeholderInfo="Password" ref={ref} />);
  act(() => ref.current?.focus());
  expect(focus).toHaveBeenCalledTimes(1);
});
