/*
 * Joins the slice reducers into the one reducer behind the store. Each slice reducer receives its
 * own part of the state and the action, so none can read another slice here. When no slice returns
 * a new object, combineReducers hands back the same root object. The property names are the paths
 * that selectors use, some short (state.nav) and some the reducer's own name (state.planReducer),
 * so renaming one breaks its readers.
 */
import { combineReducers } from 'redux';

import { accountReducer } from './reducers/accountReducer';
import { additionalServicesReducer } from './reducers/additionalServicesReducer';
import { authReducer } from './reducers/authReducer';
import { broadbandFactsReducer } from './reducers/broadbandFactsReducer';
import { configurationReducer } from './reducers/configurationReducer';
import { connectionStatusReducer } from './reducers/connectionStatusReducer';
import { esimReducer } from './reducers/esimReducer';
import { intlReducer } from './reducers/intlReducer';
import { invoiceReducer } from './reducers/invoiceReducer';
import { locationReducer } from './reducers/locationReducer';
import { marketingBannersReducer } from './reducers/marketingBannersReducer';
import { navReducer } from './reducers/navReducer';
import { paymentDetailsReducer } from './reducers/paymentDetailsReducer';
import { paymentReducer } from './reducers/paymentReducer';
import { paypalReducer } from './reducers/paypalReducer';
import { planReducer } from './reducers/planReducer';
import { rechargeReducer } from './reducers/rechargeReducer';
import { statusReducer } from './reducers/statusReducer';
import { transactionReducer } from './reducers/transactionReducer';
import { transferReducer } from './reducers/transferReducer';

/** The store's slices, in the order every plain action reaches them. */
export const RootReducer = combineReducers({
  nav: navReducer,
  auth: authReducer,
  recharge: rechargeReducer,
  planReducer,
  accountReducer,
  invoice: invoiceReducer,
  intl: intlReducer,
  transactionReducer,
  paymentDetailsReducer,
  paymentReducer,
  additionalServicesReducer,
  statusReducer,
  locationReducer,
  connectionStatusReducer,
  configurationReducer,
  transferReducer,
  marketingBannersReducer,
  paypalReducer,
  esimReducer,
  broadbandFacts: broadbandFactsReducer,
});

/**
 * Derived from the reducer, so a slice added above appears in the type by itself, and a selector
 * for a removed slice no longer compiles.
 */
export type RootState = ReturnType<typeof RootReducer>;
