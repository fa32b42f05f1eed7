import { render, screen } from '@testing-library/react-native';

import { facadeApi } from '../server/FacadeApi';
import App from './App';

afterEach(() => jest.restoreAllMocks());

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
