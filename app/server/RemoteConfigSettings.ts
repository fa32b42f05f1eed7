// The remote-configuration keys, their built-in defaults and the rule for the server address.
import { AppConfig } from '../base/AppConfig';
import { isAllowedOutsideUrl } from '../base/outsideUrls';

export const REMOTE_CONFIG_KEYS = Object.freeze({
  ZENTHO_API_URL: 'ZENTHO_API_URL',
  MARKETING_BANNERS: 'MARKETING_BANNERS',
  BROADBAND_LABELS_URL: 'BROADBAND_LABELS_URL',
} as const);

/** The cloud-storage folder of the banner images. */
export const BANNERS_FOLDER = 'banners';

export function remoteConfigDefaults() {
  return {
    [REMOTE_CONFIG_KEYS.ZENTHO_API_URL]: AppConfig.baseZenthoURL,
    [REMOTE_CONFIG_KEYS.MARKETING_BANNERS]: { HOME: [], RATE_PLAN: [] },
    [REMOTE_CONFIG_KEYS.BROADBAND_LABELS_URL]: AppConfig.broadbandFactsUrl,
  };
}

/**
 * The server address to use for the remote value: the built-in one for an empty value, and
 * also for one the app may not call, which is then `refused`. The built-in address is the
 * build's own and is taken as it is.
 */
export function chooseServerAddress(
  remoteText: string,
  builtIn: string,
  allowLoopbackHttp: boolean,
): { address: string; refused: boolean } {
  const text = remoteText.trim().replace(/\/+$/, '');
  if (text === '' || text === builtIn) return { address: builtIn, refused: false };
  return isAllowedOutsideUrl(text, allowLoopbackHttp)
    ? { address: text, refused: false }
    : { address: builtIn, refused: true };
}
