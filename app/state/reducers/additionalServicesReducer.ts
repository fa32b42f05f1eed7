import { placeholderSlice } from './placeholderSlice';

export type AdditionalServicesState = Record<string, unknown>;

export const initialAdditionalServicesState: AdditionalServicesState = {};

export const additionalServicesReducer = placeholderSlice<AdditionalServicesState>(
  initialAdditionalServicesState,
  'reset',
);
