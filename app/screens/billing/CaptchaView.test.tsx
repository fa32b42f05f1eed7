/*
 * Checks how CaptchaView turns messages from its web page into either onVerify, once the server
 * accepts a token, or the expired-token modal with Retry and Cancel. The web view is a fake that
 * posts messages and tries navigations on demand, and validateCaptcha is a spy whose answer a test
 * can arrange. Usually renderCaptcha loads the configuration and mounts the view, post delivers a
 * text, and the test then looks at the spy, the callbacks and the modal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountActions, configurationActions } from '../../common/Constants';
import { installBackKey } from '../../components/testing/backKey';
import { analyticsLog } from '../../platform/analytics';
import { crashReportLog } from '../../platform/crashReports';
import { recordedMetrics } from '../../platform/performance';
import type { WebViewFake, WebViewFakes } from '../../platform/testing/webViewFake';
import * as webView from '../../platform/webView';
import { AppConfig } from '../../base/AppConfig';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { CaptchaView } from './CaptchaView';

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../platform/webView', () =>
  jest.requireActual<WebViewFakes>('../../platform/testing/webViewFake').createWebViewFake(),
);
/**
 * The import resolves to the fake that CaptchaView also receives, so the test drives the very page
 * the view has mounted.
 */
const page = webView as unknown as WebViewFake;

/**
 * Holds a dot, dash, underscore and tilde, so the accepted case also proves that these characters
 * pass the token check.
 */
const TOKEN = '0.sbxTokenAbc-_.~123';
const SITE_KEY = '1x00000000000000000000AA';

let validate: jest.SpyInstance;

// The fake page and the logs outlive a single test and must be emptied here. Acceptance is the
// default answer; tests of a refusal override it before they post.
beforeEach(() => {
  page.reset();
  crashReportLog.clear();
  analyticsLog.clear();
  validate = jest.spyOn(facadeApi, 'validateCaptcha').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A given store is used as it stands and siteKey is then ignored. Without one, the configuration
 * is dispatched here, and a null siteKey leaves out the SITE_KEY option altogether.
 */
async function renderCaptcha(siteKey: string | null = SITE_KEY, store?: AppStore) {
  const onVerify = jest.fn();
  const goBack = jest.fn();
  const result = renderScreen(<CaptchaView onVerify={onVerify} goBack={goBack} />, store);
  if (!store) {
    await act(() =>
      result.store.dispatch({
        type: configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS,
        payload: {
          options: [
            { key: 'SHOW_CAPTCHA', value: 'Y' },
            ...(siteKey === null ? [] : [{ key: 'SITE_KEY', value: siteKey }]),
          ],
        },
      }),
    );
    // The key is read when the view is created: draw it anew under the loaded configuration.
    result.rerender(<CaptchaView key="loaded" onVerify={onVerify} goBack={goBack} />);
  }
  return { ...result, onVerify, goBack };
}

/**
 * The async act also lets settled promises run their callbacks, so the verdict has reached the
 * view by the time the await returns.
 */
const post = (text: string, origin?: string) => act(async () => void page.post(text, origin));
const expiredModal = () => screen.queryByText('Captcha Token has expired');

// The fake's navigate returns whether the view lets the address load, so false means blocked, for
// a foreign host and for a script address alike.
test('loads the page under the captcha origin, reaching only it and the loader', async () => {
  await renderCaptcha();
  const { props } = page.current();
  expect(props.source).toEqual({ html: expect.any(String), baseUrl: AppConfig.captchaBaseOrigin });
  expect(page.navigate(`${AppConfig.captchaBaseOrigin}/any/page`)).toBe(true);
  expect(page.navigate('https://challenges.cloudflare.com/cdn-cgi/challenge')).toBe(true);
  expect(page.navigate('https://elsewhere.example/')).toBe(false);
  expect(page.navigate('javascript:alert(1)')).toBe(false);
});

test('an accepted token calls onVerify once, and no modal shows', async () => {
  const { onVerify } = await renderCaptcha();
  await post(TOKEN);
  expect(validate).toHaveBeenCalledWith({ token: TOKEN });
  expect(onVerify).toHaveBeenCalledTimes(1);
  expect(expiredModal()).toBeNull();
  // A second token of the same page is not sent.
  await post('another-token');
  expect(validate).toHaveBeenCalledTimes(1);
  expect(onVerify).toHaveBeenCalledTimes(1);
});

// Everything but a true verdict must end in the same modal: a refusal, both kinds of failure and
// an undefined answer.
test.each([
  ['the server refuses the token', () => validate.mockResolvedValue(false)],
  [
    'the request fails with a server error',
    () => validate.mockRejectedValue(new FacadeException(500, 'down', 'GENERIC')),
  ],
  ['the request gets no answer', () => validate.mockRejectedValue(new TypeError('Network'))],
  ['the answer is empty', () => validate.mockResolvedValue(undefined)],
])('%s: the expired-token modal, no onVerify', async (_name, arrange) => {
  arrange();
  const { onVerify } = await renderCaptcha();
  await post(TOKEN);
  expect(onVerify).not.toHaveBeenCalled();
  expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
  expect(expiredModal()).toBeTruthy();
});

// The lengths 4096 and 4097 pin the limit as inclusive. Refused texts must not reach the server,
// hence zero calls together with an open modal.
test.each([
  ['a token of 4 KB is sent', 'a'.repeat(4096), true],
  ['a token over 4 KB counts as refused', 'a'.repeat(4097), false],
  ['a token with a space counts as refused', 'abc def', false],
  ['a token with markup counts as refused', '<img src=x>', false],
  ['a token with a quote counts as refused', 'abc"def', false],
  ['an empty message counts as refused', '', false],
])('%s', async (_name, token, sent) => {
  const { onVerify } = await renderCaptcha();
  await post(token);
  expect(validate).toHaveBeenCalledTimes(sent ? 1 : 0);
  expect(onVerify).toHaveBeenCalledTimes(sent ? 1 : 0);
  expect(expiredModal() === null).toBe(sent);
});

// The word consists of plain letters, which would pass as a token, so the view has to recognise it
// before sending anything.
test('"expired" opens the modal without any server request', async () => {
  await renderCaptcha();
  await post('expired');
  expect(expiredModal()).toBeTruthy();
  expect(validate).not.toHaveBeenCalled();
});

// This is the loader's host, which the view may navigate to; being reachable does not entitle it
// to deliver a token.
test('a message from another origin is not taken', async () => {
  const { onVerify } = await renderCaptcha();
  await post(TOKEN, 'https://challenges.cloudflare.com');
  expect(validate).not.toHaveBeenCalled();
  expect(onVerify).not.toHaveBeenCalled();
});

// The refusal is queued for one call only, so the second token meets the default acceptance. The
// changed page id shows that Retry mounts a new page rather than just closing the modal.
test('Retry brings a new page that waits for its own token; Cancel goes back', async () => {
  validate.mockResolvedValueOnce(false);
  const { onVerify, goBack } = await renderCaptcha();
  const first = page.current().id;
  await post(TOKEN);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(expiredModal()).toBeNull();
  expect(page.current().id).not.toBe(first);
  expect(onVerify).not.toHaveBeenCalled();
  await post('second-token');
  expect(validate).toHaveBeenLastCalledWith({ token: 'second-token' });
  expect(onVerify).toHaveBeenCalledTimes(1);

  await post('expired');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

// A true result from press means the key was handled here. The modal is still there afterwards
// because goBack is a mock that unmounts nothing.
test('the back key while the modal shows does what Cancel does', async () => {
  const backKey = installBackKey();
  const { goBack } = await renderCaptcha();
  await post('expired');
  expect(backKey.press()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Captcha Token has expired')).toBeTruthy();
});

// The empty render serves only to obtain a store, which then holds an accepted verdict before any
// CaptchaView exists.
test('a verdict left in the slice by an earlier view is not taken', async () => {
  const { store } = renderScreen(<></>);
  await act(() =>
    store.dispatch({
      type: configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS,
      payload: { options: [{ key: 'SITE_KEY', value: SITE_KEY }] },
    }),
  );
  await act(() =>
    store.dispatch({ type: accountActions.ACTION_VALIDATE_CAPTCHA_SUCCESS, payload: true }),
  );
  // Resolving by hand keeps the request open, so the test can check that the leftover true is not
  // taken while the new verdict is pending.
  let finish: (verdict: boolean) => void = () => undefined;
  validate.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
  const { onVerify } = await renderCaptcha(SITE_KEY, store);
  expect(onVerify).not.toHaveBeenCalled();

  await post(TOKEN);
  expect(onVerify).not.toHaveBeenCalled();
  await act(async () => finish(false));
  expect(onVerify).not.toHaveBeenCalled();
  expect(expiredModal()).toBeTruthy();
});

// The page reports expiry while its token is still being checked, which makes Retry reachable
// before the verdict. The late true must not verify the new page, which has sent no token.
test('a verdict that comes after Retry belongs to the old page and is dropped', async () => {
  let finish: (verdict: boolean) => void = () => undefined;
  validate.mockReturnValueOnce(new Promise<boolean>((resolve) => (finish = resolve)));
  const { onVerify } = await renderCaptcha();
  await post(TOKEN);
  await post('expired');
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => finish(true));
  expect(onVerify).not.toHaveBeenCalled();
});

// Without a key no web view may be mounted, so the Back button is the only way on.
test('without a site key it says so and offers the way back', async () => {
  const { goBack } = await renderCaptcha(null);
  expect(page.state.views.filter((v) => v.mounted)).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['accepted', () => validate.mockResolvedValue(true)],
  ['refused by a failure', () => validate.mockRejectedValue(new FacadeException(400, 'bad', 'X'))],
])('the token reaches no log, crash report, metric or console (%s)', async (_name, arrange) => {
  arrange();
  // The spies go in before the render, so output from mounting is recorded too, and they silence
  // the console meanwhile.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const { store } = await renderCaptcha();
  await post(TOKEN);
  // The token has no character that JSON escapes, so it would appear here unchanged if any log,
  // metric or part of the state held it.
  const seen = JSON.stringify([
    crashReportLog.calls(),
    analyticsLog.calls(),
    recordedMetrics(),
    spies.map((spy) => spy.mock.calls),
    store.getState(),
  ]);
  expect(seen).not.toContain(TOKEN);
});
