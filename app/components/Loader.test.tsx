import { render, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { Loader } from './Loader';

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
