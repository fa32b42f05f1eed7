// Settings fixed at build time. Expo inlines `process.env.EXPO_PUBLIC_*` only where it is written
// out literally, so each variable is read by name below. Nothing secret belongs here.
import { Platform } from 'react-native';

import { isLoopbackHttpUrl } from './outsideUrls';

export interface BuildSettings {
  zenthoApiUrl?: string;
  appStoreHost?: string;
  carrierWebUrl?: string;
  captchaBaseOrigin?: string;
  captchaLoaderUrl?: string;
  bundleId?: string;
  appleMapsUrl?: string;
  googleMapsUrl?: string;
}

export interface AppConfigRecord {
  /** Default base URL of the self-care server. */
  baseZenthoURL: string;
  /** This app's page in the platform's app store. */
  storeURL: string;
  TermsAndConditionsUrl: string;
  /** Default of the broadband-facts link. */
  broadbandFactsUrl: string;
  /** Origin under which the captcha page is loaded into the web view. */
  captchaBaseOrigin: string;
  /** The captcha provider's loader script, which the captcha page loads. */
  captchaLoaderUrl: string;
  /** The values of the remote-configuration stand-in; null: only the defaults. */
  remoteConfigURL: string | null;
  /** The folders of the cloud-storage stand-in; null: the storage is empty. */
  cloudStorageURL: string | null;
  /** Apple's map links (iOS). */
  appleMapsUrl: string;
  /** Google's map links, without the search path (every other platform, the web too). */
  googleMapsUrl: string;
}

export const DEFAULTS = Object.freeze({
  zenthoApiUrl: 'https://selfcare.orvane.example',
  appStoreHost: 'apps.apple.com',
  carrierWebUrl: 'https://www.orvane.example',
  captchaBaseOrigin: 'https://captcha.orvane.example',
  // The provider's published loader, version 0 of its interface.
  captchaLoaderUrl: 'https://challenges.cloudflare.com/turnstile/v0/api.js',
  // The same as app.json's bundle identifier and package name.
  bundleId: 'com.orvane.selfcare',
  appleMapsUrl: 'https://maps.apple.com/',
  googleMapsUrl: 'https://www.google.com',
});

/** Where the sandbox stands in for the remote configuration. */
export const SANDBOX_REMOTE_CONFIG_PATH = '/stand-ins/remote-config/values';
/** Where the sandbox stands in for the cloud storage. */
export const SANDBOX_STORAGE_PATH = '/stand-ins/storage';
/** Where the sandbox stands in for the captcha provider's loader. */
export const SANDBOX_CAPTCHA_LOADER_PATH = '/stand-ins/captcha/turnstile/v0/api.js';

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function originPart(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? url;
}

/**
 * The settings for one platform. `pageOrigin` is the origin of the page of a web build: there
 * the sandbox (or the real server) answers on the page's own origin.
 */
export function buildAppConfig(
  settings: BuildSettings,
  os: string,
  pageOrigin?: string,
): AppConfigRecord {
  const defaultServer = os === 'web' && pageOrigin ? pageOrigin : DEFAULTS.zenthoApiUrl;
  const carrier = withoutTrailingSlash(setting(settings.carrierWebUrl, DEFAULTS.carrierWebUrl));
  const bundleId = setting(settings.bundleId, DEFAULTS.bundleId);
  const storeHost = setting(settings.appStoreHost, DEFAULTS.appStoreHost);
  const baseZenthoURL = withoutTrailingSlash(setting(settings.zenthoApiUrl, defaultServer));
  // A build that talks to the sandbox on this machine gets its captcha from it too.
  const onSandbox = isLoopbackHttpUrl(baseZenthoURL);
  return {
    baseZenthoURL,
    storeURL:
      os === 'ios'
        ? `itms://${storeHost}/us/app/apple-store/${bundleId}?mt=8`
        : `market://details?id=${bundleId}`,
    TermsAndConditionsUrl: `${carrier}/myorvane/mobile-terms`,
    broadbandFactsUrl: `${carrier}/support/contact-us`,
    captchaBaseOrigin: withoutTrailingSlash(
      setting(
        settings.captchaBaseOrigin,
        onSandbox ? originPart(baseZenthoURL) : DEFAULTS.captchaBaseOrigin,
      ),
    ),
    captchaLoaderUrl: setting(
      settings.captchaLoaderUrl,
      onSandbox ? `${baseZenthoURL}${SANDBOX_CAPTCHA_LOADER_PATH}` : DEFAULTS.captchaLoaderUrl,
    ),
    // ...and reads the remote configuration and the banner folder from it.
    remoteConfigURL: onSandbox ? `${baseZenthoURL}${SANDBOX_REMOTE_CONFIG_PATH}` : null,
    cloudStorageURL: onSandbox ? `${baseZenthoURL}${SANDBOX_STORAGE_PATH}` : null,
    appleMapsUrl: setting(settings.appleMapsUrl, DEFAULTS.appleMapsUrl),
    googleMapsUrl: withoutTrailingSlash(setting(settings.googleMapsUrl, DEFAULTS.googleMapsUrl)),
  };
}

function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : undefined;
}

export const AppConfig: AppConfigRecord = Object.freeze(
  buildAppConfig(
    {
      zenthoApiUrl: process.env.EXPO_PUBLIC_ZENTHO_API_URL,
      appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST,
      carrierWebUrl: process.env.EXPO_PUBLIC_CARRIER_WEB_URL,
      captchaBaseOrigin: process.env.EXPO_PUBLIC_CAPTCHA_BASE_ORIGIN,
      captchaLoaderUrl: process.env.EXPO_PUBLIC_CAPTCHA_LOADER_URL,
      bundleId: process.env.EXPO_PUBLIC_APP_BUNDLE_ID,
      appleMapsUrl: process.env.EXPO_PUBLIC_APPLE_MAPS_URL,
      googleMapsUrl: process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL,
    },
    Platform.OS,
    pageOrigin(),
  ),
);

export const { baseZenthoURL, storeURL, TermsAndConditionsUrl, broadbandFactsUrl } = AppConfig;

export default AppConfig;
