// Every server call the sandbox answers. A new call is one entry here plus its fixture.
import * as accounts from './accounts';
import * as appStores from './appStores';
import * as billing from './billing';
import * as captcha from './captcha';
import * as esim from './esim';
import * as ippay from './ippay';
import * as paypal from './paypal';
import status from './fixtures/status.json';
import * as recharge from './recharge';
import * as remoteConfig from './remoteConfig';
import * as security from './security';
import * as storage from './storage';
import { forAccount, open, signedIn, type SandboxContext } from './session';
import { json, serverError, type Route } from './table';

/**
 * Prefix of the app's server calls. Tests and faults name routes by the full path with this
 * prefix, so changing it changes what they must match.
 */
export const FACADE = '/facade/api';
/**
 * A separate prefix keeps the eSIM calls, which have their own authentication and account wrapper,
 * apart from those under FACADE.
 */
export const ESIM = '/esim/api';

/**
 * The `:code` segment names the account that a call acts on. Paths built from this constant are
 * handled through `account` below, whose handlers receive the code as their third argument, as the
 * recharge handlers show.
 */
const ACCOUNT = `${FACADE}/account/:code`;
/**
 * The code follows the prefix directly, so this pattern also fits /esim/api/authenticate and
 * /esim/api/getEsimPackage. Those two GET entries must stay above the GET entry for this path, or
 * their last segment would be read as an account code.
 */
const ESIM_ACCOUNT = `${ESIM}/:code`;

// Literal paths come before the patterns that could shadow them (findRoute takes the first fit).
export function createRoutes(ctx: SandboxContext): Route[] {
  // The five helpers bind the shared context once, so that an entry names only its handler and the
  // kind of access it needs. Each handler type is taken from the wrapper's second parameter, so a
  // handler of the wrong shape fails to compile in the table. This one serves the calls made
  // before there is a token, such as sign-in and registration.
  const free = (h: Parameters<typeof open>[1]) => open(ctx, h);
  // For calls that need a signed-in user but act on no account code, such as the store list or an
  // invoice image. Their handlers get the request and the context, and no code.
  const user = (h: Parameters<typeof signedIn>[1]) => signedIn(ctx, h);
  // For paths with `:code` under FACADE. /account/subscriber/:username and
  // /account/validateCaptcha lie under the same prefix but carry no code, so they go through
  // `user` instead; wrapping them here would leave the wrapper without an account to look for.
  const account = (h: Parameters<typeof forAccount>[1]) => forAccount(ctx, h);
  // For eSIM calls that come before an account exists: fetching the package and creating the
  // anonymous account. The call to /authenticate stays outside this wrapper, because it is where a
  // device starts.
  const device = (h: Parameters<typeof esim.device>[1]) => esim.device(ctx, h);
  // For eSIM calls on an account already created. The hosted card operation under the same path is
  // the exception: it is built straight from the context and does not pass through this wrapper.
  const esimAccount = (h: Parameters<typeof esim.esimAccount>[1]) => esim.esimAccount(ctx, h);

  // Order matters where two entries of the same method fit one path. GET
  // /account/subscriber/accountList fits both the subscriber lookup and the account list, and the
  // lookup wins because it stands first. Entries that share a path, such as the GET and PUT of
  // payment/details, are told apart by method. Handlers written as a call with ctx, such as
  // ippay.finish(ctx), are built once with the table, while those named bare take what they need
  // from the request.
  return [
    { method: 'GET', path: `${FACADE}/v1/status`, handle: () => json(status) },

    // Sign-in, sign-up and password: no token, except the password change.
    {
      method: 'POST',
      path: `${FACADE}/security/authenticateSubscriber`,
      handle: free(security.authenticate),
    },
    {
      method: 'POST',
      path: `${FACADE}/security/refreshAuthentication`,
      handle: free(security.refreshAuthentication),
    },
    {
      method: 'POST',
      path: `${FACADE}/security/register/confirmation`,
      handle: free(security.registerConfirmation),
    },
    { method: 'POST', path: `${FACADE}/security/register`, handle: free(security.register) },
    {
      method: 'PUT',
      path: `${FACADE}/security/resetPassword/confirm`,
      handle: free(security.resetPasswordConfirm),
    },
    {
      method: 'POST',
      path: `${FACADE}/security/resetPassword`,
      handle: free(security.resetPassword),
    },
    { method: 'GET', path: `${FACADE}/security/policy`, handle: free(security.securityPolicy) },
    {
      method: 'PUT',
      path: `${ACCOUNT}/changePassword`,
      handle: account(security.changePassword),
    },

    // Configuration and stores.
    {
      method: 'GET',
      path: `${FACADE}/configuration/bankAccountConfiguration`,
      handle: user((_req, { data }) => json(data.bankAccountConfiguration)),
    },
    {
      method: 'GET',
      path: `${FACADE}/configuration/:section`,
      // Has no wrapper, so a section can be read without signing in. The bank account
      // configuration has its own entry above, which requires a user; below this pattern it would
      // be taken for a section name and lose that requirement.
      handle: (req) => {
        // Reads ctx.data on each request instead of keeping a reference from when the table was
        // built, so the route follows the context if its data is replaced.
        const section = ctx.data.configurationSections.get(req.params.section);
        // An unknown section gets a 404 that names it, so a mistyped name or a missing fixture
        // entry shows in the reply.
        return section
          ? json(section)
          : serverError(404, 'NOT_FOUND', `No configuration section "${req.params.section}".`);
      },
    },
    {
      method: 'GET',
      path: `${FACADE}/store/:zip`,
      handle: user((_req, { data }) => json({ storeList: data.storeList })),
    },

    // Accounts and plans.
    {
      method: 'GET',
      path: `${FACADE}/account/subscriber/:username`,
      handle: user(accounts.accountByUsername),
    },
    // The captcha check sits under /account but names no account.
    {
      method: 'POST',
      path: `${FACADE}/account/validateCaptcha`,
      handle: user(billing.validateCaptcha),
    },
    { method: 'GET', path: ACCOUNT, handle: account(accounts.accountByCode) },
    { method: 'GET', path: `${ACCOUNT}/accountList`, handle: account(accounts.accountList) },
    {
      method: 'GET',
      path: `${ACCOUNT}/plan/beneficiaryUnits`,
      handle: account(accounts.beneficiaryUnits),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/plan/hierarchySharedBeneficiaryUnits`,
      handle: account(accounts.sharedBeneficiaryUnits),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/hierarchyInstalmentPlans`,
      handle: account(accounts.installmentPlans),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/plan/expectedCharges`,
      handle: account(accounts.expectedCharges),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/plan/hasUsageRelatedServices`,
      handle: account(accounts.usageRelatedServices),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/plan/loadFlexService`,
      handle: account(accounts.flexService),
    },
    {
      method: 'PUT',
      path: `${ACCOUNT}/plan/updateFlexServiceAutoRenew`,
      handle: account(accounts.updateAutoRenew),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/plan/additionalServices`,
      handle: account(accounts.additionalServices),
    },
    {
      method: 'PUT',
      path: `${ACCOUNT}/plan/additionalServices`,
      handle: account(accounts.updateAdditionalServices),
    },

    // Billing and payments.
    { method: 'GET', path: `${ACCOUNT}/invoices`, handle: account(billing.invoices) },
    { method: 'GET', path: `${ACCOUNT}/transactions`, handle: account(billing.transactions) },
    { method: 'GET', path: `${ACCOUNT}/payment/details`, handle: account(billing.paymentDetails) },
    {
      method: 'PUT',
      path: `${ACCOUNT}/payment/details`,
      handle: account(billing.updatePaymentDetails),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/payment/settings`,
      handle: account(billing.paymentSettings),
    },
    {
      method: 'PUT',
      path: `${ACCOUNT}/payment/settings`,
      handle: account(billing.updatePaymentSettings),
    },
    { method: 'POST', path: `${ACCOUNT}/addPayment`, handle: account(billing.addPayment) },
    {
      method: 'POST',
      path: `${ACCOUNT}/servicePayment`,
      handle: account(billing.addServicePayment),
    },
    {
      method: 'POST',
      path: `${ACCOUNT}/plan/payAndUpdateServices`,
      handle: account(billing.payAndUpdateServices),
    },
    {
      method: 'POST',
      path: `${ACCOUNT}/payment/initiateHostedCcOperation`,
      handle: account(ippay.initiateHostedCcOperation),
    },
    { method: 'POST', path: `${ACCOUNT}/paypal/guid`, handle: account(billing.generateGuid) },
    {
      method: 'GET',
      path: `${ACCOUNT}/debtCollectionDetails`,
      handle: account(billing.debtCollection),
    },
    { method: 'POST', path: `${ACCOUNT}/promiseToPay`, handle: account(billing.addPromiseToPay) },
    {
      method: 'GET',
      path: `${FACADE}/invoice/:invoiceId/image`,
      handle: user(billing.invoicePdf),
    },
    { method: 'GET', path: `${ACCOUNT}/usageDetails`, handle: account(billing.usageDetailsPdf) },

    // Recharge and credit transfer.
    {
      method: 'GET',
      path: `${ACCOUNT}/voucher/:voucherCode`,
      handle: account(recharge.voucherDetails),
    },
    { method: 'POST', path: `${ACCOUNT}/recharge`, handle: account(recharge.recharge) },
    {
      method: 'POST',
      path: `${ACCOUNT}/plan/rechargeAndUpdateServices`,
      handle: account(recharge.rechargeAndUpdateServices),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/transfer/:receiver/amounts`,
      handle: account(recharge.transferAmounts),
    },
    {
      method: 'GET',
      path: `${ACCOUNT}/transfer/:receiver/validateReceiver`,
      handle: account(recharge.validateReceiver),
    },
    { method: 'POST', path: `${ACCOUNT}/transfer`, handle: account(recharge.transferCredit) },
    { method: 'POST', path: `${ACCOUNT}/prepaidTopup`, handle: account(recharge.prepaidTopup) },

    // The eSIM purchase: a device token, no user.
    { method: 'GET', path: `${ESIM}/authenticate`, handle: esim.authenticate(ctx) },
    { method: 'GET', path: `${ESIM}/getEsimPackage`, handle: device(esim.esimPackage) },
    {
      method: 'POST',
      path: `${ESIM}/createAnonymousAccount`,
      handle: device(esim.createAnonymousAccount),
    },
    { method: 'GET', path: ESIM_ACCOUNT, handle: esimAccount(esim.accountByCode) },
    { method: 'GET', path: `${ESIM_ACCOUNT}/getEsimInfo`, handle: esimAccount(esim.esimInfo) },
    {
      method: 'POST',
      path: `${ESIM_ACCOUNT}/initiateHostedCcOperation`,
      handle: esim.initiateHostedCcOperation(ctx),
    },
    {
      method: 'PUT',
      path: `${ESIM_ACCOUNT}/updateServices`,
      handle: esimAccount(esim.updateServices),
    },
    {
      method: 'PUT',
      path: `${ESIM_ACCOUNT}/updateAccount`,
      handle: esimAccount(esim.updateAccount),
    },

    // Outside services the app reads besides the server: app-store versions, remote
    // configuration, banner storage, the captcha's loader.
    { method: 'GET', path: `${appStores.APP_LOOKUP}/lookup`, handle: appStores.lookup },
    {
      method: 'GET',
      path: `${appStores.PLAY_STORE}/store/apps/details`,
      handle: appStores.details,
    },
    { method: 'GET', path: remoteConfig.REMOTE_CONFIG_PATH, handle: remoteConfig.values },
    { method: 'GET', path: `${storage.STORAGE}/list/:folder`, handle: storage.list },
    { method: 'GET', path: `${storage.STORAGE}/url/:path`, handle: storage.downloadUrl(ctx) },
    { method: 'GET', path: `${storage.STORAGE}/file/:path`, handle: storage.file },
    { method: 'GET', path: captcha.LOADER_PATH, handle: captcha.loader(ctx) },
    // The payment gateway's card page, its result page and the forged variant.
    { method: 'POST', path: ippay.HOSTED_PATH, handle: ippay.hostedPage(ctx) },
    { method: 'POST', path: ippay.FINISH_PATH, handle: ippay.finish(ctx) },
    { method: 'GET', path: ippay.CALLBACK_PATH, handle: ippay.callback },
    { method: 'GET', path: ippay.FORGED_PATH, handle: ippay.forged },
    { method: 'GET', path: paypal.CHECKOUT_PATH, handle: paypal.checkout },
    { method: 'GET', path: paypal.RESULT_PATH, handle: paypal.result },
  ];
}
