/**
 * @jest-environment jsdom
 */
import { openMapSearch } from './maps.web';

afterEach(() => jest.restoreAllMocks());

it('opens the https search link in a new tab, cut off from the app', async () => {
  // A browser also returns null from `window.open` when `noopener` is asked for, so the call's
  // arguments are the only thing to check.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await openMapSearch({ query: 'Rue A&B #4, Tamuning' });
  expect(open).toHaveBeenCalledWith(
    'https://www.google.com/maps/search/?api=1&query=Rue%20A%26B%20%234,%20Tamuning&travelmode=driving&zoom=15',
    '_blank',
    'noopener,noreferrer',
  );
});
