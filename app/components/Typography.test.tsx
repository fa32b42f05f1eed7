/*
 * Renders the typography components and compares the flattened style that reaches the platform
 * view, so what is checked is the result of merging a component's own style with the caller's.
 * Expected sizes go through the same Fonts calls as the styles, so they hold for whatever scale
 * those give.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Fonts } from '../base/Fonts';
import { Body, HorizontalRule, Text } from './Typography';

test('a caller colour keeps the family, size and line height of Body', () => {
  render(<Body style={{ color: 'red' }}>Hello</Body>);
  // The whole object is compared, so a property lost in the merge fails here as surely as a wrong
  // one.
  expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toEqual({
    fontFamily: Fonts.body,
    fontSize: Fonts.normalize(19),
    lineHeight: Fonts.lineHeight(24),
    color: 'red',
  });
});

test('a caller size replaces the size', () => {
  render(<Body style={{ fontSize: 40 }}>Big</Body>);
  expect(StyleSheet.flatten(screen.getByText('Big').props.style).fontSize).toBe(40);
});

test('other properties reach the platform text view', () => {
  render(
    <Text numberOfLines={2} role="heading" allowFontScaling={false}>
      Title
    </Text>,
  );
  const text = screen.getByRole('heading', { name: 'Title' });
  expect(text.props.numberOfLines).toBe(2);
  expect(text.props.allowFontScaling).toBe(false);
  // Text sets a family and nothing else; a size or line height creeping into its entry would fail
  // this.
  expect(StyleSheet.flatten(text.props.style)).toEqual({ fontFamily: Fonts.bodyLight });
});

test('the horizontal rule is a one-unit view in translucent black', () => {
  render(<HorizontalRule testID="rule" style={{ marginTop: 4 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('rule').props.style)).toEqual({
    height: 1,
    backgroundColor: 'rgba(3, 3, 3, 0.1)',
    marginTop: 4,
  });
});
