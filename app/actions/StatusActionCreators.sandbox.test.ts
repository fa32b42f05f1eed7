/**
 * @jest-environment node
 */
// Start-up's server checks and the update check, through the real store against the sandbox
// (which also stands in for the two app stores).
import { APP_LOOKUP, PLAY_STORE } from '../../sandbox/appStores';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { statusActions } from '../common/Constants';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../localization/Localization';
import { crashReportLog } from '../platform/crashReports';
import * as deviceInfo from '../platform/deviceInfo';
import { facadeApi } from '../server/FacadeApi';
import { StoreApi, createStoreApi } from '../server/StoreApi';
import { useNodeFetch } from '../server/testing/recordingServer';
import { createStateStore } from '../state/StateStore';
import {
  getCaptchaConfiguration,
  getGlobalConfiguration,
  getScreenVisibilityConfiguration,
} from './ConfigurationActionCreators';
import { checkUpdate, getStatus } from './StatusActionCreators';
import { runInStore } from './testing/recordingStore';

// The module is replaced by three bare mocks that return undefined until a test gives them values,
// so each update test must set platform, bundle id and version before it dispatches.
jest.mock('../platform/deviceInfo', () => ({
  getPlatform: jest.fn(),
  getBundleId: jest.fn(),
  getAppVersion: jest.fn(),
}));

let sandbox: Sandbox;

beforeAll(async () => {
  useNodeFetch();
  loadLocaleData();
  installFormatter(createFormatter('en'));
  // Port 0 asks the system for any free port, so test runs do not collide. The real address is
  // known only once the sandbox has started, which is why the client's base URL is set afterwards.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  facadeApi.setBaseUrl(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Faults stay set on the shared sandbox until cleared, so one left behind would break the tests
  // that follow.
  sandbox.clearFaults();
  crashReportLog.clear();
  // Swaps the store client for one built with the sandbox's origins, while the lookup itself stays
  // real code. The client is built on each call and gets the device functions themselves, so it
  // sees the values a test sets after this hook has run.
  jest.spyOn(StoreApi, 'getAppStoreDetails').mockImplementation(() =>
    createStoreApi({
      platform: deviceInfo.getPlatform,
      bundleId: deviceInfo.getBundleId,
      appLookupOrigin: sandbox.url + APP_LOOKUP,
      playStoreOrigin: sandbox.url + PLAY_STORE,
    }).getAppStoreDetails(),
  );
});

describe('start-up loads', () => {
  test('the status and the three sections arrive in their slices', async () => {
    const store = createStateStore();
    // The loads run at the same time, and three of them write to the same configuration slice. The
    // checks below therefore also show that no section's answer overwrites another's.
    await Promise.all([
      store.dispatch(getStatus()),
      store.dispatch(getScreenVisibilityConfiguration()),
      store.dispatch(getGlobalConfiguration()),
      store.dispatch(getCaptchaConfiguration()),
    ]);
    const { statusReducer, configurationReducer } = store.getState();
    expect(statusReducer).toMatchObject({ valid: true, error: null });
    expect(configurationReducer.screenVisibilityParametersList?.options).toContainEqual({
      key: 'BIOMETRIC_AUTHENTICATION',
      value: 'Y',
    });
    expect(configurationReducer.globalParametersList?.options.length).toBeGreaterThan(0);
    expect(configurationReducer.captchaConfiguration?.options.length).toBeGreaterThan(0);
  });

  it.each([
    ['answers an error', { mode: 'fail' as const }],
    ['answers garbage', { mode: 'garbage' as const }],
  ])('a status call that %s leaves the status unproven with a message', async (_, fault) => {
    sandbox.setFault({ route: '/facade/api/v1/status', ...fault });
    const { state } = await runInStore(getStatus());
    // A failed check leaves valid at null, not false: the server has not said that the status is
    // bad, it has only not confirmed it.
    expect(state.statusReducer).toMatchObject({ valid: null, error: getString('errors/generic') });
    // An entry of another kind would map to false and break the comparison, so this also proves
    // that the error report is the only entry.
    expect(crashReportLog.calls().map((c) => c.kind === 'error' && c.tag)).toEqual(['getStatus']);
  });
});

describe('checkUpdate', () => {
  // The sandbox's stores: "com.orvane.selfcare" offers 1.0.0 (Play: 1.0.0-7), ".next" offers 2.0
  // (Play: 2.0.0-9), ".unversioned" shows no readable version.
  it.each([
    ['ios', 'com.orvane.selfcare', '1.0.0', null],
    ['ios', 'com.orvane.selfcare.next', '1.9.9', '2.0'],
    ['ios', 'com.orvane.selfcare.next', '2.0.0', null],
    ['ios', 'com.orvane.selfcare.unversioned', '1.0.0', null],
    ['ios', 'com.orvane.unknown', '1.0.0', null],
    ['android', 'com.orvane.selfcare', '1.0.0', null],
    ['android', 'com.orvane.selfcare', '1.0.0-6', '1.0.0-7'],
    ['android', 'com.orvane.selfcare', '0.9.12', '1.0.0-7'],
    ['android', 'com.orvane.selfcare.next', '1.0.0', '2.0.0-9'],
    ['android', 'com.orvane.selfcare.unversioned', '1.0.0', null],
    ['android', 'com.orvane.unknown', '1.0.0', null],
    ['web', 'com.orvane.selfcare.next', '1.0.0', null],
  ])('%s, %s, installed %s: update %p', async (platform, bundleId, installed, offered) => {
    jest.mocked(deviceInfo.getPlatform).mockReturnValue(platform as never);
    jest.mocked(deviceInfo.getBundleId).mockReturnValue(bundleId);
    jest.mocked(deviceInfo.getAppVersion).mockReturnValue(installed);
    const { actions, state } = await runInStore(checkUpdate());
    // A row without an offer expects no action at all, not one with an empty payload. That covers
    // equal versions, where installed 2.0.0 counts as no older than the offered 2.0, as well as
    // unreadable versions, unknown apps and the web platform. On Android the part after the hyphen
    // counts too: 1.0.0-6 is older than 1.0.0-7, so that row does get an offer.
    if (offered === null) {
      expect(actions).toEqual([]);
      expect(state.statusReducer.updateVersion).toBeNull();
    } else {
      // The store's details travel as the payload unchanged. On iOS the notes come from the
      // lookup's answer; on Android they are the app's own localized text.
      expect(actions).toEqual([
        {
          type: statusActions.ACTION_UPDATE_AVAILABLE,
          payload: {
            softwareVersion: offered,
            releaseNotes:
              platform === 'ios' ? 'Travel plans as eSIM.' : getString('common/updateNotes'),
          },
        },
      ]);
      expect(state.statusReducer.updateVersion).toBe(offered);
    }
    // Holds for every row, including those where the app is unknown or its version cannot be read.
    expect(crashReportLog.calls()).toEqual([]);
  });

  it.each(['fail', 'garbage', 'status'] as const)(
    'a lookup that meets "%s" ends silently',
    async (mode) => {
      jest.mocked(deviceInfo.getPlatform).mockReturnValue('ios');
      jest.mocked(deviceInfo.getBundleId).mockReturnValue('com.orvane.selfcare.next');
      // Version 1.0.0 against the offered 2.0 would normally dispatch an update, so the empty
      // action list below shows that the fault ended the check.
      jest.mocked(deviceInfo.getAppVersion).mockReturnValue('1.0.0');
      sandbox.setFault({ route: `${APP_LOOKUP}/lookup`, mode, status: 503 });
      const { actions } = await runInStore(checkUpdate());
      expect(actions).toEqual([]);
      // This is where checkUpdate differs from getStatus, whose failures are both reported and put
      // into the store.
      expect(crashReportLog.calls()).toEqual([]);
    },
  );
});
