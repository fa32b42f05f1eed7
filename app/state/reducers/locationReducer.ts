import { placeholderSlice } from './placeholderSlice';

export type LocationState = Record<string, unknown>;

export const initialLocationState: LocationState = {};

export const locationReducer = placeholderSlice<LocationState>(initialLocationState, 'reset');
