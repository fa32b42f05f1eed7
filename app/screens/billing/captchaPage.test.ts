/**
 * @jest-environment jsdom
 */
import { buildCaptchaPage, isUsableToken } from './captchaPage';

const LOADER = 'https://challenges.cloudflare.com/turnstile/v0/api.js';

/** The page as a browser parses it, with the site key its script would hand to the widget. */
function parse(siteKey: string, loader = LOADER) {
  const doc = new DOMParser().parseFromString(buildCaptchaPage(siteKey, loader), 'text/html');
  const scripts = [...doc.querySelectorAll('script')];
  // DOMParser does not run scripts, so the one without a src is picked out to be run by hand
  // below.
  const inline = scripts.find((s) => !s.src);
  let rendered: { sitekey?: unknown } | undefined;
  // Runs the page's own script against a stand-in widget.
  const win = { ReactNativeWebView: { postMessage: jest.fn() } } as Record<string, unknown>;
  const turnstile = {
    render: (_el: string, options: { sitekey?: unknown }) => (rendered = options),
  };
  new Function('window', 'turnstile', inline?.textContent ?? '')(win, turnstile);
  // In a browser the loader calls this function by the name in its onload parameter; here the call
  // is made directly, and it fills rendered.
  (win._turnstileCb as () => void)();
  return { doc, scripts, rendered, win };
}

it('loads the loader async and deferred, naming the page function', () => {
  const { scripts } = parse('key');
  const loader = scripts.find((s) => s.src);
  expect(loader?.getAttribute('src')).toBe(`${LOADER}?onload=_turnstileCb`);
  expect(loader?.hasAttribute('async')).toBe(true);
  expect(loader?.hasAttribute('defer')).toBe(true);
  // An address that already has a query gets the parameter after '&' instead of a second '?'.
  expect(parse('key', 'http://127.0.0.1:1/api.js?v=1').scripts[0].getAttribute('src')).toBe(
    'http://127.0.0.1:1/api.js?v=1&onload=_turnstileCb',
  );
});

// Each key holds something that could end a JavaScript string or the script element early. A
// closing script tag, for one, ends the element for the HTML parser even inside quotes.
it.each([
  ['a plain key', '1x00000000000000000000AA'],
  ['a double quote', 'ab"c'],
  ['a single quote', "ab'c"],
  ['a backslash', 'ab\\c'],
  ['a closing script tag', 'x</script><script>window.pwned=1</script>'],
  ['an opening comment', 'x<!--<script>'],
  ['a line separator', 'a\u2028b\nc'],
])('a site key with %s leaves the page intact and reaches the widget as given', (_n, key) => {
  const { doc, scripts, rendered, win } = parse(key);
  // Exactly the loader and the inline script: a key that broke out of its string could add a
  // third.
  expect(scripts).toHaveLength(2);
  expect(doc.getElementById('myWidget')).not.toBeNull();
  expect(rendered?.sitekey).toBe(key);
  expect(win.pwned).toBeUndefined();
});

it('posts the token, or "expired", to the app', () => {
  const { rendered, win } = parse('key');
  const options = rendered as unknown as Record<string, (token?: string) => void>;
  options.callback('tok-1');
  options['expired-callback']();
  const bridge = win.ReactNativeWebView as { postMessage: jest.Mock };
  expect(bridge.postMessage.mock.calls).toEqual([['tok-1'], ['expired']]);
});

it('escapes the loader address for its attribute', () => {
  const { scripts } = parse('key', 'https://l.example/a.js?x="><script>alert(1)</script>');
  expect(scripts).toHaveLength(2);
  // getAttribute returns the decoded value, so the quote and tag show up here as part of the
  // address, not as markup.
  expect(scripts[0].getAttribute('src')).toContain('"><script>');
});

// The limit of 4096 characters is inclusive. A percent sign is refused, so an escaped token does
// not pass either.
it.each([
  ['URL-safe characters', true, '0.AbC_-.~9'],
  ['4096 characters', true, 'a'.repeat(4096)],
  ['4097 characters', false, 'a'.repeat(4097)],
  ['nothing', false, ''],
  ['a space', false, 'tok en'],
  ['a percent escape', false, 'tok%20en'],
  ['a letter outside ASCII', false, 'tök'],
])('a token of %s: usable %p', (_name, usable, token) => {
  expect(isUsableToken(token)).toBe(usable);
});
