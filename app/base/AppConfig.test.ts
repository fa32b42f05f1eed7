/*
 * Checks how `buildAppConfig` turns settings, a platform name and an optional page origin into the
 * addresses the app uses. Each case builds its own configuration and compares single fields, so no
 * state passes between cases. Fallbacks are expected through `DEFAULTS`, so a changed default
 * needs no edit here, while derived addresses are spelled out in full.
 */
import { buildAppConfig, DEFAULTS } from './AppConfig';

describe('buildAppConfig', () => {
  it.each([
    ['a phone without settings', {}, 'ios', undefined, DEFAULTS.zenthoApiUrl],
    [
      'a phone ignores a page origin',
      {},
      'android',
      'http://127.0.0.1:8080',
      DEFAULTS.zenthoApiUrl,
    ],
    [
      'the web build defaults to its page',
      {},
      'web',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080',
    ],
    ['the web build without a page origin', {}, 'web', undefined, DEFAULTS.zenthoApiUrl],
    [
      'a setting wins on the web',
      { zenthoApiUrl: 'https://api.example/' },
      'web',
      'http://127.0.0.1:8080',
      'https://api.example',
    ],
    [
      'a blank setting counts as none',
      { zenthoApiUrl: '  ' },
      'ios',
      undefined,
      DEFAULTS.zenthoApiUrl,
    ],
  ])('server address: %s', (_name, settings, os, origin, expected) => {
    expect(buildAppConfig(settings, os, origin).baseZenthoURL).toBe(expected);
  });

  it('builds the store pages from the bundle id', () => {
    const settings = { bundleId: 'com.example.app', appStoreHost: 'itunes.example' };
    // The configured store host appears only in the iOS address; the Android one needs just the
    // bundle id.
    expect(buildAppConfig(settings, 'ios').storeURL).toBe(
      'itms://itunes.example/us/app/apple-store/com.example.app?mt=8',
    );
    expect(buildAppConfig(settings, 'android').storeURL).toBe(
      'market://details?id=com.example.app',
    );
  });

  it('puts the carrier pages on the carrier site', () => {
    // The setting ends in a slash on purpose: joining it to a path must not give a double slash.
    const config = buildAppConfig({ carrierWebUrl: 'https://carrier.example/' }, 'ios');
    expect(config.TermsAndConditionsUrl).toBe('https://carrier.example/myorvane/mobile-terms');
    expect(config.broadbandFactsUrl).toBe('https://carrier.example/support/contact-us');
  });

  it.each([
    ['a build on the https server', { zenthoApiUrl: 'https://api.example' }, null, null],
    [
      'a build on the sandbox',
      {},
      'http://127.0.0.1:8080/stand-ins/storage',
      'http://127.0.0.1:8080/stand-ins/remote-config/values',
    ],
  ])('%s: the cloud-storage and remote-configuration stand-ins', (_, settings, storage, values) => {
    const config = buildAppConfig(settings, 'web', 'http://127.0.0.1:8080');
    expect(config.cloudStorageURL).toBe(storage);
    expect(config.remoteConfigURL).toBe(values);
  });
});

describe('the captcha settings', () => {
  const SANDBOX = 'http://127.0.0.1:8080';

  it.each([
    [
      'a release build: the provider and the fixed origin',
      {},
      'ios',
      undefined,
      DEFAULTS.captchaLoaderUrl,
      DEFAULTS.captchaBaseOrigin,
    ],
    [
      'a web build on the sandbox: its stand-in',
      {},
      'web',
      SANDBOX,
      `${SANDBOX}/stand-ins/captcha/turnstile/v0/api.js`,
      SANDBOX,
    ],
    [
      'a phone pointed at the sandbox: its stand-in, origin without the path',
      { zenthoApiUrl: `${SANDBOX}/selfcare/` },
      'android',
      undefined,
      `${SANDBOX}/selfcare/stand-ins/captcha/turnstile/v0/api.js`,
      SANDBOX,
    ],
    [
      'settings win',
      {
        captchaLoaderUrl: 'https://loader.example/api.js',
        captchaBaseOrigin: 'https://c.example/',
      },
      'web',
      SANDBOX,
      'https://loader.example/api.js',
      'https://c.example',
    ],
    [
      'a web build on an https server keeps the provider',
      {},
      'web',
      'https://selfcare.example',
      DEFAULTS.captchaLoaderUrl,
      DEFAULTS.captchaBaseOrigin,
    ],
  ])('%s', (_name, settings, os, origin, loader, base) => {
    const config = buildAppConfig(settings, os, origin);
    expect(config.captchaLoaderUrl).toBe(loader);
    expect(config.captchaBaseOrigin).toBe(base);
  });

  it('takes the map providers from the settings, without a trailing slash on the search one', () => {
    const config = buildAppConfig(
      { appleMapsUrl: 'https://maps.example/', googleMapsUrl: 'https://search.example/' },
      'ios',
    );
    // This address comes back exactly as set, slash included; only the search address below is
    // trimmed.
    expect(config.appleMapsUrl).toBe('https://maps.example/');
    expect(config.googleMapsUrl).toBe('https://search.example');
    expect(buildAppConfig({}, 'android').googleMapsUrl).toBe(DEFAULTS.googleMapsUrl);
  });
});
