/*
 * Renders one view through freezing and thawing to see which text stays on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFrozenWhile } from './useFrozenWhile';

function Shown({ text, frozen }: { text: string; frozen: boolean }) {
  return useFrozenWhile(frozen, <Text>{text}</Text>);
}

it('keeps the last view while frozen and follows again once thawed', () => {
  const { rerender } = render(<Shown text="one" frozen={false} />);
  rerender(<Shown text="two" frozen />);
  // The new text and the freeze arrive in the same render, so "two" is never drawn.
  expect(screen.getByText('one')).toBeTruthy();
  rerender(<Shown text="three" frozen={false} />);
  expect(screen.getByText('three')).toBeTruthy();
});
