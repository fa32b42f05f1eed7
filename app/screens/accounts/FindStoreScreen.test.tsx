/*
 * Renders FindStoreScreen against a spied facadeApi.getStores and checks the row order, the zip
 * code sent, the empty frame, the map links and the retry. The tests go through renderWith, which
 * sets the answer before rendering because the screen loads on mount, and then lets the pending
 * promises settle so that the assertions see the finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { ZenthoException } from '../../common/ZenthoException';
import type { NavigationParams } from '../../navigation/core/types';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import type { StoreRecord } from '../../server/ServerRecords';
import { renderScreen } from '../../testing/renderScreen';
import { FindStoreScreen } from './FindStoreScreen';

// Restoring also puts back the replaced Platform.OS and the spied openURL, so that one test's
// platform or answer does not reach the next.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const nav = (params?: NavigationParams) =>
  createNavigation({ key: 'FindStore-1', routeName: 'FindStore', params }, jest.fn());

/**
 * The order tells the possible sorts apart: by group with the server order kept it gives Tamuning,
 * Dededo, Garapan, while a sort by name would put Dededo first. The last address carries the
 * characters that need encoding in a map link.
 */
const STORES: StoreRecord[] = [
  { group: 'Saipan', name: 'Garapan', address: 'Beach Rd, Garapan' },
  { group: 'Guam', name: 'Tamuning', address: '1 Pale San Vitores Rd' },
  { group: 'Guam', name: 'Dededo', address: 'Unit 4 & 5, #12 Route 3, Dededo' },
];

async function renderWith(answer: Promise<unknown>, params?: NavigationParams) {
  const load = jest.spyOn(facadeApi, 'getStores').mockReturnValue(answer as never);
  renderScreen(<FindStoreScreen navigation={nav(params)} />);
  // The empty async act gives the resolved or rejected answer time to pass through the action and
  // the store.
  await act(async () => undefined);
  return load;
}

test('stores are sorted by group, keeping the server order within a group', async () => {
  const load = await renderWith(Promise.resolve({ storeList: STORES }));
  // Without a zipCode param the screen holds null, and the request is expected to carry the text
  // 'null'.
  expect(load).toHaveBeenCalledWith('null');
  const rows = screen.getAllByText(/^(Garapan|Tamuning|Dededo)$/).map((t) => t.props.children);
  expect(rows).toEqual(['Tamuning', 'Dededo', 'Garapan']);
});

test('a given zip code is asked for', async () => {
  const load = await renderWith(Promise.resolve({ storeList: [] }), { zipCode: '96910' });
  expect(load).toHaveBeenCalledWith('96910');
});

test.each([
  ['an empty list', { storeList: [] }],
  ['an answer without a list', { other: 1 }],
])('%s shows the frame with no rows', async (_, answer) => {
  await renderWith(Promise.resolve(answer));
  expect(screen.queryAllByText('Open in maps >')).toHaveLength(0);
  expect(screen.queryByText('Retry')).toBeNull();
});

// In the expected links the space, & and # become %20, %26 and %23, while commas stay. A bare &
// would end the query value and a bare # would start the fragment, cutting the address short.
test.each([
  [
    'android',
    'https://www.google.com/maps/search/?api=1&query=Unit%204%20%26%205,%20%2312%20Route%203,%20Dededo&travelmode=driving&zoom=15',
  ],
  [
    'ios',
    'https://maps.apple.com/?dirflg=d&q=Unit%204%20%26%205,%20%2312%20Route%203,%20Dededo&z=15',
  ],
])('on %s "Open in maps >" opens the encoded address', async (os, url) => {
  jest.replaceProperty(Platform, 'OS', os as 'ios');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderWith(Promise.resolve({ storeList: STORES }));
  // Index 1 is Dededo, since the rows are sorted by then; in STORES itself that index is Tamuning.
  await act(async () => fireEvent.press(screen.getAllByText('Open in maps >')[1]));
  expect(open).toHaveBeenCalledWith(url);
});

test('a failed load shows the error, and Retry asks again', async () => {
  const load = await renderWith(Promise.reject(new ZenthoException('Stores are closed')));
  expect(screen.getByText('Stores are closed')).toBeTruthy();
  // The answer is swapped only after the first load has failed, so the second call, made by Retry,
  // brings the rows.
  load.mockResolvedValue({ storeList: STORES });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText('Open in maps >')).toHaveLength(3);
});
