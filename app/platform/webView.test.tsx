/*
 * Exercises the phone's web view without a native one. The library's component is replaced by a
 * stub that draws nothing and keeps the props it was last given in `native`, and the tests call
 * those props by hand as the native side would. They judge by what the load check returns and by
 * what reaches the caller's `onMessage`. `native` is shared and overwritten by each render, so a
 * test has to render before it reads it.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './webView';

type NativeProps = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onMessage(event: { nativeEvent: { data: unknown; url: string } }): void;
  startInLoadingState: boolean;
};

let native: NativeProps;
// The factory only defines the stub; `native` is assigned when the stub renders, by which time the
// `let` above has been initialised.
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    native = props;
    return null;
  },
}));

const CAPTCHA = 'https://captcha.example';

function renderView(source = { html: '<p></p>', baseUrl: CAPTCHA }) {
  const onMessage = jest.fn();
  render(
    <WebView
      source={source}
      allowedOrigins={[CAPTCHA, 'https://loader.example']}
      messageOrigins={['https://selfcare.example']}
      onMessage={onMessage}
      showLoadingOverlay
    />,
  );
  return onMessage;
}

it('loads only the allowed origins, and hands nothing refused to the system', () => {
  const open = jest.spyOn(Linking, 'openURL');
  renderView();
  expect(native.originWhitelist).toEqual(['*']);
  expect(native.onShouldStartLoadWithRequest({ url: `${CAPTCHA}/x` })).toBe(true);
  expect(native.onShouldStartLoadWithRequest({ url: 'https://loader.example/frame' })).toBe(true);
  expect(native.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  // A scheme other than http or https has no origin to compare, so it is refused like a foreign
  // page.
  expect(native.onShouldStartLoadWithRequest({ url: 'market://details?id=x' })).toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(native.startInLoadingState).toBe(true);
});

// Loading and speaking are separate rights. The loader may be loaded but is not in
// `messageOrigins`, so its message is dropped. The captcha origin is not in that list either and
// passes only because it is the base origin of the HTML source.
it.each([
  ['the page under its base origin', true, CAPTCHA, 'tok'],
  ['an allowed page', true, 'https://selfcare.example/callback', 'tok'],
  ['a frame of the loader', false, 'https://loader.example', 'tok'],
  ['a foreign page', false, 'https://evil.example/', 'tok'],
  ['no address', false, '', 'tok'],
])('a message from %s is handed over: %p', (_name, handed, url, data) => {
  const onMessage = renderView();
  native.onMessage({ nativeEvent: { data, url } });
  // The whole call list is compared, so an accepted message must arrive exactly once as bare text
  // and a refused one must leave no call.
  expect(onMessage.mock.calls).toEqual(handed ? [[data]] : []);
});

// The origin of a `uri` source is not added to the speakers, so 'x' is dropped although it comes
// from the very address the view was given.
it('an address source speaks only from the allowed origins', () => {
  const onMessage = renderView({ uri: 'https://gateway.example/pay' } as never);
  native.onMessage({ nativeEvent: { data: 'x', url: 'https://gateway.example/pay' } });
  native.onMessage({ nativeEvent: { data: 'y', url: 'https://selfcare.example/cb' } });
  expect(onMessage.mock.calls).toEqual([['y']]);
});
