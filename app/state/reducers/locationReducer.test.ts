/*
 * Covers the store-search reducer alone and then within the real store. Each isolated test passes
 * one action to a known record and compares the result, by reference where the reducer must return
 * the state it was given. The expected texts need the locale data and formatter set up in
 * `beforeAll`.
 */
import { authActions, locationActions, loginErrors } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import { createStateStore } from '../StateStore';
import { initialLocationState, locationReducer, type LocationState } from './locationReducer';

const stores = [{ group: 'Guam', name: 'Main Street', address: '1 Main Street' }];
/**
 * Frozen, so a reducer that changed its input would throw instead of passing unnoticed.
 */
const loaded: LocationState = Object.freeze({ isFetching: false, error: null, storeList: stores });
const failed: LocationState = Object.freeze({
  isFetching: false,
  error: 'Earlier',
  storeList: null,
});

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

describe('locationReducer', () => {
  test('starts loading, with no stores and no error', () => {
    expect(locationReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: true,
      error: null,
      storeList: null,
    });
  });

  // The two starting records differ in what is left over, a list or an error; both must end as the
  // initial record.
  test.each([
    ['a loaded list', loaded],
    ['an error', failed],
  ])('a new search over %s clears it at once', (_, state) => {
    expect(locationReducer(state, { type: locationActions.ACTION_GET_STORES })).toEqual(
      initialLocationState,
    );
  });

  test('a found list is kept as the server sent it', () => {
    const next = locationReducer(initialLocationState, {
      type: locationActions.ACTION_GET_STORES_SUCCESS,
      payload: { storeList: stores },
    });
    expect(next).toEqual({ isFetching: false, error: null, storeList: stores });
  });

  // Null in the last column means the generic text. It's looked up inside the test, since this
  // table is built before `beforeAll` has installed the formatter.
  test.each([
    [
      'a ZenthoException gives its message',
      new ZenthoException('No stores nearby'),
      'No stores nearby',
    ],
    ['a server error gives the generic text', new FacadeException(404, 'Not found', 'X'), null],
    ['the re-login error gives the generic text', new Error(loginErrors.NEED_RELOGIN), null],
  ])('a failed search: %s', (_, payload, text) => {
    const next = locationReducer(initialLocationState, {
      type: locationActions.ACTION_GET_STORES_FAILURE,
      payload,
    });
    expect(next).toEqual({
      isFetching: false,
      error: text ?? getString('errors/generic'),
      storeList: null,
    });
  });

  test('logout returns to the initial record; another family leaves the same record', () => {
    expect(locationReducer(loaded, { type: authActions.ACTION_LOGOUT })).toEqual(
      initialLocationState,
    );
    // `toBe` demands the same reference, so an unrelated action produces no new state object.
    expect(locationReducer(loaded, { type: 'GET_INVOICES' })).toBe(loaded);
  });
});

describe('a failed store search through the store', () => {
  test('sets the generic error here and, for the re-login error, needRelogin in auth', async () => {
    const store = createStateStore();
    // One dispatch must reach two slices: this one ends its wait with the generic text, while auth
    // raises `needRelogin`.
    await store.dispatch({
      type: locationActions.ACTION_GET_STORES_FAILURE,
      payload: new Error(loginErrors.NEED_RELOGIN),
    });
    const state = store.getState();
    expect(state.locationReducer.error).toBe(getString('errors/generic'));
    expect(state.locationReducer.isFetching).toBe(false);
    expect(state.auth).toMatchObject({ needRelogin: true });
  });
});
