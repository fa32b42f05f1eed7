import { render, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { Loader } from './Loader';

test.each([undefined, null, ''])('a loader given %p shows the default text', (message) => {
  renderScreen(<Loader message={message} />);
  expect(screen.getByText('Please wait ...')).toBeTruthy();
});

test('a loader given a text shows it', () => {
  render(<Loader message="Loading invoices" />);
  expect(screen.getByText('Loading invoices')).toBeTruthy();
});
