import { placeholderSlice } from './placeholderSlice';

export type BroadbandFactsState = Record<string, unknown>;

export const initialBroadbandFactsState: BroadbandFactsState = {};

export const broadbandFactsReducer = placeholderSlice<BroadbandFactsState>(
  initialBroadbandFactsState,
  'keep',
);
