// The app stores' public version information: Apple's lookup service and the Play Store's page.
import { getText } from '../common/Utils';
import { getBundleId, getPlatform } from '../platform/deviceInfo';

/** What the store offers; `softwareVersion` is empty when none could be read. */
export interface StoreDetails {
  softwareVersion: string;
  releaseNotes: string;
}

/**
 * `platform` and `bundleId` are functions so that they are read at each lookup, not once when the
 * client is made.
 */
export interface StoreApiSettings {
  platform: () => string;
  bundleId: () => string | null;
  /** Origin of Apple's lookup service. */
  appLookupOrigin: string;
  /** Origin of the Play Store's app pages. */
  playStoreOrigin: string;
}

export interface StoreApiClient {
  getAppStoreDetails(): Promise<StoreDetails>;
}

export const STORE_ORIGINS = Object.freeze({
  appLookupOrigin: 'https://itunes.apple.com',
  playStoreOrigin: 'https://play.google.com',
});

// The version the details page embeds: three numbers and a build number, "1.2.3-45".
const PLAY_STORE_VERSION = /\[\[\["(\d+\.\d+\.\d+-\d+)"\]\]/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Null and the empty string both count as missing. Both lookups run this before `fetch`, so
 * without an identifier no request goes out.
 */
function requireBundleId(settings: StoreApiSettings): string {
  const id = settings.bundleId();
  if (!id) throw new Error('No bundle identifier to look the app up by');
  return id;
}

async function appleDetails(settings: StoreApiSettings): Promise<StoreDetails> {
  const id = encodeURIComponent(requireBundleId(settings));
  const response = await fetch(`${settings.appLookupOrigin}/lookup?bundleId=${id}`);
  const body = (await response.json()) as { results?: unknown } | null;
  // An empty `results` list gives undefined here, as does a body without a list, and both end in
  // the error below: an app the store does not list is a failure, not an empty version.
  const first = Array.isArray(body?.results) ? (body.results[0] as unknown) : undefined;
  if (typeof first !== 'object' || first === null) throw new Error('The store lists no app');
  const { version, releaseNotes } = first as Record<string, unknown>;
  return { softwareVersion: text(version), releaseNotes: text(releaseNotes) };
}

/**
 * Takes the first embedded version in the page text: `[[["1.2.3-45"]]]` gives "1.2.3-45", build
 * number included, and a page without a match gives an empty version instead of an error. The
 * release notes are the app's own text, not read from the page.
 */
async function playStoreDetails(settings: StoreApiSettings): Promise<StoreDetails> {
  const id = encodeURIComponent(requireBundleId(settings));
  const response = await fetch(`${settings.playStoreOrigin}/store/apps/details?id=${id}`);
  const page = await response.text();
  return {
    softwareVersion: PLAY_STORE_VERSION.exec(page)?.[1] ?? '',
    releaseNotes: getText('common/updateNotes'),
  };
}

export function createStoreApi(settings: StoreApiSettings): StoreApiClient {
  return {
    // Being async, it turns the error for another platform into a rejection, so callers have a
    // single way of failing to handle.
    async getAppStoreDetails() {
      const platform = settings.platform();
      if (platform === 'ios') return appleDetails(settings);
      if (platform === 'android') return playStoreDetails(settings);
      throw new Error(`No app store for the platform "${platform}"`);
    },
  };
}

export const StoreApi = createStoreApi({
  platform: getPlatform,
  bundleId: getBundleId,
  ...STORE_ORIGINS,
});

export default StoreApi;
