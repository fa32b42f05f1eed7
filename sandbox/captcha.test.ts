/**
 * @jest-environment jsdom
 */
// The stand-in captcha loader, at the address the sandbox builds of the app load it from.
import { isUsableToken } from '../app/screens/billing/captchaPage';
import { SANDBOX_CAPTCHA_LOADER_PATH } from '../app/base/AppConfig';
import { createRoutes } from './routes';
import { createSandboxContext } from './session';
import { findRoute } from './table';

type Options = { callback: jest.Mock; 'expired-callback': jest.Mock };

function runLoader(query: string) {
  const ctx = createSandboxContext();
  const match = findRoute(createRoutes(ctx), 'GET', SANDBOX_CAPTCHA_LOADER_PATH);
  const reply = match?.route.handle({
    method: 'GET',
    path: SANDBOX_CAPTCHA_LOADER_PATH,
    params: {},
    query: undefined as never,
    headers: {},
    body: undefined,
  }) as { status: number; raw: Buffer; headers: Record<string, string> };
  document.body.innerHTML = '<div id="myWidget"></div>';
  Object.defineProperty(document, 'currentScript', {
    configurable: true,
    value: { src: `http://127.0.0.1:1${SANDBOX_CAPTCHA_LOADER_PATH}${query}` },
  });
  const options: Options = { callback: jest.fn(), 'expired-callback': jest.fn() };
  const onload = jest.fn(() =>
    (window as unknown as { turnstile: { render(t: string, o: Options): void } }).turnstile.render(
      '#myWidget',
      options,
    ),
  );
  (window as unknown as Record<string, unknown>)._turnstileCb = onload;
  new Function(reply.raw.toString('utf8'))();
  const click = (name: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === name)?.click();
  return { reply, onload, options, click, rejected: ctx.data.rejectedCaptchaToken };
}

it('is served as a script and calls the page function named by onload', () => {
  const { reply, onload } = runLoader('?onload=_turnstileCb');
  expect(reply.status).toBe(200);
  expect(reply.headers['Content-Type']).toMatch(/^text\/javascript/);
  expect(onload).toHaveBeenCalledTimes(1);
});

it('calls nothing when the page names no function', () => {
  expect(runLoader('').onload).not.toHaveBeenCalled();
});

it('draws Solve, Solve (bad) and Expire, each doing what its name says', () => {
  const { click, options, rejected } = runLoader('?onload=_turnstileCb');
  click('Solve');
  click('Solve');
  click('Solve (bad)');
  click('Expire');
  const [[first], [second], [bad]] = options.callback.mock.calls;
  expect(isUsableToken(first)).toBe(true);
  expect(second).not.toBe(first);
  expect(bad).toBe(rejected);
  expect(options['expired-callback']).toHaveBeenCalledTimes(1);
});
