import { fireEvent, render, screen } from '@testing-library/react-native';

import * as appReload from '../platform/appReload';
import { facadeApi } from '../server/FacadeApi';
import App from './App';

// The web build's way of quitting: the app's view ends.
jest.mock('../platform/appExit', () => jest.requireActual('../platform/appExit.web'));

test('Exit on the web build ends the view in words, with one way to open the app again', async () => {
  jest.spyOn(facadeApi, 'getStatus').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(facadeApi, 'getConfiguration').mockResolvedValue({ options: [] });
  const reopen = jest.spyOn(appReload, 'reopenApp').mockImplementation(() => undefined);
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Exit' }));
  expect(screen.getByText('The app has closed.')).toBeTruthy();
  // The notice and its Exit are gone: the one control left opens the app again.
  const again = screen.getByRole('button', { name: 'Open the app again' });
  expect(screen.getAllByRole('button')).toEqual([again]);
  fireEvent.press(again);
  expect(reopen).toHaveBeenCalledTimes(1);
});
