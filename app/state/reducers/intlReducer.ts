import { placeholderSlice } from './placeholderSlice';

export type IntlState = { selectedLocale: string | null };

export const initialIntlState: IntlState = { selectedLocale: null };

export const intlReducer = placeholderSlice<IntlState>(initialIntlState, 'keep');
