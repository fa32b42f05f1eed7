import { placeholderSlice } from './placeholderSlice';

export type StatusState = Record<string, unknown>;

export const initialStatusState: StatusState = {};

export const statusReducer = placeholderSlice<StatusState>(initialStatusState, 'reset');
