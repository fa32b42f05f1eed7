/*
 * Checks that a lazily loaded view keeps two kinds of failure apart. A rejected load is shown in
 * the view's own place with Retry, while an error thrown by the loaded view as it draws passes to
 * the boundary above. Each test hands in its own loader, and waits with findByText because the
 * load settles after the first draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../platform/ErrorBoundary';
import { renderScreen } from '../testing/renderScreen';
import { lazyView } from './lazyView';

const Greeting = () => <Text>Loaded view</Text>;
const NOT_LOADED = 'This part of the app could not be loaded. Check your connection and try again.';

// React reports each error a boundary catches on the console too.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('code that cannot be fetched shows the error with Retry, which fetches it again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Greeting);
  const View = lazyView(load);
  renderScreen(<View />);

  expect(await screen.findByText(NOT_LOADED)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Loaded view')).toBeTruthy();
  expect(screen.queryByText(NOT_LOADED)).toBeNull();
  // One call for the first draw and one for Retry: an attempt keeps its promise, so a redraw alone
  // does not load again.
  expect(load).toHaveBeenCalledTimes(2);
});

test('an error of the loaded view itself is not taken for missing code: it goes on up', async () => {
  const thrown = new RangeError('Invalid time value');
  const Broken = () => {
    throw thrown;
  };
  const View = lazyView(() => Promise.resolve(Broken));
  const above = jest.fn();
  renderScreen(
    <ErrorBoundary onError={above} fallback={() => <Text>Caught above</Text>}>
      <View />
    </ErrorBoundary>,
  );

  expect(await screen.findByText('Caught above')).toBeTruthy();
  // The view's own boundary catches only errors recorded from a rejected load, and this one came
  // from drawing.
  expect(screen.queryByText(NOT_LOADED)).toBeNull();
  expect(above).toHaveBeenCalledWith(thrown);
});
