/*
 * Pins down the rules shared by the web views, using plain strings and objects instead of a
 * browser. The first two groups cover how an address is reduced to an origin and compared with the
 * allowed ones. The next covers which frame messages yield text, and the last how the bridge is
 * built and written into a document. The bridge script is also run against a fake window, so its
 * envelope is checked in the form that `acceptFrameMessage` reads.
 */
import {
  acceptFrameMessage,
  BRIDGE_KEY,
  frameBridgeScript,
  frameDocument,
  isNavigationAllowed,
  originOf,
} from './webViewRules';

describe('originOf', () => {
  // An origin is lower case and drops only its scheme's default port: 443 vanishes from https and
  // 80 from http, while 8080 stays. A user part gives null even when the real host could be read,
  // because text before the "@" can pass for the host.
  it.each([
    ['https://Captcha.Example/path?q#f', 'https://captcha.example'],
    ['https://captcha.example:443/', 'https://captcha.example'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://[::1]:9/', 'http://[::1]:9'],
    ['https://user@evil.example/', null],
    ['https://good.example@evil.example/', null],
    // A browser reads a backslash as a slash here: the host is the first name.
    ['https://evil.example\\@good.example/', 'https://evil.example'],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>', null],
    ['about:blank', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('isNavigationAllowed', () => {
  // Entries are matched as whole origins, so scheme, full host and port must all agree.
  const allowed = ['https://captcha.example', 'https://challenges.loader.example'];
  // `captcha.example.evil.example` begins with an allowed name but is another host, and `:8443` or
  // plain http makes another origin. The two `about:` documents have no origin and pass by exact
  // text, before the list is consulted.
  it.each([
    ['https://captcha.example/page', true],
    ['https://CHALLENGES.loader.example/cdn/frame', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['http://captcha.example/page', false],
    ['https://captcha.example.evil.example/', false],
    ['https://captcha.example:8443/', false],
    ['https://elsewhere.example/', false],
    ['intent://scan/#Intent;scheme=x;end', false],
    ['tel:+15550100', false],
  ])('%p: %p', (url, expected) => {
    expect(isNavigationAllowed(url, allowed)).toBe(expected);
  });
});

describe('acceptFrameMessage', () => {
  // Windows are compared by identity only, so two distinct objects are enough to play them.
  const own = { name: 'frame window' };
  const other = { name: 'another window' };
  // The app's own origin is also listed in `messageOrigins` here, so the rows with that origin
  // would pass by either rule.
  const frame = {
    window: own,
    nonce: 'n-123',
    appOrigin: 'http://127.0.0.1:8080',
    messageOrigins: ['http://127.0.0.1:8080', 'https://selfcare.example'],
  };
  // The default nonce equals `frame.nonce`, so a row gets a valid envelope unless it passes
  // another one.
  const envelope = (data: unknown, nonce = 'n-123') => ({ [BRIDGE_KEY]: nonce, data });

  // The string 'null' is how a browser reports an opaque origin. Such a message is taken only in
  // an envelope with the right nonce; plain text with that origin has nothing to vouch for it. The
  // nonce does not outweigh the other checks: an envelope from a foreign origin or from another
  // window is still refused.
  it.each([
    ['our document, opaque origin', own, 'null', envelope('tok'), 'tok'],
    ['our document, the app origin', own, 'http://127.0.0.1:8080', envelope('tok'), 'tok'],
    ['our document from a foreign origin', own, 'https://evil.example', envelope('tok'), null],
    ['a wrong nonce', own, 'null', envelope('tok', 'guess'), null],
    ['an envelope without text', own, 'null', envelope({ a: 1 }), null],
    ['another window, right nonce', other, 'null', envelope('tok'), null],
    ['a page of an allowed origin', own, 'https://selfcare.example', '{"ok":1}', '{"ok":1}'],
    ['a page of a foreign origin', own, 'https://evil.example', '{"ok":1}', null],
    ['plain text from an opaque origin', own, 'null', 'tok', null],
    ['plain text from another window', other, 'https://selfcare.example', 'tok', null],
    ['a number', own, 'https://selfcare.example', 42, null],
    ['nothing', own, 'https://selfcare.example', null, null],
  ])('%s', (_name, source, origin, data, expected) => {
    expect(acceptFrameMessage({ source, origin, data }, frame)).toBe(expected);
  });

  // Source and window are both null here and would compare equal, and the envelope is otherwise
  // valid. Only the explicit check for a missing window refuses it.
  it('takes nothing before the frame has a window', () => {
    const message = { source: null, origin: 'null', data: envelope('tok') };
    expect(acceptFrameMessage(message, { ...frame, window: null })).toBeNull();
  });
});

describe('the frame document', () => {
  // Order matters inside the head: the base has to precede `a.js` for that relative address to
  // resolve against it, and the bridge has to run before any script of the page that may use it.
  it('puts the base and the bridge first in the head', () => {
    const html =
      '<!DOCTYPE html><html><head><script src="a.js"></script></head><body></body></html>';
    const doc = frameDocument(html, 'https://captcha.example', '<script>bridge</script>');
    expect(doc).toBe(
      '<!DOCTYPE html><html><head><base href="https://captcha.example"><script>bridge</script>' +
        '<script src="a.js"></script></head><body></body></html>',
    );
  });

  it('wraps a fragment, and writes no base without an origin', () => {
    expect(frameDocument('<p>hi</p>', undefined, '<script>b</script>')).toBe(
      '<!DOCTYPE html><html><head><script>b</script></head><body><p>hi</p></body></html>',
    );
  });

  // The quote and angle brackets become entities, so the value cannot close the attribute and
  // start a script element of its own.
  it('escapes the base origin for its attribute', () => {
    expect(frameDocument('<p></p>', 'https://x.example/"><script>', '')).toContain(
      '<base href="https://x.example/&quot;&gt;&lt;script&gt;">',
    );
  });

  it('gives the page a bridge that posts its text, with the nonce, to the app origin only', () => {
    const posted: unknown[][] = [];
    const win = { parent: { postMessage: (...args: unknown[]) => posted.push(args) } } as {
      parent: unknown;
      ReactNativeWebView?: { postMessage(text: unknown): void };
    };
    // Takes the script's body out of its tags so that it can be run as ordinary code.
    const body = /<script>([\s\S]*)<\/script>/.exec(
      frameBridgeScript('n-1', 'https://app.example'),
    );
    // The body becomes a function whose parameter is named `window`, so it installs the bridge on
    // the fake window and not on the test's global one.
    new Function('window', body?.[1] ?? '')(win);
    win.ReactNativeWebView?.postMessage('hello');
    // The second argument is the target origin: a browser delivers the message only if the parent
    // window is at that origin.
    expect(posted).toEqual([[{ data: 'hello', [BRIDGE_KEY]: 'n-1' }, 'https://app.example']]);
  });
});
