// The captcha page: a small document around the provider's widget, built in the app.
import { attributeText, scriptString } from '../../platform/webViewRules';

/** The text the page posts when the widget's token has run out. */
export const EXPIRED_MESSAGE = 'expired';

// A provider token is a few hundred to a couple of thousand URL-safe characters.
const MAX_TOKEN_LENGTH = 4096;
const URL_SAFE = /^[A-Za-z0-9._~-]+$/;

/** Only such a text goes to the server as a token; anything else counts as refused. */
export function isUsableToken(text: string): boolean {
  return text.length > 0 && text.length <= MAX_TOKEN_LENGTH && URL_SAFE.test(text);
}

function withOnload(loaderUrl: string): string {
  return `${loaderUrl}${loaderUrl.includes('?') ? '&' : '?'}onload=_turnstileCb`;
}

/**
 * The document the captcha web view loads. The loader calls `_turnstileCb`, which draws the
 * widget; its token, or "expired" when the token runs out, goes to the app as the message.
 */
export function buildCaptchaPage(siteKey: string, loaderUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<script src="${attributeText(withOnload(loaderUrl))}" async defer></script>
<style>
html, body {
  margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden;
  display: flex; align-items: center; justify-content: center;
}
#myWidget {
  display: flex; align-items: center; justify-content: center;
  transform: scale(2.5); transform-origin: center center;
}
</style>
</head>
<body>
<div id="myWidget"></div>
<script>
window._turnstileCb = function () {
  turnstile.render('#myWidget', {
    sitekey: ${scriptString(siteKey)},
    callback: function (token) { window.ReactNativeWebView.postMessage(token); },
    'expired-callback': function () { window.ReactNativeWebView.postMessage(${scriptString(EXPIRED_MESSAGE)}); }
  });
};
</script>
</body>
</html>
`;
}
