/*
 * Runs the configuration reducer directly on frozen records, then once through the real store. The
 * two section loads and the two configuration loads each share a table, because the pairs follow
 * different rules: a section load clears its list and error when it starts, while a configuration
 * load keeps the old record and the shared error. Most expectations spread the starting record and
 * override a few fields, so a change to any other field fails the test. The store test shows that
 * one failure reaches both this slice and auth.
 */
import { authActions, configurationActions, loginErrors } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import { createStateStore } from '../StateStore';
import {
  configurationReducer,
  initialConfigurationState,
  type ConfigurationState,
} from './configurationReducer';

const A = configurationActions;
const screens = { options: [{ key: 'ESIM_FLOW', value: 'Y' }] };
const global = { options: [{ key: 'IMPENDING_DOWNTIME', value: 'N' }] };
const captcha = { options: [{ key: 'SHOW_CAPTCHA', value: 'Y' }] };
const bank = {
  bankAccountHolderNameMandatory: true,
  bankAccountTypeMandatory: false,
  allowOverrideBankNumberOnAccountLevel: false,
  bankAccountTypes: [{ code: 'CHECKING', description: 'Checking' }],
  bankAccountNumberVisibleDigits: 4,
};

// Everything loaded, and every error field holding an earlier failure.
const full: ConfigurationState = Object.freeze({
  isFetching: false,
  error: 'Earlier',
  screenVisibilityParametersList: screens,
  screenVisibilityParametersError: 'Earlier screens',
  globalParametersList: global,
  globalParametersError: 'Earlier global',
  bankAccountConfiguration: bank,
  captchaConfiguration: captcha,
});

/**
 * Carries the re-login message that auth looks for; this reducer gives it no special treatment and
 * stores the generic text.
 */
const relogin = new Error(loginErrors.NEED_RELOGIN);

// The failure texts are looked up in the locale data, so the data and the English formatter must
// be in place before the first test runs.
beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

describe('configurationReducer', () => {
  test('starts idle with nothing loaded', () => {
    // An undefined state makes the reducer use its default, and the unknown type returns that
    // default unchanged.
    expect(configurationReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: false,
      error: null,
      screenVisibilityParametersList: null,
      screenVisibilityParametersError: null,
      globalParametersList: null,
      globalParametersError: null,
      bankAccountConfiguration: null,
      captchaConfiguration: null,
    });
  });

  // Only the start type is listed, since both sections' other types are the same string with
  // _SUCCESS or _FAILURE added.
  describe.each([
    [
      'SCREEN_VISIBILITY',
      A.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION,
      'screenVisibilityParametersList',
      'screenVisibilityParametersError',
    ],
    ['global', A.ACTION_GET_GLOBAL_CONFIGURATION, 'globalParametersList', 'globalParametersError'],
  ] as const)('the %s section load', (_, start, list, error) => {
    test('clears its list and its error when it starts, and nothing else', () => {
      // Starting from the full record proves the narrow reach: the other section's list and error
      // and the shared error must all survive.
      expect(configurationReducer(full, { type: start })).toEqual({
        ...full,
        isFetching: true,
        [list]: null,
        [error]: null,
      });
    });

    test('stores the section on success', () => {
      // The load is started first because that step clears the list and the error; the success
      // case itself writes only the flag and the list.
      const started = configurationReducer(full, { type: start });
      const section = { options: [{ key: 'K', value: 'Y' }] };
      const next = configurationReducer(started, { type: `${start}_SUCCESS`, payload: section });
      expect(next).toEqual({ ...started, isFetching: false, [list]: section });
    });

    // A null text stands for the generic message. The table is built before beforeAll installs the
    // formatter, so the lookup has to wait for the test body.
    test.each([
      [new ZenthoException('Section missing'), 'Section missing'],
      [new FacadeException(500, 'Boom', 'X'), null],
      [relogin, null],
    ])('on failure with %p stores the standard text and leaves the list null', (payload, text) => {
      const started = configurationReducer(full, { type: start });
      const next = configurationReducer(started, { type: `${start}_FAILURE`, payload });
      // The list is null here because the start cleared it, not because the failure did.
      expect(next).toEqual({
        ...started,
        isFetching: false,
        [error]: text ?? getString('errors/generic'),
      });
    });
  });

  // All three types are listed for each row, since the bank-account success type is a constant of
  // its own spelling and is not built from the start type as above.
  describe.each([
    [
      'bank-account',
      A.ACTION_GET_BANK_ACCOUNT_CONFIGURATION,
      A.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCES,
      A.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE,
      'bankAccountConfiguration',
      { ...bank, bankAccountNumberVisibleDigits: 2 },
    ],
    [
      'captcha',
      A.ACTION_GET_CAPTCHA_CONFIGURATION,
      A.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS,
      A.ACTION_GET_CAPTCHA_CONFIGURATION_FAILURE,
      'captchaConfiguration',
      { options: [{ key: 'SITE_KEY', value: 'site' }] },
    ],
  ] as const)('the %s configuration load', (_, start, success, failure, field, fresh) => {
    test('keeps the record and the shared error while it runs', () => {
      expect(configurationReducer(full, { type: start })).toEqual({ ...full, isFetching: true });
    });

    test('stores the new record on success, leaving an earlier error standing', () => {
      const started = configurationReducer(full, { type: start });
      const next = configurationReducer(started, { type: success, payload: fresh });
      // Compared with `full`, not `started`: apart from the lowered flag and the new record
      // nothing may differ, so 'Earlier' must still be in `error`.
      expect(next).toEqual({ ...full, isFetching: false, [field]: fresh });
    });

    test('keeps the earlier record on failure and writes the shared error', () => {
      const started = configurationReducer(full, { type: start });
      const next = configurationReducer(started, {
        type: failure,
        payload: new ZenthoException('No configuration'),
      });
      // The earlier record stays usable after a failed reload; only the text in `error` is
      // replaced.
      expect(next).toEqual({ ...full, isFetching: false, error: 'No configuration' });
    });
  });

  test('the first load to finish lowers the one loading flag', () => {
    // Two starts are folded through the reducer, leaving `isFetching` true. There is no counter,
    // so one success is enough to make it false while the other load is still out.
    const both = [A.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION, A.ACTION_GET_CAPTCHA_CONFIGURATION]
      .map((type) => ({ type }))
      .reduce(configurationReducer, initialConfigurationState);
    const next = configurationReducer(both, { type: A.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS });
    expect(next.isFetching).toBe(false);
  });

  test('logout keeps the screen-visibility section itself and clears everything else', () => {
    const next = configurationReducer(full, { type: authActions.ACTION_LOGOUT });
    // Spreading the initial state makes the test cover the errors and the flag as well as the
    // other lists.
    expect(next).toEqual({ ...initialConfigurationState, screenVisibilityParametersList: screens });
    // Identity matters as well as content: the section must be carried over, not copied.
    expect(next.screenVisibilityParametersList).toBe(screens);
  });

  test('an action of another family returns the very same record', () => {
    expect(configurationReducer(full, { type: 'GET_INVOICES' })).toBe(full);
  });
});

// Needs the real store because two slices answer the same action: this one stores a text, while
// auth watches the type in its re-login list.
describe('a failed bank-account configuration load through the store', () => {
  test('sets the generic error here and, for the re-login error, needRelogin in auth', async () => {
    const store = createStateStore();
    await store.dispatch({ type: A.ACTION_GET_BANK_ACCOUNT_CONFIGURATION });
    await store.dispatch({
      type: A.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE,
      payload: relogin,
    });
    const state = store.getState();
    // toMatchObject checks only the named fields, so the rest of the slice may hold anything.
    expect(state.configurationReducer).toMatchObject({
      isFetching: false,
      error: getString('errors/generic'),
    });
    expect(state.auth).toMatchObject({ needRelogin: true });
  });
});
