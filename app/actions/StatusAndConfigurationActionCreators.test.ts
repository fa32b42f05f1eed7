/*
 * Runs the loading action creators through one table of expectations: each must dispatch its start
 * action, call one client operation, and then dispatch success or failure. The client's methods
 * are replaced by spies, so no request leaves the test, while the actions still pass through a
 * store whose state can be examined. The tests after the table cover what a row cannot express:
 * the effect on the slices, a lost sign-in, a store search without a zip code and the connection
 * flag.
 */
import {
  configurationActions,
  connectionStatusActions,
  locationActions,
  loginErrors,
  statusActions,
} from '../common/Constants';
import { ZenthoException } from '../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../localization/Localization';
import { crashReportLog } from '../platform/crashReports';
import { facadeApi } from '../server/FacadeApi';
import { FacadeException } from '../server/FacadeException';
import type { AppThunk } from '../state/StateStore';
import {
  getBankAccountConfiguration,
  getCaptchaConfiguration,
  getGlobalConfiguration,
  getScreenVisibilityConfiguration,
} from './ConfigurationActionCreators';
import { setConnectionStatus } from './ConnectionStatusActionCreators';
import { getStores } from './LocationActionCreators';
import { getStatus } from './StatusActionCreators';
import { runInStore } from './testing/recordingStore';

const tags = () => crashReportLog.calls().flatMap((c) => (c.kind === 'error' ? [c.tag] : []));
const SECTION = { options: [{ key: 'BIOMETRIC_AUTHENTICATION', value: 'Y' }] };

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});
beforeEach(() => {
  // The log is shared by the whole file, so without this the tags of one test would show up in the
  // next.
  crashReportLog.clear();
  // Gives the client its real methods back; a spy from an earlier test would otherwise keep
  // answering.
  jest.restoreAllMocks();
});

// creator, client operation, its arguments, start, success, failure, tag, whether empty fails
const loads = [
  [
    'getStatus',
    () => getStatus(),
    'getStatus',
    [],
    statusActions.ACTION_GET_STATUS,
    statusActions.ACTION_GET_STATUS_SUCCESS,
    statusActions.ACTION_GET_STATUS_FAILURE,
    'getStatus',
    false,
  ],
  [
    'getScreenVisibilityConfiguration',
    () => getScreenVisibilityConfiguration(),
    'getConfiguration',
    ['SCREEN_VISIBILITY'],
    configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION,
    configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_FAILURE,
    'getScreenVisibilityConfiguration',
    true,
  ],
  [
    'getGlobalConfiguration',
    () => getGlobalConfiguration(),
    'getConfiguration',
    ['global'],
    configurationActions.ACTION_GET_GLOBAL_CONFIGURATION,
    configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_SUCCESS,
    configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_FAILURE,
    'getGlobalConfiguration',
    true,
  ],
  [
    'getCaptchaConfiguration',
    () => getCaptchaConfiguration(),
    'getConfiguration',
    ['CAPTCHA'],
    configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION,
    configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS,
    configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_FAILURE,
    'getCaptchaConfiguration',
    true,
  ],
  [
    'getBankAccountConfiguration',
    () => getBankAccountConfiguration(),
    'getBankAccountConfiguration',
    [],
    configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION,
    configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCES,
    configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE,
    'getBankAccountTypes',
    true,
  ],
  [
    'getStores',
    () => getStores('96910'),
    'getStores',
    ['96910'],
    locationActions.ACTION_GET_STORES,
    locationActions.ACTION_GET_STORES_SUCCESS,
    locationActions.ACTION_GET_STORES_FAILURE,
    'getStores',
    true,
  ],
] as const;

// The first column is only the title. An operation name may repeat, as three rows share
// getConfiguration and differ in the section they ask for, so the arguments are what tells them
// apart.
describe.each(loads)(
  '%s',
  (_, create, operation, args, start, success, failure, tag, emptyFails) => {
    // Creates a fresh thunk for each run. The cast brings the table's differing creators to one
    // type that the store helper accepts.
    const run = () => runInStore(create() as AppThunk<Promise<void>>);

    test('hands the answer on as it came', async () => {
      const answer = { ...SECTION };
      const call = jest.spyOn(facadeApi, operation).mockResolvedValue(answer as never);
      const { actions, result } = await run();
      // For a row with an empty argument list this also checks that the operation was called
      // without arguments.
      expect(call).toHaveBeenCalledWith(...args);
      expect(actions).toEqual([{ type: start }, { type: success, payload: answer }]);
      // Checks identity, which the comparison above does not: an equal copy of the answer would
      // pass there and fail here.
      expect(actions[1].payload).toBe(answer);
      // The answer is available through the store only; the promise carries nothing.
      expect(result).toBeUndefined();
      expect(tags()).toEqual([]);
    });

    test('hands a failure on as the error itself, reported once under its tag', async () => {
      const error = new FacadeException('500', 'down', 'SOMETHING');
      jest.spyOn(facadeApi, operation).mockRejectedValue(error);
      const { actions, thrown } = await run();
      expect(actions).toEqual([{ type: start }, { type: failure, payload: error }]);
      // The rejection ends inside the thunk, so code that awaits the dispatch needs no catch of
      // its own but must look at the state.
      expect(thrown).toBeUndefined();
      expect(tags()).toEqual([tag]);
    });

    test(`an empty answer ${emptyFails ? 'fails with the generic text' : 'is handed on'}`, async () => {
      jest.spyOn(facadeApi, operation).mockResolvedValue(null as never);
      const { actions } = await run();
      // The status row is the one that accepts an empty answer: null goes on as the success
      // payload. For the others an empty answer counts as a failure, even though the call itself
      // succeeded.
      if (!emptyFails) {
        expect(actions[1]).toEqual({ type: success, payload: null });
        return;
      }
      expect(actions[1].type).toBe(failure);
      // No call was rejected here, so this exception is created on the way and carries the
      // localized text as its message.
      expect(actions[1].payload).toBeInstanceOf(ZenthoException);
      expect((actions[1].payload as Error).message).toBe(getString('errors/generic'));
      expect(tags()).toEqual([tag]);
    });
  },
);

test.each([
  ['getBankAccountConfiguration', () => getBankAccountConfiguration()],
  ['getStores', () => getStores('96910')],
] as const)('a lost sign-in on %s raises needRelogin', async (operation, create) => {
  // A plain Error is enough: the lost sign-in is recognized by its message, not by an exception
  // class. The flag is raised in the auth slice although the failing action belongs to another
  // area.
  jest.spyOn(facadeApi, operation).mockRejectedValue(new Error(loginErrors.NEED_RELOGIN));
  const { state } = await runInStore(create());
  expect(state.auth.needRelogin).toBe(true);
});

test('an empty configuration section shows the generic text in its slice', async () => {
  jest.spyOn(facadeApi, 'getConfiguration').mockResolvedValue(null as never);
  const { state } = await runInStore(getScreenVisibilityConfiguration());
  // The failure action carries an exception, but the slice keeps only its text. The section itself
  // stays null and fetching ends, so a screen neither waits on nor shows an old section.
  expect(state.configurationReducer).toMatchObject({
    isFetching: false,
    screenVisibilityParametersList: null,
    screenVisibilityParametersError: getString('errors/generic'),
  });
});

test('a store search opened without a zip code asks for the "null" zip code', async () => {
  const call = jest.spyOn(facadeApi, 'getStores').mockResolvedValue({ storeList: [] });
  // The missing zip code arrives as the four-letter text, not as the value null or an absent
  // argument.
  await runInStore(getStores());
  expect(call).toHaveBeenCalledWith('null');
});

// Null is a third state beside true and false, so turning the flag into a boolean on the way would
// lose it.
test.each([true, false, null])(
  'setConnectionStatus(%p) passes the flag unchanged',
  async (flag) => {
    const { actions, state } = await runInStore(setConnectionStatus(flag));
    expect(actions).toEqual([
      { type: connectionStatusActions.SET_CONNECTION_STATUS, payload: { isConnected: flag } },
    ]);
    expect(state.connectionStatusReducer.isInternetConnectionOpened).toBe(flag);
  },
);
