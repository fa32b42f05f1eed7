import { broadbandFactsActions, marketingBannersActions } from '../common/Constants';
import * as cloudStorage from '../platform/cloudStorage';
import { isHttpsLink } from '../platform/links';
import * as remoteConfig from '../platform/remoteConfig';
import { AppConfig } from '../base/AppConfig';
import { eSimApi } from '../server/ESimApi';
import { facadeApi } from '../server/FacadeApi';
import { allowsLoopbackHttp, isAllowedOutsideUrl } from '../base/outsideUrls';
import {
  BANNERS_FOLDER,
  chooseServerAddress,
  REMOTE_CONFIG_KEYS,
  remoteConfigDefaults,
} from '../server/RemoteConfigSettings';
import type { AppThunk } from '../state/StateStore';
import type {
  MarketingBannerImages,
  MarketingBannersConfiguration,
} from '../state/reducers/marketingBannersReducer';
import { reportFailure } from './reportFailure';

function applyServerAddress(address: string): void {
  facadeApi.setBaseUrl(address);
  eSimApi.setBaseUrl(address);
}

/**
 * Settles the server address of both API clients. Awaited at start-up before anything reads the
 * saved login (kept under that address) or calls the server. Never fails to its caller.
 */
export async function initFirebaseRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults(remoteConfigDefaults());
    await remoteConfig.reset();
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    applyServerAddress(AppConfig.baseZenthoURL);
    await reportFailure(error, 'initFirebaseRemoteConfig');
    return;
  }
  let choice: ReturnType<typeof chooseServerAddress>;
  try {
    choice = chooseServerAddress(
      remoteConfig.getString(REMOTE_CONFIG_KEYS.ZENTHO_API_URL),
      AppConfig.baseZenthoURL,
      allowsLoopbackHttp(AppConfig.baseZenthoURL),
    );
  } catch (error) {
    applyServerAddress(AppConfig.baseZenthoURL);
    await reportFailure(error, 'loadZenthoApiUrlConfiguration');
    return;
  }
  applyServerAddress(choice.address);
  if (choice.refused) {
    // The refused text is not repeated: it is outside data of any shape.
    await reportFailure(
      new Error('The remote server address is not an https: URL; the built-in one is used'),
      'loadZenthoApiUrlConfiguration',
    );
  }
}

function isConfiguration(value: unknown): value is MarketingBannersConfiguration {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lists the banner folder and fetches each item's download URL, one after another. One failure
 * leaves the map unset. Addresses the app may not call are left out of the map.
 */
export const loadBannerImages = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const items = await cloudStorage.listFolder(BANNERS_FOLDER);
    // Null prototype: banner names from remote configuration look images up in it.
    const images: MarketingBannerImages = Object.create(null);
    const loopback = allowsLoopbackHttp(AppConfig.baseZenthoURL);
    for (const item of items) {
      const url = await cloudStorage.getDownloadURL(item.fullPath);
      if (isAllowedOutsideUrl(url, loopback)) images[item.fullPath] = url;
    }
    dispatch({ type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS, payload: images });
  } catch (error) {
    await reportFailure(error, 'loadFirebaseStorage');
  }
};

/** Puts the banner configuration into the store, then starts the image load without waiting. */
export const loadMarketingBannersConfiguration =
  (): AppThunk<Promise<void>> => async (dispatch) => {
    try {
      const text = remoteConfig.getString(REMOTE_CONFIG_KEYS.MARKETING_BANNERS);
      if (text === '') return;
      const configuration: unknown = JSON.parse(text);
      // Screens read banner kinds from it: anything but an object is no configuration.
      if (!isConfiguration(configuration)) {
        throw new Error('The banner configuration is not a JSON object');
      }
      dispatch({
        type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS_CONFIGURATION,
        payload: configuration,
      });
    } catch (error) {
      await reportFailure(error, 'loadMarketingBannersConfiguration');
      return;
    }
    void dispatch(loadBannerImages());
  };

/** The broadband-facts link; only an `https:` link is taken, any other is ignored. */
export const loadBroadbandFacts = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const url = remoteConfig.getString(REMOTE_CONFIG_KEYS.BROADBAND_LABELS_URL);
    if (!isHttpsLink(url)) return;
    dispatch({ type: broadbandFactsActions.ACTION_SET_BROADBAND_FACTS_URL, payload: url });
  } catch (error) {
    await reportFailure(error, 'loadBroadbandFacts');
  }
};
