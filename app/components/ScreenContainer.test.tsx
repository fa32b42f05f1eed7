/*
 * Checks the frame around a screen: what it does on mounting, and which banner it shows, names,
 * sizes and opens. A banner needs two parts from the store: a configuration entry naming an image,
 * and an address for that name in the image map. Most tests render nothing first to get a store,
 * fill it with arrange and then mount the frame, because the banner is picked when a screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, Linking, Text } from 'react-native';

import { authActions, marketingBannersActions } from '../common/Constants';
import * as splashScreen from '../platform/splashScreen';
import type { AccountRecord } from '../server/ServerRecords';
import type { AppStore } from '../state/StateStore';
import { renderScreen } from '../testing/renderScreen';
import { ScreenContainer } from './ScreenContainer';

jest.mock('../platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));

/**
 * With no selected agreement beside it, this account leads to the HOME banner.
 */
const ma: AccountRecord = { accountCode: '100200', serviceAgreement: false };
const postpaid: AccountRecord = { accountCode: '100201', accountType: 'Postpaid' };
/**
 * The three links cover the three outcomes of a tap: the https one opens, the empty one makes a
 * plain picture, and the http one is drawn as a link but opens nothing.
 */
const configuration = {
  HOME: [{ name: 'banners/home.png', url: 'https://www.orvane.example/travel' }],
  POSTPAID_SERVICE: [{ name: 'banners/postpaid.png', url: '' }],
  PREPAID_SERVICE: [{ name: 'banners/prepaid.png', url: 'http://www.orvane.example/plain' }],
};
/**
 * The keys must equal the name fields of the configuration, as an entry finds its address by that
 * name.
 */
const images = {
  'banners/home.png': 'https://storage.orvane.example/home.png',
  'banners/postpaid.png': 'https://storage.orvane.example/postpaid.png',
  'banners/prepaid.png': 'https://storage.orvane.example/prepaid.png',
};

afterEach(() => {
  // The splash screen fake is shared by the whole file, and the check for exactly one call needs
  // its count to start at zero.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * A null selectedAccount keeps the managed-accounts home. Passing withImages as false leaves the
 * entries without addresses, as before the images arrive.
 */
function arrange(store: AppStore, withImages = true, selectedAccount: AccountRecord | null = null) {
  store.dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS, payload: { account: ma } });
  if (selectedAccount) {
    // The payload here is the account itself, while the action above wraps it in an object.
    store.dispatch({
      type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
      payload: selectedAccount,
    });
  }
  store.dispatch({
    type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS_CONFIGURATION,
    payload: configuration,
  });
  if (withImages) {
    store.dispatch({ type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS, payload: images });
  }
}

function renderFrame(store?: AppStore) {
  return renderScreen(
    <ScreenContainer>
      <Text>Content</Text>
    </ScreenContainer>,
    store,
  );
}

// The picture is hidden from screen readers (the link names it), so it is asked for as hidden.
const banner = () =>
  screen.queryByTestId('marketing-banner-image', { includeHiddenElements: true });
/**
 * The source prop may be an array or a single object, so both forms are tried; without a banner
 * the result is undefined.
 */
const uriOf = () => banner()?.props.source?.[0]?.uri ?? banner()?.props.source?.uri;

test('a screen opens with the keyboard closed and the splash screen hidden', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderFrame();
  expect(screen.getByText('Content')).toBeTruthy();
  // Rendering the frame once must dismiss the keyboard exactly once, and likewise hide the splash
  // screen.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(splashScreen.hideSplashScreen).toHaveBeenCalledTimes(1);
});

test('the managed-accounts home shows a HOME banner; a tap opens its https link', async () => {
  const { store } = renderScreen(<></>);
  arrange(store);
  renderFrame(store);
  expect(uriOf()).toBe(images['banners/home.png']);
  // Both Linking calls are replaced before the press, and a true answer here lets the tap go on to
  // openURL.
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const link = screen.getByRole('link', { name: 'Offer, opens www.orvane.example' });
  // The async act waits for the canOpenURL promise, after which openURL is called; a plain act
  // could check too early.
  await act(async () => fireEvent.press(link));
  expect(canOpenURL).toHaveBeenCalledWith('https://www.orvane.example/travel');
  expect(openURL).toHaveBeenCalledWith('https://www.orvane.example/travel');
});

test('a banner with a link that is not https opens nothing on a tap', async () => {
  const { store } = renderScreen(<></>);
  arrange(store, true, { accountCode: '100202', accountType: 'Prepaid' });
  renderFrame(store);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The name gives the host but not the scheme, so this link reads like the https one and the
  // refusal comes only at the tap.
  const link = screen.getByRole('link', { name: 'Offer, opens www.orvane.example' });
  await act(async () => fireEvent.press(link));
  expect(openURL).not.toHaveBeenCalled();
});

test('a banner with an empty link is a picture, not a link', () => {
  const { store } = renderScreen(<></>);
  arrange(store, true, postpaid);
  renderFrame(store);
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByRole('img', { name: 'Offer' })).toBeTruthy();
});

test.each([
  [
    'the text the banner list gives',
    { url: 'https://www.orvane.example/travel', text: ' Travel eSIM from $19 ' },
    'link',
    'Travel eSIM from $19',
  ],
  [
    'where its link goes',
    { url: 'https://Shop.Orvane.example:8443/esim?x=1' },
    'link',
    'Offer, opens shop.orvane.example',
  ],
  [
    'the text, on a picture that opens nothing',
    { url: '', text: '5 GB boosters' },
    'img',
    '5 GB boosters',
  ],
] as const)('a banner is named by %s', (_case, entry, role, name) => {
  const { store } = renderScreen(<></>);
  arrange(store);
  // This replaces the configuration from arrange but keeps the image name, so the address is still
  // found.
  store.dispatch({
    type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS_CONFIGURATION,
    payload: { HOME: [{ name: 'banners/home.png', ...entry }] },
  });
  renderFrame(store);
  expect(screen.getByRole(role, { name })).toBeTruthy();
});

test('the banner is picked once: a later agreement change waits for the next screen', () => {
  const { store } = renderScreen(<></>);
  arrange(store);
  // The key 'first' is in both renders, so going from one screen to two keeps the first mounted
  // with its pick and opens only the second anew.
  const screens = (count: number) => (
    <>
      {['first', 'second'].slice(0, count).map((key) => (
        <ScreenContainer key={key} />
      ))}
    </>
  );
  const { rerender } = renderScreen(screens(1), store);
  act(() => {
    store.dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: postpaid });
  });
  expect(uriOf()).toBe(images['banners/home.png']);
  rerender(screens(2));
  const uris = screen
    .getAllByTestId('marketing-banner-image', { includeHiddenElements: true })
    .map((image) => image.props.source?.[0]?.uri ?? image.props.source?.uri);
  // The first screen keeps the HOME banner, while the second, opened after the change, takes the
  // postpaid one.
  expect(uris).toEqual([images['banners/home.png'], images['banners/postpaid.png']]);
});

test('a screen opened before the images arrive shows its banner once they do', () => {
  const { store } = renderScreen(<></>);
  arrange(store, false);
  renderFrame(store);
  expect(banner()).toBeNull();
  act(() => {
    store.dispatch({ type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS, payload: images });
  });
  // The frame is not rendered again by the test: the store change alone brings the banner in.
  expect(uriOf()).toBe(images['banners/home.png']);
});

test('no banner without an image address for its entry', () => {
  const { store } = renderScreen(<></>);
  arrange(store);
  // An empty map replaces the addresses while the configuration still lists the HOME entry, so
  // only the address is missing.
  act(() => {
    store.dispatch({ type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS, payload: {} });
  });
  renderFrame(store);
  expect(banner()).toBeNull();
  expect(screen.queryByRole('link')).toBeNull();
});

test('the banner area is 0 high until its image has loaded, then as high as the image', () => {
  const { store } = renderScreen(<></>);
  arrange(store);
  renderFrame(store);
  const area = () => screen.getByRole('link', { name: 'Offer, opens www.orvane.example' });
  // Styles may be nested arrays, so they are flattened and the last height wins, as in React
  // Native: [{ height: 0 }, [{ height: 100 }]] gives 100.
  const heightOf = (el: ReturnType<typeof area>) =>
    [el.props.style].flat(3).reduce((h, s) => s?.height ?? h, undefined as number | undefined);
  expect(heightOf(area())).toBe(0);

  const { width, height } = Dimensions.get('window');
  // The load event reports the picture's own size, and 1500 / 200 gives 7.5. A window 750 wide
  // would make the area 100 high.
  act(() =>
    fireEvent(banner()!, 'load', { nativeEvent: { source: { width: 1500, height: 200 } } }),
  );
  // Aspect 7.50 at the window's width.
  expect(heightOf(area())).toBe(Math.ceil(width / 7.5));
  expect(banner()?.props.contentFit).toBe('contain');

  // An aspect of 1.5 would need a height of 500 at a width of 750, so the area stops at 11.5% of
  // the window height, about 153 of 1334. The picture then covers the area instead of fitting
  // inside it.
  act(() => fireEvent(banner()!, 'load', { nativeEvent: { source: { width: 600, height: 400 } } }));
  expect(heightOf(area())).toBeCloseTo((11.5 * height) / 100, 6);
  expect(banner()?.props.contentFit).toBe('cover');

  // A failed load closes the area again, even after earlier loads had given it a height.
  act(() => fireEvent(banner()!, 'error', { nativeEvent: { error: 'not found' } }));
  expect(heightOf(area())).toBe(0);
});
