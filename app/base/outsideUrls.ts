// Addresses from the server that the app opens or posts to: only https, but for the sandbox on
// this machine, which development and demo builds reach over plain http.

const HTTPS = /^https:\/\/[^/?#\s]+/i;
const LOOPBACK_HTTP = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?([/?#]|$)/i;

export function isLoopbackHttpUrl(url: string): boolean {
  return LOOPBACK_HTTP.test(url);
}

export function isAllowedOutsideUrl(url: unknown, allowLoopbackHttp: boolean): url is string {
  if (typeof url !== 'string' || /\s/.test(url)) return false;
  return HTTPS.test(url) || (allowLoopbackHttp && isLoopbackHttpUrl(url));
}

/**
 * Loopback http is for development builds and for builds that talk to the sandbox on this
 * machine (demo, browser tests); a build whose server is a real https server never takes it.
 */
export function allowsLoopbackHttp(serverBaseUrl: string, development = __DEV__): boolean {
  return development || isLoopbackHttpUrl(serverBaseUrl);
}
