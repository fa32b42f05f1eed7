import { placeholderSlice } from './placeholderSlice';

export type PlanState = Record<string, unknown>;

export const initialPlanState: PlanState = {};

export const planReducer = placeholderSlice<PlanState>(initialPlanState, 'reset');
