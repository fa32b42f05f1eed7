import { locationActions } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { serverLoad } from './serverLoad';

/** The stores near the zip code the store screen was opened with; a missing one is sent as "null". */
export const getStores = (zipCode?: string | null): AppThunk<Promise<void>> =>
  serverLoad({
    start: locationActions.ACTION_GET_STORES,
    success: locationActions.ACTION_GET_STORES_SUCCESS,
    failure: locationActions.ACTION_GET_STORES_FAILURE,
    tag: 'getStores',
    call: () => facadeApi.getStores(String(zipCode ?? null)),
    emptyIsFailure: true,
  });
