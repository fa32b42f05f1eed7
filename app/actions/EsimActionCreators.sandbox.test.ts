/**
 * @jest-environment node
 */
// The visitor's purchase through the real store against the sandbox's eSIM API.
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { payOnGateway } from '../../sandbox/testClient';
import { createFormatter, installFormatter, loadLocaleData } from '../localization/Localization';
import { crashReportLog } from '../platform/crashReports';
import { eSimApi } from '../server/ESimApi';
import { useNodeFetch } from '../server/testing/recordingServer';
import type { Product } from '../server/productTree';
import { createStateStore } from '../state/StateStore';
import {
  addEsimSubscriber,
  authenticateDevice,
  getEsimAccount,
  getEsimInfo,
  getEsimPackage,
  initiateHostedCcOperationEsim,
  removeDeviceAuthorizationToken,
  setAccountName,
  updateAccount,
  updateEsimServices,
} from './EsimActionCreators';

/**
 * One server serves all the tests and is closed after the last. Its data is reset before each test
 * instead of starting it again.
 */
let sandbox: Sandbox;

// The travel-plan request for the first plan of the first region: that plan alone.
function request(pack: Product): { product: Product; fee: number } {
  // The non-null marks check nothing at run time: a package whose first region has no plan would
  // fail at plan.setupFee below.
  const plan = pack.subProductList![0].serviceList![0];
  // The spreads build new objects, so the package held in the store is not changed. The other
  // regions stay in the tree with empty service lists, which leaves the first plan as the only one
  // requested.
  return {
    product: {
      ...pack,
      serviceList: [],
      subProductList: pack.subProductList!.map((sub, i) => ({
        ...sub,
        serviceList: i === 0 ? [{ ...plan, idStatusMap: { '1': true } }] : [],
      })),
    },
    fee: plan.setupFee!,
  };
}

beforeAll(async () => {
  useNodeFetch();
  loadLocaleData();
  installFormatter(createFormatter('en'));
  // Port 0 lets the system choose a free port, so the address is known only after the start and is
  // read from sandbox.url.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  eSimApi.setBaseUrl(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.resetData();
  crashReportLog.clear();
  // The token lives in the client and not in the sandbox's data, so resetting the data alone would
  // carry it into the next test.
  eSimApi.removeAuthorizationToken();
});

test('travel plans, contact details, plan, payment session and profile, as the screens run them', async () => {
  const store = createStateStore();
  // The order matters from here on: the package supplies the product and fee, the new account
  // supplies the code, and the payment needs both the code and the fee.
  await store.dispatch(authenticateDevice());
  expect(store.getState().esimReducer.authSuccess).toBe(true);

  await store.dispatch(getEsimPackage());
  const pack = store.getState().esimReducer.esimPackage!;
  const { product, fee } = request(pack);

  await store.dispatch(setAccountName({ firstName: 'Zoë', lastName: 'Ward' }));
  const account = await store.dispatch(
    addEsimSubscriber({
      firstName: 'Zoë',
      lastName: 'Ward',
      emailAddress: 'zoe@example.org',
      shipEmail: true,
    }),
  );
  const code = account!.accountCode;
  await store.dispatch(updateEsimServices(code, product));
  await store.dispatch(getEsimAccount(code));
  const session = await store.dispatch(
    initiateHostedCcOperationEsim(code, fee, 'RECHARGE_AND_UPDATE_SERVICES'),
  );
  // The creator resolves to false when it fails. The payment is then skipped, and the check of the
  // session below reports the problem.
  if (session) await payOnGateway(sandbox.url, session);
  // Read again so that the account checked below is the one after the payment, not the one loaded
  // before it.
  await store.dispatch(getEsimAccount(code));
  await store.dispatch(getEsimInfo(code));

  const state = store.getState();
  expect(state.auth.selectedAccount).toMatchObject({ accountCode: code, firstName: 'Zoë' });
  expect(state.esimReducer).toMatchObject({
    isFetching: false,
    updateSuccess: true,
    esimAccount: { accountCode: code, phoneNumber: expect.stringMatching(/^67155/) },
    ippayRequest: session,
    esimInfo: { iccid: expect.any(String), matchingId: expect.any(String) },
  });
  // The fee is a number, but the session carries it as text with two decimals: 19 becomes '19.00'.
  expect(session).toMatchObject({ customerID: code, amount: fee.toFixed(2) });
  // The creators catch their errors, so a failed step would not stop this test. An empty log shows
  // that none was reported along the way.
  expect(crashReportLog.calls()).toEqual([]);
});

test('changed details are sent with the field names of the update', async () => {
  const store = createStateStore();
  const account = await store.dispatch(
    addEsimSubscriber({
      firstName: 'Zoë',
      lastName: 'Ward',
      emailAddress: 'z@example.org',
      shipEmail: true,
    }),
  );
  // The address is called email here but emailAddress when the account is created, so the two
  // objects can't be exchanged.
  await store.dispatch(
    updateAccount(account!.accountCode, {
      firstName: 'Zoe',
      lastName: 'Ward',
      shipEmail: false,
      email: 'zoe.ward@example.org',
    }),
  );
  // A refused update doesn't reject, so its error field is checked before the account is read
  // back.
  expect(store.getState().esimReducer.updateAccountError).toBeNull();
  await store.dispatch(getEsimAccount(account!.accountCode));
  expect(store.getState().esimReducer.esimAccount).toMatchObject({
    email: 'zoe.ward@example.org',
    shipEmail: false,
  });
});

test('a resumed order, after the token was dropped, authenticates the device again by itself', async () => {
  const store = createStateStore();
  const account = await store.dispatch(
    addEsimSubscriber({
      firstName: 'Zoë',
      lastName: 'Ward',
      emailAddress: 'z@example.org',
      shipEmail: true,
    }),
  );
  // No authenticateDevice follows, so the next request starts without a token and has to obtain
  // one on its own.
  removeDeviceAuthorizationToken();
  await store.dispatch(getEsimAccount(account!.accountCode));
  expect(store.getState().auth.selectedAccount).toMatchObject({
    accountCode: account!.accountCode,
  });
});
