import { placeholderSlice } from './placeholderSlice';

export type MarketingBannersState = Record<string, unknown>;

export const initialMarketingBannersState: MarketingBannersState = {};

export const marketingBannersReducer = placeholderSlice<MarketingBannersState>(
  initialMarketingBannersState,
  'keep',
);
