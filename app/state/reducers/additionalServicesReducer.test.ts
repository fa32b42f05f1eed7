/*
 * Checks the additional-services reducer, first alone and then inside the real store. The direct
 * tests start from a filled record and compare the whole result, so a field that changes without
 * being listed fails them. Loading and updating are tested apart because the same error object
 * gives different texts in the two flows. The store test adds that these failures also move the
 * needRelogin flag in the auth slice.
 */
import { additionalServicesActions as actions, authActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { Product } from '../../server/productTree';
import {
  additionalServicesReducer,
  initialAdditionalServicesState,
  type AdditionalServicesState,
} from './additionalServicesReducer';
import { createStateStore } from '../StateStore';

const tree: Product = {
  code: 'ROOT',
  description: 'Services',
  status: 'ENABLED',
  serviceList: [],
  subProductList: [],
};

/**
 * Each field differs from its initial value; otherwise a field reset by mistake would look the
 * same as one that was kept.
 */
const held: AdditionalServicesState = {
  isFetching: true,
  error: 'old load error',
  updateSuccess: true,
  updateError: 'old update error',
  product: tree,
};

const reduce = (state: AdditionalServicesState | undefined, type: string, payload?: unknown) =>
  additionalServicesReducer(state, { type, payload });
/**
 * Returns a function because the test tables are built before beforeAll runs. A direct getString
 * call there would come before the locale data and formatter are in place.
 */
const text = (key: string) => () => getString(key);

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

describe('additionalServicesReducer', () => {
  test('starts from its initial value', () => {
    expect(reduce(undefined, '@@INIT')).toEqual({
      isFetching: false,
      error: null,
      updateSuccess: false,
      updateError: null,
      product: null,
    });
  });

  test('returns the very same record for an action it does not handle', () => {
    // toBe compares identity: an equal copy would fail, since it would signal a change where there
    // is none.
    expect(reduce(held, 'GET_INVOICES_FAILURE', new Error('x'))).toBe(held);
  });

  test.each<[string, unknown, Partial<AdditionalServicesState>]>([
    [actions.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED, undefined, { isFetching: true }],
    [actions.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED, undefined, { isFetching: false }],
    [actions.ACTION_GET_ADDITIONAL_SERVICES, undefined, { error: null, product: null }],
    [
      actions.ACTION_GET_ADDITIONAL_SERVICES_SUCCESS,
      { product: { ...tree, code: 'NEW' } },
      { product: { ...tree, code: 'NEW' } },
    ],
    // The services screen shows its "no services" text for an answer without a tree.
    [actions.ACTION_GET_ADDITIONAL_SERVICES_SUCCESS, {}, { product: null }],
    [actions.ACTION_GET_ADDITIONAL_SERVICES_SUCCESS, null, { product: null }],
    [
      actions.ACTION_UPDATE_ADDITIONAL_SERVICES,
      undefined,
      { updateSuccess: false, updateError: null },
    ],
    [
      actions.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS,
      undefined,
      { updateSuccess: true, updateError: null },
    ],
  ])('%s with %p sets only its fields', (type, payload, changed) => {
    // Starts isFetching opposite to the expected value, so the two fetching rows must really move
    // it. In the other rows changed.isFetching is undefined, which makes it true here, and it has
    // to stay true.
    const state = { ...held, isFetching: !changed.isFetching };
    expect(reduce(state, type, payload)).toEqual({ ...state, ...changed });
  });

  test.each<[string, unknown, () => string | undefined]>([
    ['the app error', new ZenthoException('Shown as is'), () => 'Shown as is'],
    [
      'a server error',
      new FacadeException('500', 'Down', 'VUROZEVARU_ZARIV'),
      text('errors/generic'),
    ],
    ['a network failure', new TypeError('Network request failed'), text('errors/generic')],
    ['the re-login error', new Error('NEED_RELOGIN'), text('errors/generic')],
  ])('a failed load with %s stores its text and keeps no tree', (_, payload, expected) => {
    // The load start runs first because it is the step that clears the tree; the failure itself
    // only writes the error. From held, the start gives error null and product null, then the
    // failure fills error.
    const loading = reduce(held, actions.ACTION_GET_ADDITIONAL_SERVICES);
    const next = reduce(loading, actions.ACTION_GET_ADDITIONAL_SERVICES_FAILURE, payload);
    expect(next).toEqual({ ...held, error: expected(), product: null });
  });

  // Compare with the load table: VUROZEVARU_ZARIV and the network failure have texts of their own
  // here but are generic there, while the app error's own text shows there and is generic here.
  test.each<[string, unknown, () => string | undefined]>([
    [
      'the refusal code',
      new FacadeException('400', 'Refused', 'VUROZEVARU_ZARIV'),
      text('errors/updateServicesError'),
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      text('errors/additionalServicesTimeout'),
    ],
    ['another server error', new FacadeException('500', 'Down', 'OTHER'), text('errors/generic')],
    ['the app error', new ZenthoException('Own text'), text('errors/generic')],
  ])('a failed update with %s stores its text and keeps the tree', (_, payload, expected) => {
    const next = reduce(held, actions.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE, payload);
    // error keeps 'old load error', since the two flows do not touch each other's text.
    expect(next).toEqual({ ...held, updateSuccess: false, updateError: expected() });
    // Identity again: after a refused update the screen still has the very tree it was showing.
    expect(next.product).toBe(tree);
  });

  test('LOGOUT drops the tree and every outcome', () => {
    expect(reduce(held, authActions.ACTION_LOGOUT)).toEqual(initialAdditionalServicesState);
  });

  test('through the store, its failures also set the session flag', async () => {
    const store = createStateStore();
    await store.dispatch({ type: actions.ACTION_UPDATE_ADDITIONAL_SERVICES });
    await store.dispatch({
      type: actions.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
      payload: new Error('NEED_RELOGIN'),
    });
    // One dispatch reaches both slices: auth recognises the NEED_RELOGIN error, while this slice
    // stores only a generic text for it.
    expect(store.getState().auth.needRelogin).toBe(true);
    expect(store.getState().additionalServicesReducer).toMatchObject({
      updateSuccess: false,
      updateError: getString('errors/generic'),
    });

    await store.dispatch({
      type: actions.ACTION_GET_ADDITIONAL_SERVICES_FAILURE,
      payload: new ZenthoException('No services today'),
    });
    // The flag follows the latest watched failure, so an ordinary error lowers what the previous
    // one raised.
    expect(store.getState().auth.needRelogin).toBe(false);
    expect(store.getState().additionalServicesReducer.error).toBe('No services today');
  });
});
