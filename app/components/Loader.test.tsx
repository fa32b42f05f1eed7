/*
 * Covers the loader's text from both sides: what is seen, and what a screen reader gets as the
 * spinner's name and as an announcement made once.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { Loader } from './Loader';

// All three count as empty. The same text is then looked up twice, as the visible message and as
// the label of the spinner.
test.each([undefined, null, ''])('a loader given %p shows the default text', (message) => {
  renderScreen(<Loader message={message} />);
  expect(screen.getByText('Please wait ...')).toBeTruthy();
  expect(screen.getByLabelText('Please wait ...').props.role).toBe('progressbar');
});

test('a loader given a text shows it and names its spinner by it', () => {
  render(<Loader message="Loading invoices" />);
  expect(screen.getByText('Loading invoices')).toBeTruthy();
  expect(screen.getByLabelText('Loading invoices').props.role).toBe('progressbar');
});

test('a loader says its text as a polite status, once, as it appears', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  // The earlier tests in this file draw loaders too, and their announcements would be counted
  // here.
  announce.mockClear();
  const { rerender } = render(<Loader message="Loading invoices" />);
  // The same text again must add no second announcement.
  rerender(<Loader message="Loading invoices" />);
  expect(announce.mock.calls).toEqual([['Loading invoices', { queue: true }]]);
  expect(screen.getByRole('status')).toHaveTextContent('Loading invoices');
});
