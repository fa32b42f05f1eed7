import { render, screen } from '@testing-library/react-native';

import { facadeApi } from '../server/FacadeApi';
import App from './App';

// On the fake clock the waits below count the app's own time, not the machine's: a busy machine
// slows the start-up without running out the wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a first start with the server up waits, then shows the welcome slides', async () => {
  // The status answers only once the loader has been seen: on a busy machine an instant answer
  // can end the wait between two looks.
  let answer: (status: { apiVersion: string }) => void = () => undefined;
  jest
    .spyOn(facadeApi, 'getStatus')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  jest.spyOn(facadeApi, 'getConfiguration').mockResolvedValue({ options: [] });
  render(<App />);
  expect(await screen.findByText('Please wait ...')).toBeTruthy();
  answer({ apiVersion: '1' });
  expect(await screen.findByRole('heading', { name: 'Hafa Adai' })).toBeTruthy();
});
