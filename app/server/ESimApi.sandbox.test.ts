/**
 * @jest-environment node
 */
// The eSIM client against the sandbox's eSIM API: a whole purchase, and the device binding of
// the token.
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { payOnGateway } from '../../sandbox/testClient';
import { loginErrors } from '../common/Constants';
import { ESimApi } from './ESimApi';
import { FacadeApi } from './FacadeApi';
import { FacadeException } from './FacadeException';
import { useNodeFetch } from './testing/recordingServer';

/**
 * One server serves the whole file. It is started once, and its data and faults are put back
 * before each test, so tests share the process but not the accounts they create.
 */
let sandbox: Sandbox;

const CONTACT = {
  firstName: 'Zoë',
  lastName: 'Ward',
  emailAddress: 'zoe@example.org',
  shipEmail: true,
};

/**
 * Turns a rejection into an ordinary value, so that a test can match the error object itself. A
 * promise that unexpectedly succeeds yields undefined, which the error matchers reject, so a
 * missing failure cannot pass unnoticed.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

beforeAll(async () => {
  useNodeFetch();
  // Port 0 asks the system for a free port, which is why the clients take their address from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.resetData();
  // Needed because a test below makes the authentication route fail. Left in place, that fault
  // would also break the account lookup that follows it.
  sandbox.clearFaults();
});

test('a visitor buys a travel plan: package, account, plan, payment session and profile', async () => {
  const api = new ESimApi(sandbox.url);
  const { product } = await api.getEsimPackage();
  const plan = product.subProductList?.[0].serviceList?.[0];
  // Also guards the optional chain above: an undefined plan fails here, before the non-null
  // assertions further down rely on it.
  expect(plan).toMatchObject({ udfs: { PLANTYPE: 'FLEX' } });

  const { accountCode } = await api.createAnonymousAccount(CONTACT);
  await expect(api.getEsimAccountByCode(accountCode)).resolves.toMatchObject({
    accountCode,
    firstName: 'Zoë',
    email: 'zoe@example.org',
    shipEmail: true,
  });
  // No profile before a plan is chosen.
  expect(await failureOf(api.getEsimInfo(accountCode))).toBeInstanceOf(FacadeException);

  // The update sends back the whole product tree with its service lists emptied, except that the
  // first sub-product carries the chosen plan.
  const request = {
    ...product,
    serviceList: [],
    subProductList: product.subProductList?.map((sub, i) => ({
      ...sub,
      serviceList: i === 0 ? [{ ...plan!, idStatusMap: { '1': true } }] : [],
    })),
  };
  await api.updateEsimServices(accountCode, request);
  const session = await api.initiateHostedCcOperationEsim(
    accountCode,
    plan!.setupFee!,
    'RECHARGE_AND_UPDATE_SERVICES',
  );
  // The amount goes out as a number and comes back as a string with two decimals.
  expect(session).toMatchObject({ customerID: accountCode, amount: '19.00' });
  // No line and no profile until the order is paid.
  await expect(api.getEsimAccountByCode(accountCode)).resolves.toMatchObject({ phoneNumber: '' });
  // Asked again between the update and the payment, to show that choosing a plan does not by
  // itself open the profile.
  expect(await failureOf(api.getEsimInfo(accountCode))).toBeInstanceOf(FacadeException);
  // The payment goes to the gateway directly, not through the eSIM client, so the client learns of
  // it only by reading the account again.
  await payOnGateway(sandbox.url, session);
  await expect(api.getEsimAccountByCode(accountCode)).resolves.toMatchObject({
    phoneNumber: expect.stringMatching(/^67155\d{5}$/),
  });
  await expect(api.getEsimInfo(accountCode)).resolves.toEqual({
    address: expect.any(String),
    confirmationCode: expect.any(String),
    eid: expect.any(String),
    iccid: expect.any(String),
    matchingId: expect.any(String),
    oid: expect.any(String),
  });

  await api.updateAccount(accountCode, {
    firstName: 'Zoe',
    lastName: 'Ward',
    shipEmail: false,
    email: 'zoe.ward@example.org',
  });
  // The false must overwrite the true given at creation, so a falsy value may not be dropped on
  // the way.
  await expect(api.getEsimAccountByCode(accountCode)).resolves.toMatchObject({
    firstName: 'Zoe',
    email: 'zoe.ward@example.org',
    shipEmail: false,
  });
});

test('a stored order is found again by a new device authentication', async () => {
  const first = new ESimApi(sandbox.url);
  const { accountCode } = await first.createAnonymousAccount(CONTACT);
  // This client starts without a token or identifier, so its lookup has to authenticate first. The
  // account is therefore not tied to the device that created it.
  const later = new ESimApi(sandbox.url);
  await expect(later.getEsimAccountByCode(accountCode)).resolves.toMatchObject({ accountCode });
});

test('the refused plan comes back with the billing server error code', async () => {
  const api = new ESimApi(sandbox.url);
  const { product } = await api.getEsimPackage();
  const { accountCode } = await api.createAnonymousAccount(CONTACT);
  // Here the service comes from the product's own list, not from a sub-product as in the purchase
  // above.
  const refused = { ...product, serviceList: [product.serviceList![0]], subProductList: [] };
  const error = await failureOf(api.updateEsimServices(accountCode, refused));
  expect(error).toMatchObject({ errorCode: 'VUROZEVARU_ZARIV' });
});

describe('the device token', () => {
  test('is bound to the identifier it was issued for', async () => {
    const api = new ESimApi(sandbox.url);
    await api.getEsimPackage();
    // Only the identifier changes. The token is still unexpired, so the client's own check keeps
    // it and the mismatched pair reaches the server.
    api.headers.UniqueId = '3b241101-e2bb-4255-8caf-4136c566a962';
    const error = await failureOf(api.getEsimPackage());
    expect(error).toMatchObject({ errorCode: loginErrors.NEED_RELOGIN });
  });

  test('opens nothing of the facade, and a subscriber token opens nothing of the eSIM API', async () => {
    const esim = new ESimApi(sandbox.url);
    await esim.getEsimPackage();
    // With no saved login, the facade client cannot replace the foreign token by a silent sign-in,
    // which would hide the refusal.
    const facade = new FacadeApi(sandbox.url, { loadCredentials: async () => null });
    facade.addAuthorizationToken(esim.headers.Authorization!);
    expect(await failureOf(facade.loadAccountByCode('100201'))).toMatchObject({
      errorCode: loginErrors.NEED_RELOGIN,
    });

    const answer = await facade.authenticate('ann.baker', 'Orvane#2027');
    esim.addAuthorizationToken(answer.token as string);
    expect(await failureOf(esim.getEsimPackage())).toMatchObject({
      errorCode: loginErrors.NEED_RELOGIN,
    });
  });

  test('a failing device authentication fails the call with NEED_RELOGIN', async () => {
    sandbox.setFault({ route: '/esim/api/authenticate', mode: 'fail' });
    const error = await failureOf(new ESimApi(sandbox.url).getEsimPackage());
    expect(error).toEqual(new Error(loginErrors.NEED_RELOGIN));
  });
});

test('an unknown account code is not found', async () => {
  // Plain JavaScript objects inherit a property of this name, so a careless lookup by key would
  // find something. It must count as an unknown code.
  const error = await failureOf(new ESimApi(sandbox.url).getEsimAccountByCode('__proto__'));
  expect(error).toMatchObject({ errorCode: 'ACCOUNT_NOT_FOUND' });
});
