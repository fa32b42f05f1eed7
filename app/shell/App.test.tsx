import { render, screen } from '@testing-library/react-native';

import { facadeApi } from '../server/FacadeApi';
import App from './App';

afterEach(() => jest.restoreAllMocks());

test('a first start with the server up waits, then shows the welcome slides', async () => {
  jest.spyOn(facadeApi, 'getStatus').mockResolvedValue({ apiVersion: '1' });
  jest.spyOn(facadeApi, 'getConfiguration').mockResolvedValue({ options: [] });
  render(<App />);
  expect(await screen.findByText('Please wait ...')).toBeTruthy();
  expect(await screen.findByRole('heading', { name: 'Hafa Adai' })).toBeTruthy();
});
