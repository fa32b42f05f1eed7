/*
 * Exercises the contact rows on both platforms: on Android a press opens a confirmation and its
 * Call button dials, while on iOS the press dials at once. `Linking` is stubbed before each test,
 * so the `tel:` link can be checked without a call being placed. The store row is tested with a
 * store of its own, whose `dispatch` is watched for the navigation action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { ContactUsScreen } from './ContactUsScreen';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // The phone can dial by default; the test for the opposite overrides this answer before it
  // presses.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.clearAllMocks();
  // Also puts back `Platform.OS`, which the tests replace, so the platform of one test does not
  // carry over.
  jest.restoreAllMocks();
});

/**
 * The confirmation's buttons have the same role as the menu rows, so this finds 'Call' and
 * 'Cancel' as well as a region.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The screen starts out with Guam selected, so the CNMI case is the one that proves the pressed
  // region reaches both the title and the number.
  test.each([
    ['Customer Care Guam', 'Call Customer Care Guam?', 'tel:+16715550100'],
    ['Customer Care CNMI', 'Call Customer Care CNMI?', 'tel:+16705550100'],
  ])('%s asks first, naming the region, and Call dials its line', async (name, title, url) => {
    renderScreen(<ContactUsScreen />);
    fireEvent.press(row(name));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(row('Call')));
    expect(open).toHaveBeenCalledWith(url);
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
  });

  test('Cancel closes the confirmation without a call', async () => {
    renderScreen(<ContactUsScreen />);
    fireEvent.press(row('Customer Care Guam'));
    await act(async () => fireEvent.press(row('Cancel')));
    expect(screen.queryByRole('heading', { name: 'Call Customer Care Guam?' })).toBeNull();
    // Cancelling stops ahead of the check whether the phone can dial, not just ahead of the call.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('a phone that cannot dial gets the alert, and nothing is opened', async () => {
    canOpen.mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(<ContactUsScreen />);
    fireEvent.press(row('Customer Care CNMI'));
    await act(async () => fireEvent.press(row('Call')));
    expect(alert).toHaveBeenCalledWith(
      'Contact Us',
      'We encountered some issues. Please try again later!',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(open).not.toHaveBeenCalled();
  });
});

test('on iOS a care row dials at once', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  renderScreen(<ContactUsScreen />);
  await act(async () => fireEvent.press(row('Customer Care CNMI')));
  // The confirmation's title is a heading, so finding none shows that it did not open.
  expect(screen.queryByRole('heading')).toBeNull();
  expect(open).toHaveBeenCalledWith('tel:+16705550100');
});

test('"Store Locations" opens the store list', () => {
  const store = createStateStore();
  // The spy records actions and still passes them to the real `dispatch`. It has to be in place
  // before the render, when the screen picks the function up.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderScreen(<ContactUsScreen />, store);
  fireEvent.press(row('Store Locations'));
  expect(dispatch).toHaveBeenCalledWith(navigate(Routes.FIND_STORE));
});
