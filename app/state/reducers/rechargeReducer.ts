import { placeholderSlice } from './placeholderSlice';

export type RechargeState = Record<string, unknown>;

export const initialRechargeState: RechargeState = {};

export const rechargeReducer = placeholderSlice<RechargeState>(initialRechargeState, 'reset');
