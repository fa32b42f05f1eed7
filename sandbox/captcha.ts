// Stand-in for the captcha provider's loader: it draws a small widget whose buttons stand for
// the three things a real widget can do, then calls the page's onload function as the real
// loader does. "Solve" gives a token the sandbox accepts, "Solve (bad)" the one it refuses,
// "Expire" runs the page's expired-callback.
import type { SandboxContext } from './session';
import type { Handler } from './table';

export const CAPTCHA = '/stand-ins/captcha';
export const LOADER_PATH = `${CAPTCHA}/turnstile/v0/api.js`;

function loaderScript(rejectedToken: string): string {
  return `(function () {
  var script = document.currentScript;
  var onload = /[?&]onload=([A-Za-z_$][\\w$]*)/.exec((script && script.src) || '');
  var rejected = ${JSON.stringify(rejectedToken)};
  function newToken() {
    var bytes = new Uint8Array(24);
    crypto.getRandomValues(bytes);
    var text = '';
    for (var i = 0; i < bytes.length; i++) text += (bytes[i] % 36).toString(36);
    return 'sbx.' + text;
  }
  function button(label, action) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = 'font: 600 6px sans-serif; padding: 3px 4px; margin: 0 1px; border: 0;' +
      'border-radius: 3px; color: #fff; background: #2f4249; cursor: pointer;';
    b.addEventListener('click', action);
    return b;
  }
  window.turnstile = {
    render: function (target, options) {
      var el = typeof target === 'string' ? document.querySelector(target) : target;
      var box = document.createElement('div');
      box.setAttribute('role', 'group');
      box.setAttribute('aria-label', 'Sandbox captcha');
      box.style.cssText = 'width: 128px; padding: 5px 4px; background: #fafafa; border: 1px solid #d9dcde;' +
        'border-radius: 4px; font: 6px sans-serif; color: #4a4d4e; text-align: center;';
      var title = document.createElement('div');
      title.textContent = 'Sandbox captcha: choose an outcome';
      title.style.cssText = 'margin-bottom: 4px;';
      box.appendChild(title);
      box.appendChild(button('Solve', function () { options.callback(newToken()); }));
      box.appendChild(button('Solve (bad)', function () { options.callback(rejected); }));
      box.appendChild(button('Expire', function () {
        var expired = options['expired-callback'];
        if (typeof expired === 'function') expired();
      }));
      el.appendChild(box);
      return 'sandbox-widget';
    }
  };
  function run() {
    var fn = onload && window[onload[1]];
    if (typeof fn === 'function') fn();
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
  else run();
})();
`;
}

export function loader(ctx: SandboxContext): Handler {
  return () => ({
    status: 200,
    raw: Buffer.from(loaderScript(ctx.data.rejectedCaptchaToken), 'utf8'),
    headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
  });
}
