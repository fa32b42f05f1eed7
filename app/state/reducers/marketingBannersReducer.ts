import { marketingBannersActions } from '../../common/Constants';

/** One banner of a screen kind. */
export interface MarketingBannerEntry {
  /** The image's path in cloud storage: the key into `marketingBanners`. */
  name: string;
  /** The link a tap opens. */
  url: string;
  /** What the picture says, read out in its place. */
  text?: string;
}

/** Screen kind ("HOME", "RATE_PLAN") to its banners. */
export type MarketingBannersConfiguration = Record<string, MarketingBannerEntry[]>;

/** Cloud-storage path to the image's download address. */
export type MarketingBannerImages = Record<string, string>;

export interface MarketingBannersState {
  marketingBannersConfiguration: MarketingBannersConfiguration | null;
  marketingBanners: MarketingBannerImages | null;
}

export const initialMarketingBannersState: MarketingBannersState = {
  marketingBannersConfiguration: null,
  marketingBanners: null,
};

interface MarketingBannersAction {
  type: string;
  payload?: unknown;
}

// Set once at start-up and kept across logout.
export function marketingBannersReducer(
  state: MarketingBannersState = initialMarketingBannersState,
  action: MarketingBannersAction,
): MarketingBannersState {
  switch (action.type) {
    case marketingBannersActions.ACTION_SET_MARKETING_BANNERS_CONFIGURATION:
      return {
        ...state,
        marketingBannersConfiguration: action.payload as MarketingBannersConfiguration,
      };
    case marketingBannersActions.ACTION_SET_MARKETING_BANNERS:
      return { ...state, marketingBanners: action.payload as MarketingBannerImages };
    default:
      return state;
  }
}
