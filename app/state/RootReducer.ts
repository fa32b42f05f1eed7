import { combineReducers } from 'redux';

import { connectionStatusReducer } from './reducers/connectionStatusReducer';
import { navReducer } from './reducers/navReducer';
import { placeholderSlice } from './reducers/placeholderSlice';

type Record_ = Record<string, unknown>;

/** The store's slices, in the order every plain action reaches them. */
export const RootReducer = combineReducers({
  nav: navReducer,
  auth: placeholderSlice<Record_>({}, 'reset'),
  recharge: placeholderSlice<Record_>({}, 'reset'),
  planReducer: placeholderSlice<Record_>({}, 'reset'),
  accountReducer: placeholderSlice<Record_>({}, 'reset'),
  invoice: placeholderSlice<Record_>({}, 'reset'),
  intl: placeholderSlice<{ selectedLocale: string | null }>({ selectedLocale: null }, 'keep'),
  transactionReducer: placeholderSlice<Record_>({}, 'reset'),
  paymentDetailsReducer: placeholderSlice<Record_>({}, 'reset'),
  paymentReducer: placeholderSlice<Record_>({}, 'reset'),
  additionalServicesReducer: placeholderSlice<Record_>({}, 'reset'),
  statusReducer: placeholderSlice<Record_>({}, 'reset'),
  locationReducer: placeholderSlice<Record_>({}, 'reset'),
  connectionStatusReducer,
  configurationReducer: placeholderSlice<Record_>({}, 'reset'),
  transferReducer: placeholderSlice<Record_>({}, 'keep'),
  marketingBannersReducer: placeholderSlice<Record_>({}, 'keep'),
  paypalReducer: placeholderSlice<Record_>({}, 'keep'),
  esimReducer: placeholderSlice<Record_>({}, 'keep'),
  broadbandFacts: placeholderSlice<Record_>({}, 'keep'),
});

export type RootState = ReturnType<typeof RootReducer>;
