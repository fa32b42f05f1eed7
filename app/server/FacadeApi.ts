// The self-care server's facade API: one operation per server call, and the access token, which
// lives only in this client's `Authorization` header.
import { AppConfig } from '../base/AppConfig';
import type { AbortHandle, BaseApi } from './BaseApi';
import { decideToken, readTokenTimes, reloginError } from './FacadeToken';
import {
  buildUsageDetailsUrl,
  downloadPdf,
  invoicePdfName,
  usageDetailsPdfName,
} from './pdfDownloads';
import { path, type Path } from './routePath';
import { loadSavedLogin, type Credentials } from './savedLogin';
import type {
  AccountListPage,
  AccountRecord,
  BankAccountConfigurationRecord,
  BeneficiaryUnitsAnswer,
  DebtCollectionRecord,
  ExpectedChargesRecord,
  FlexServiceRecord,
  HostedPaymentSession,
  InstallmentPlanRecord,
  InvoiceListAnswer,
  LoginResult,
  ParameterList,
  PaymentDetailsRecord,
  PaymentSettingsRecord,
  PayPalSession,
  RefreshAuthenticationAnswer,
  ResetPasswordAnswer,
  SecurityPolicyRecord,
  SharedBeneficiaryUnitsAnswer,
  SignUpAnswer,
  StatusRecord,
  StoreListAnswer,
  TransactionListAnswer,
  TransferAmountsRecord,
  VoucherRecord,
} from './ServerRecords';
import { TokenClient, tokenOf } from './TokenClient';

/**
 * The constructor hands this to TokenClient beside the base URL, which is why the routes passed to
 * `path` below start after it, as in `/security/policy`.
 */
export const FACADE_API_PATH = '/facade/api';

/**
 * Shared by register and resetPassword, which place the member as spelled in the `method` query
 * parameter, so renaming a member changes the request.
 */
export type SignUpMethod = 'WITH_PHONE_NUMBER' | 'WITH_ACCOUNT_CODE' | 'WITH_INVOICE_NUMBER';

/**
 * Posted unchanged by registerConfirmation, so these property names are the ones the server
 * receives.
 */
export interface RegisterConfirmationBody {
  accountCode: string;
  username: string;
  password: string;
  verificationCode: string;
  firstName?: string;
  lastName?: string;
  birthday?: string;
  village?: string;
  isAnonymous?: boolean;
}

export interface ResetPasswordConfirmBody {
  accountCode: string;
  username: string;
  password: string;
  verificationCode: string;
}

/**
 * Whether the service renews goes out as the letter Y or N, not as a boolean. `asid` must be
 * written out by the caller even when its value is undefined.
 */
export interface AutoRenewBody {
  asid: string | number | undefined;
  autoRenew: 'Y' | 'N';
}

/**
 * Sent on its own by addPayment and nested under `payment` by payAndUpdateServices, so a change
 * here alters both requests.
 */
export interface PaymentBody {
  amount: number;
  useAccountSettings?: boolean;
  servicePayment?: boolean;
  piaPaidUntilDate?: unknown;
}

export interface ServicePaymentBody {
  piaPaidUntilDate?: unknown;
  amount: number;
}

export interface PayPalGuidBody {
  amount: number;
  currencyCode: string;
  language: string;
  brandName: string;
  baseUrl: string;
  requestType: string;
  product?: unknown;
}

export interface PromiseToPayBody {
  ptpDate: unknown;
  dcProcessId: number;
}

/**
 * The amount is a string here, as in transferCredit, while PaymentBody carries a number; the text
 * is passed on without being parsed or rounded.
 */
export interface PrepaidTopupBody {
  receiverPhoneNumber: string;
  /** The amount as the subscriber typed it. */
  amount: string;
  comments?: string;
}

/**
 * Both settings feed checkAndRefreshToken alone. Supplying them lets the token check run against a
 * fixed time and a chosen login.
 */
export interface FacadeApiOptions {
  /** The saved login the token check may sign in with; by default the one of the base URL. */
  loadCredentials?: () => Promise<Credentials | null>;
  /** The clock the token's expiry is read against, in milliseconds since the epoch. */
  now?: () => number;
}

/**
 * Turns each server operation into a route built by `path` and a request sent in one of three
 * ways. Signed calls go through the helpers inherited from TokenClient; sign-in, renewal, status
 * and configuration go through a view of the client without the token; sign-up and password reset
 * first remove the token from the client itself. These paths share the `Authorization` entry in
 * `headers`, which checkAndRefreshToken keeps, renews, replaces or drops. PDF downloads are handed
 * to helpers that get this client and a full URL.
 */
export class FacadeApi extends TokenClient {
  /**
   * Called anew on each token check that can read the token's times, not once at construction.
   * Null means there is no login to sign in with.
   */
  private readonly savedLogin: () => Promise<Credentials | null>;
  private readonly now: () => number;

  constructor(baseUrl: string = AppConfig.baseZenthoURL, options: FacadeApiOptions = {}) {
    super(baseUrl, FACADE_API_PATH);
    // The default is a closure, so the base URL is read when the login is loaded, not when the
    // client is built.
    this.savedLogin = options.loadCredentials ?? (() => loadSavedLogin(this.getBaseUrl()));
    // The function itself is stored, not its result, so each check reads the current time.
    this.now = options.now ?? Date.now;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  // Access token

  /** Resolves when a usable token is held (renewing or replacing it if due); else NEED_RELOGIN. */
  async checkAndRefreshToken(): Promise<void> {
    // Taken before the first await and given to holdRenewed and dropUnrenewed, so both receive the
    // session that was current when the check began, not one that may have begun during the
    // network calls.
    const session = this.currentSession();
    // Read once, so the token sent for renewal is the same one whose times were judged, even if
    // the header changes during an await.
    const token = this.headers.Authorization;
    const times = readTokenTimes(token);
    // Without readable times there is nothing to decide on, so the check ends before the saved
    // login is loaded or any request is made.
    if (!times) throw reloginError();
    const credentials = await this.savedLogin();
    // The decision learns only whether a saved login exists, not what it contains. The login is
    // therefore loaded first, even when the outcome is to keep the token.
    const decision = decideToken(times, this.now(), credentials !== null);
    if (decision === 'keep') return;
    if (decision === 'fail') throw reloginError();

    // Renewal that yields no token does not end the check: control falls through to the saved
    // login. For example, 'renew' with an empty result and stored credentials leads to two
    // requests, refreshAuthentication and then authenticate. A decision other than keep, fail or
    // renew goes straight to the sign-in.
    if (decision === 'renew') {
      const renewed = await tokenOf(this.refreshAuthentication(token as string));
      if (renewed) return this.holdRenewed(renewed, session);
    }
    // Without credentials no request is made and the result is undefined, which leads to the drop
    // below. The `true` asks for keepMeLoggedIn, which authenticate otherwise leaves false.
    const relogged = credentials
      ? await tokenOf(this.authenticate(credentials.username, credentials.password, true))
      : undefined;
    if (relogged) return this.holdRenewed(relogged, session);
    // Reached when neither renewal nor sign-in gave a token. The drop comes before the throw, so a
    // caller that catches NEED_RELOGIN sees its effect already made.
    this.dropUnrenewed(session);
    throw reloginError();
  }

  /** A view of this client whose requests go without the token; the client keeps its own. */
  private tokenFree(): BaseApi {
    // The rest pattern copies the other headers into a new object, so leaving the token out does
    // not touch the client's own headers. The copy is made per call and reflects the headers of
    // that moment.
    const { Authorization: _held, ...headers } = this.headers;
    // The view inherits from this client, so methods and settings are found through the prototype
    // while its own `headers` hides the client's. The property is defined without `writable`, so
    // assigning a new `headers` object on the view throws in module code; changing entries inside
    // it still works and affects the copy alone.
    return Object.create(this, { headers: { value: headers } }) as BaseApi;
  }

  private tokenFreeGet<T>(p: Path): Promise<T> {
    return this.tokenFree().GET<T>(p.route, undefined, true, 'normal', undefined, p.template);
  }

  /**
   * checkAndRefreshToken reaches this through refreshAuthentication and authenticate. It must not
   * start a token check itself, or renewing would call back into the check that asked for it.
   */
  private tokenFreePost<T>(p: Path, body: unknown): Promise<T> {
    return this.tokenFree().POST<T>(p.route, body, true, p.template);
  }

  /** Sign-up and reset go as nobody: the held token is dropped first. */
  private signedOutPost<T>(p: Path, body?: unknown, parse = true): Promise<T> {
    // This changes the client itself, unlike tokenFree. The token is gone before the request is
    // sent, and nothing here puts it back if the request fails.
    this.removeAuthorizationToken();
    return this.POST<T>(p.route, body, parse, p.template);
  }

  // Sign-in, sign-up, password and server state

  authenticate(userName: string, password: string, keepMeLoggedIn = false): Promise<LoginResult> {
    return this.tokenFreePost(path('/security/authenticateSubscriber'), {
      userName,
      password,
      keepMeLoggedIn,
    });
  }

  /**
   * The old token travels in the body, because the request itself carries no `Authorization`
   * header. The answer is returned as it is and the new token is not stored here.
   */
  refreshAuthentication(expiredToken: string): Promise<RefreshAuthenticationAnswer> {
    return this.tokenFreePost(path('/security/refreshAuthentication'), { expiredToken });
  }

  /** `value` arrives percent-encoded from the screen and is placed as it comes. */
  register(method: SignUpMethod, value: string): Promise<SignUpAnswer> {
    // The two maps are kept apart on purpose: `value` is already encoded and goes in the second.
    // Encoding it again would turn `%2B49` into `%252B49`, a different value for the server.
    return this.signedOutPost(
      path('/security/register?method={method}&value={value}', { method }, { value }),
    );
  }

  async registerConfirmation(body: RegisterConfirmationBody): Promise<void> {
    await this.signedOutPost(path('/security/register/confirmation'), body, false);
  }

  /** `value` arrives percent-encoded from the screen and is placed as it comes. */
  resetPassword(method: SignUpMethod, value: string): Promise<ResetPasswordAnswer> {
    return this.signedOutPost(
      path('/security/resetPassword?method={method}&value={value}', { method }, { value }),
    );
  }

  /**
   * Uses PUT, so it cannot go through signedOutPost and has to remove the token itself before
   * sending.
   */
  async resetPasswordConfirm(body: ResetPasswordConfirmBody): Promise<void> {
    this.removeAuthorizationToken();
    const p = path('/security/resetPassword/confirm');
    await this.PUT(p.route, body, false, p.template);
  }

  /**
   * Works both signed in and signed out. A held token is checked first, and a failed check rejects
   * the call before the policy is requested; with no token the check is skipped, since it exists
   * to judge a held one.
   */
  async getSecurityPolicy(): Promise<SecurityPolicyRecord> {
    if (this.headers.Authorization !== undefined) await this.checkAndRefreshToken();
    return this.get(path('/security/policy'));
  }

  async changePassword(
    code: string,
    userName: string,
    password: string,
    newPassword: string,
  ): Promise<void> {
    return this.signedPut(path('/account/{code}/changePassword', { code }), {
      userName,
      password,
      newPassword,
    });
  }

  getStatus(): Promise<StatusRecord> {
    return this.tokenFreeGet(path('/v1/status'));
  }

  /**
   * Sent without the token, so it can be used before sign-in.
   */
  getConfiguration(section: string): Promise<ParameterList> {
    return this.tokenFreeGet(path('/configuration/{section}', { section }));
  }

  /**
   * Signed, although its route has the same form as getConfiguration's. Asking getConfiguration
   * for this section would build the same path but send it without the token.
   */
  async getBankAccountConfiguration(): Promise<BankAccountConfigurationRecord> {
    return this.signedGet(path('/configuration/bankAccountConfiguration'));
  }

  async getStores(zip: string): Promise<StoreListAnswer> {
    return this.signedGet(path('/store/{zip}', { zip }));
  }

  // Accounts and plans

  async loadAccountByUsername(username: string): Promise<AccountRecord> {
    return this.signedGet(path('/account/subscriber/{username}', { username }));
  }

  async loadAccountByCode(code: string): Promise<AccountRecord> {
    return this.signedGet(path('/account/{code}', { code }));
  }

  async loadAccountList(
    code: string,
    start: number,
    end?: number | null,
    handle?: AbortHandle,
  ): Promise<AccountListPage> {
    // An `end` of undefined, null or 0 means no upper bound and is left out of the query, while
    // `start` is sent even when it is 0. With start 0 and end 20 the query is `?start=0&end=20`;
    // with start 0 and end 0 it is `?start=0`.
    const p =
      end !== undefined && end !== null && end !== 0
        ? path('/account/{code}/accountList?start={start}&end={end}', { code, start, end })
        : path('/account/{code}/accountList?start={start}', { code, start });
    return this.signedGet(p, 'long', handle);
  }

  async getAccountBeneficiaryUnits(
    code: string,
    show: string,
    handle?: AbortHandle,
  ): Promise<BeneficiaryUnitsAnswer> {
    return this.signedGet(
      path('/account/{code}/plan/beneficiaryUnits?show={show}', { code, show }),
      'long',
      handle,
    );
  }

  async getHierarchySharedBDUs(
    code: string,
    handle?: AbortHandle,
  ): Promise<SharedBeneficiaryUnitsAnswer> {
    return this.signedGet(
      path('/account/{code}/plan/hierarchySharedBeneficiaryUnits', { code }),
      'long',
      handle,
    );
  }

  async getHierarchyInstallmentPlans(code: string): Promise<InstallmentPlanRecord[]> {
    return this.signedGet(path('/account/{code}/hierarchyInstalmentPlans', { code }));
  }

  async getExpectedCharges(code: string, handle?: AbortHandle): Promise<ExpectedChargesRecord> {
    return this.signedGet(path('/account/{code}/plan/expectedCharges', { code }), 'none', handle);
  }

  async hasUsageRelatedServices(code: string): Promise<boolean> {
    return this.signedGet(path('/account/{code}/plan/hasUsageRelatedServices', { code }));
  }

  async getFlexService(code: string): Promise<FlexServiceRecord> {
    return this.signedGet(path('/account/{code}/plan/loadFlexService', { code }));
  }

  async updateAutoRenew(code: string, body: AutoRenewBody): Promise<void> {
    return this.signedPut(path('/account/{code}/plan/updateFlexServiceAutoRenew', { code }), body);
  }

  async getAdditionalServices(code: string): Promise<{ product: unknown }> {
    return this.signedGet(path('/account/{code}/plan/additionalServices', { code }));
  }

  /**
   * Takes the bare product and wraps it in the shape getAdditionalServices answers with. Pass that
   * answer's `product`, not the whole answer, or the body becomes a product nested inside a
   * product.
   */
  async updateAdditionalServices(code: string, product: unknown): Promise<void> {
    return this.signedPut(path('/account/{code}/plan/additionalServices', { code }), {
      product,
    });
  }

  // Billing and payments

  async getInvoiceList(code: string, numberOfInvoices: number): Promise<InvoiceListAnswer> {
    return this.signedGet(
      path('/account/{code}/invoices?numberOfInvoices={numberOfInvoices}', {
        code,
        numberOfInvoices,
      }),
    );
  }

  /** Saves the invoice's PDF and opens it; the error's message is the text to show. */
  getInvoicePdf(invoiceId: string | number, invoiceNumber: string): Promise<void> {
    // downloadPdf takes a complete URL, so the route is expanded with _fullRoute here instead of
    // being passed as a Path like the other operations.
    return downloadPdf(this, {
      url: this._fullRoute(path('/invoice/{invoiceId}/image', { invoiceId }).route),
      fileName: invoicePdfName(invoiceNumber),
      tag: 'getInvoicePdf',
    });
  }

  _buildUsageDetailsUrl(
    code: string,
    newUsageOnly: boolean,
    from: Date,
    to: Date,
    includeNBCalls: boolean,
  ): string {
    // Built from `apiUrl`, so getUsageDetailsPdf passes the result on without _fullRoute.
    return buildUsageDetailsUrl(this.apiUrl, code, newUsageOnly, from, to, includeNBCalls);
  }

  /** Saves the usage details' PDF and opens it; the error's message is the text to show. */
  getUsageDetailsPdf(
    code: string,
    newUsageOnly: boolean,
    from: Date,
    to: Date,
    includeNBCalls: boolean,
  ): Promise<void> {
    return downloadPdf(this, {
      url: this._buildUsageDetailsUrl(code, newUsageOnly, from, to, includeNBCalls),
      fileName: usageDetailsPdfName(code),
      tag: 'getUsageDetailsPdf',
    });
  }

  async getTransactionsHistory(code: string): Promise<TransactionListAnswer> {
    return this.signedGet(path('/account/{code}/transactions', { code }));
  }

  async getPaymentDetails(code: string): Promise<PaymentDetailsRecord> {
    return this.signedGet(path('/account/{code}/payment/details', { code }));
  }

  async updatePaymentDetails(code: string, details: PaymentDetailsRecord): Promise<void> {
    return this.signedPut(path('/account/{code}/payment/details', { code }), details);
  }

  async getPaymentSettings(code: string): Promise<PaymentSettingsRecord> {
    return this.signedGet(path('/account/{code}/payment/settings', { code }));
  }

  /**
   * Both values go in each request, so a caller that changes one has to pass the other's current
   * value too.
   */
  async updatePaymentSettings(
    code: string,
    automaticPayment: boolean,
    automaticPaymentMethod: PaymentSettingsRecord['automaticPaymentMethod'],
  ): Promise<void> {
    return this.signedPut(path('/account/{code}/payment/settings', { code }), {
      automaticPayment,
      automaticPaymentMethod,
    });
  }

  async addPayment(code: string, body: PaymentBody): Promise<void> {
    await this.signedPost(path('/account/{code}/addPayment', { code }), body);
  }

  async addServicePayment(code: string, body: ServicePaymentBody): Promise<void> {
    await this.signedPost(path('/account/{code}/servicePayment', { code }), body);
  }

  /**
   * Sends the payment and the product change in one request, where addPayment and
   * updateAdditionalServices would take two that could succeed or fail separately.
   */
  async payAndUpdateServices(
    code: string,
    payment: PaymentBody,
    product: unknown,
  ): Promise<unknown> {
    return this.signedPost(path('/account/{code}/plan/payAndUpdateServices', { code }), {
      payment,
      product,
    });
  }

  async initiateHostedCcOperation(
    code: string,
    amount: number,
    responseUrl: string,
  ): Promise<HostedPaymentSession> {
    return this.signedPost(path('/account/{code}/payment/initiateHostedCcOperation', { code }), {
      amount,
      responseUrl,
    });
  }

  async generateGuid(code: string, body: PayPalGuidBody): Promise<PayPalSession> {
    return this.signedPost(path('/account/{code}/paypal/guid', { code }), body);
  }

  async getDebtCollection(code: string): Promise<DebtCollectionRecord> {
    return this.signedGet(path('/account/{code}/debtCollectionDetails', { code }));
  }

  async addPromiseToPay(code: string, body: PromiseToPayBody): Promise<void> {
    await this.signedPost(path('/account/{code}/promiseToPay', { code }), body, false);
  }

  /** True when the server accepts the captcha widget's token. */
  async validateCaptcha(body: { token: string }): Promise<boolean> {
    return this.signedPost(path('/account/validateCaptcha'), body);
  }

  // Recharge and credit transfer

  async getVoucherDetails(
    code: string,
    voucherCode: string,
    amount: string | number,
  ): Promise<VoucherRecord> {
    return this.signedGet(
      path('/account/{code}/voucher/{voucherCode}?amount={amount}', { code, voucherCode, amount }),
    );
  }

  async recharge(
    code: string,
    amount: number,
    voucherCode: string,
    voucherPassword: string,
  ): Promise<unknown> {
    return this.signedPost(path('/account/{code}/recharge', { code }), {
      amount,
      voucherCode,
      voucherPassword,
    });
  }

  /**
   * The voucher fields sit beside `product` at the top level of the body, unlike
   * payAndUpdateServices, which nests its payment.
   */
  async rechargeAndUpdateServices(
    code: string,
    amount: number,
    voucherCode: string,
    voucherPassword: string,
    product: unknown,
  ): Promise<unknown> {
    return this.signedPost(path('/account/{code}/plan/rechargeAndUpdateServices', { code }), {
      amount,
      voucherCode,
      voucherPassword,
      product,
    });
  }

  async loadTransferAmounts(code: string, receiver: string): Promise<TransferAmountsRecord> {
    return this.signedGet(path('/account/{code}/transfer/{receiver}/amounts', { code, receiver }));
  }

  async validateReceiver(code: string, receiver: string): Promise<boolean> {
    return this.signedGet(
      path('/account/{code}/transfer/{receiver}/validateReceiver', { code, receiver }),
    );
  }

  /**
   * The sender comes before the receiver. Both are plain strings, so the compiler does not notice
   * if they are swapped.
   */
  async transferCredit(
    code: string,
    senderPhoneNumber: string,
    receiverPhoneNumber: string,
    amount: string,
    comments?: string,
  ): Promise<void> {
    const p = path('/account/{code}/transfer', { code });
    const body = { senderPhoneNumber, receiverPhoneNumber, amount, comments };
    await this.signedPost(p, body, false);
  }

  async prepaidTopup(code: string, body: PrepaidTopupBody): Promise<void> {
    await this.signedPost(path('/account/{code}/prepaidTopup', { code }), body, false);
  }
}

/** The app's one facade client. */
export const facadeApi = new FacadeApi(AppConfig.baseZenthoURL);

/**
 * The default export and the named one are the same instance, so a token held or dropped through
 * either import applies to both.
 */
export default facadeApi;
