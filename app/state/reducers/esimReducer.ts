import { placeholderSlice } from './placeholderSlice';

export type EsimState = Record<string, unknown>;

export const initialEsimState: EsimState = {};

export const esimReducer = placeholderSlice<EsimState>(initialEsimState, 'keep');
