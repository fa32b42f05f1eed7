import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app starts on the start-up route', async () => {
  render(<App />);
  expect(await screen.findByText('AuthLoading')).toBeTruthy();
});
