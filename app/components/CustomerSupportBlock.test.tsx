/*
 * Checks the two customer care lines on both kinds of platform: a confirmation before the call on
 * Android, a direct call on iOS. Linking is mocked, so a call shows up as a tel: address handed to
 * openURL. The platform is replaced per group, and the mocks and the clock are put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { CustomerSupportBlock } from './CustomerSupportBlock';
import { installBackKey } from './testing/backKey';

const GUAM = 'Customer Care Guam: +1-671-555-0100';
const CNMI = 'Customer Care CNMI: +1-670-555-0100';

let open: jest.SpyInstance;
beforeEach(() => {
  // The fake clock does not move by itself, so both taps of the double tap fall on the same
  // instant.
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // The platform's Linking is already a mock under jest: its calls must be cleared too.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * The lines have the link role and the popup's controls the button role, so the lookups cannot mix
 * them up.
 */
const line = (name: string) => screen.getByRole('link', { name });

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a tap asks first, and Call dials the line asked about', async () => {
    renderScreen(<CustomerSupportBlock />);
    fireEvent.press(line(CNMI));
    expect(screen.getByRole('heading', { name: 'Call Customer Care CNMI?' })).toBeTruthy();
    // The popup takes the place of the lines, so they must be gone while it asks.
    expect(screen.queryByRole('link', { name: CNMI })).toBeNull();
    expect(open).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call' })));
    expect(open).toHaveBeenCalledWith('tel:+16705550100');
    // Calling also closes the popup, which brings the lines back.
    expect(line(GUAM)).toBeTruthy();
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', (backKey: ReturnType<typeof installBackKey>) => backKey.press()],
  ])('%s closes the popup without a call', async (_, close) => {
    const backKey = installBackKey();
    renderScreen(<CustomerSupportBlock />);
    fireEvent.press(line(GUAM));
    expect(screen.getByRole('heading', { name: 'Call Customer Care Guam?' })).toBeTruthy();
    // Both ways of closing share this call; the Cancel one ignores the argument.
    await act(async () => void close(backKey));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(line(GUAM)).toBeTruthy();
    expect(line(CNMI)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('a tap dials at once, and a double tap dials once', async () => {
    renderScreen(<CustomerSupportBlock />);
    // Both taps go into one act, with no wait between them for the first dial to finish.
    await act(async () => {
      fireEvent.press(line(GUAM));
      fireEvent.press(line(GUAM));
    });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:+16715550100');
  });
});
