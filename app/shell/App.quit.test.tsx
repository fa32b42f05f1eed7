import { fireEvent, render, screen } from '@testing-library/react-native';

import { facadeApi } from '../server/FacadeApi';
import App from './App';

// The web build's way of quitting: the app's view ends.
jest.mock('../platform/appExit', () => jest.requireActual('../platform/appExit.web'));

test('Exit on the web build ends the view: nothing is rendered any more', async () => {
  jest.spyOn(facadeApi, 'getStatus').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(facadeApi, 'getConfiguration').mockResolvedValue({ options: [] });
  const { toJSON } = render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Exit' }));
  expect(toJSON()).toBeNull();
});
