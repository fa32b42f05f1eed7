// The self-care server's facade API: one operation per server call, and the access token, which
// lives only in this client's `Authorization` header.
import { AppConfig } from './AppConfig';
import { BaseApi, type AbortHandle, type TimeoutClass } from './BaseApi';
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

export const FACADE_API_PATH = '/facade/api';

export type SignUpMethod = 'WITH_PHONE_NUMBER' | 'WITH_ACCOUNT_CODE' | 'WITH_INVOICE_NUMBER';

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

export interface AutoRenewBody {
  asid: string | number | undefined;
  autoRenew: 'Y' | 'N';
}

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

export interface PrepaidTopupBody {
  receiverPhoneNumber: string;
  /** The amount as the subscriber typed it. */
  amount: string;
  comments?: string;
}

export interface FacadeApiOptions {
  /** The saved login the token check may sign in with; by default the one of the base URL. */
  loadCredentials?: () => Promise<Credentials | null>;
  /** The clock the token's expiry is read against, in milliseconds since the epoch. */
  now?: () => number;
}

export class FacadeApi extends BaseApi {
  baseUrl: string;
  private readonly savedLogin: () => Promise<Credentials | null>;
  private readonly now: () => number;
  // Bumped whenever a sign-in sets the token or anyone removes it, so that a renewal still in
  // flight from before (a logout, another user's sign-in) does not put its token back.
  private session = 0;

  constructor(baseUrl: string = AppConfig.baseZenthoURL, options: FacadeApiOptions = {}) {
    super(baseUrl + FACADE_API_PATH);
    this.baseUrl = baseUrl;
    this.savedLogin = options.loadCredentials ?? (() => loadSavedLogin(this.getBaseUrl()));
    this.now = options.now ?? Date.now;
  }

  // Client management

  getBaseUrl(): string {
    return this.baseUrl;
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url;
    this.apiUrl = url + FACADE_API_PATH;
  }

  // Access token

  addAuthorizationToken(token: string): void {
    this.session += 1;
    this.headers.Authorization = token;
  }

  removeAuthorizationToken(): void {
    this.session += 1;
    delete this.headers.Authorization;
  }

  /** Resolves when a usable token is held (renewing or replacing it if due); else NEED_RELOGIN. */
  async checkAndRefreshToken(): Promise<void> {
    const session = this.session;
    const token = this.headers.Authorization;
    const times = readTokenTimes(token);
    if (!times) throw reloginError();
    const credentials = await this.savedLogin();
    const decision = decideToken(times, this.now(), credentials !== null);
    if (decision === 'keep') return;
    if (decision === 'fail') throw reloginError();

    if (decision === 'renew') {
      const renewed = await this.tokenOf(this.refreshAuthentication(token as string));
      if (renewed) return this.holdRenewed(renewed, session);
    }
    const relogged = credentials
      ? await this.tokenOf(this.authenticate(credentials.username, credentials.password, true))
      : undefined;
    if (relogged) return this.holdRenewed(relogged, session);
    if (this.session === session) delete this.headers.Authorization;
    throw reloginError();
  }

  /** The token of a sign-in or renewal answer; undefined when the request failed or gave none. */
  private async tokenOf(answer: Promise<{ token?: unknown }>): Promise<string | undefined> {
    try {
      const { token } = await answer;
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch {
      return undefined;
    }
  }

  private holdRenewed(token: string, session: number): void {
    if (this.session === session) {
      this.headers.Authorization = token;
      return;
    }
    // The session changed while the renewal was out: its token belongs to the old one.
    if (this.headers.Authorization === undefined) throw reloginError();
  }

  /** A view of this client whose requests go without the token; the client keeps its own. */
  private tokenFree(): BaseApi {
    const { Authorization: _held, ...headers } = this.headers;
    return Object.create(this, { headers: { value: headers } }) as BaseApi;
  }

  private get<T>(p: Path, timeout: TimeoutClass = 'normal', handle?: AbortHandle): Promise<T> {
    return this.GET<T>(p.route, undefined, true, timeout, handle, p.template);
  }

  private async putUnparsed(p: Path, body?: unknown): Promise<void> {
    await this.PUT(p.route, body, false, p.template);
  }

  // Sign-in, sign-up, password and server state

  authenticate(userName: string, password: string, keepMeLoggedIn = false): Promise<LoginResult> {
    const p = path('/security/authenticateSubscriber');
    return this.tokenFree().POST<LoginResult>(
      p.route,
      { userName, password, keepMeLoggedIn },
      true,
      p.template,
    );
  }

  refreshAuthentication(expiredToken: string): Promise<RefreshAuthenticationAnswer> {
    const p = path('/security/refreshAuthentication');
    return this.tokenFree().POST<RefreshAuthenticationAnswer>(
      p.route,
      { expiredToken },
      true,
      p.template,
    );
  }

  /** `value` arrives percent-encoded from the screen and is placed as it comes. */
  register(method: SignUpMethod, value: string): Promise<SignUpAnswer> {
    this.removeAuthorizationToken();
    const p = path('/security/register?method={method}&value={value}', { method }, { value });
    return this.POST<SignUpAnswer>(p.route, undefined, true, p.template);
  }

  async registerConfirmation(body: RegisterConfirmationBody): Promise<void> {
    this.removeAuthorizationToken();
    const p = path('/security/register/confirmation');
    await this.POST(p.route, body, false, p.template);
  }

  /** `value` arrives percent-encoded from the screen and is placed as it comes. */
  resetPassword(method: SignUpMethod, value: string): Promise<ResetPasswordAnswer> {
    this.removeAuthorizationToken();
    const p = path('/security/resetPassword?method={method}&value={value}', { method }, { value });
    return this.POST<ResetPasswordAnswer>(p.route, undefined, true, p.template);
  }

  resetPasswordConfirm(body: ResetPasswordConfirmBody): Promise<void> {
    this.removeAuthorizationToken();
    return this.putUnparsed(path('/security/resetPassword/confirm'), body);
  }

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
    await this.checkAndRefreshToken();
    return this.putUnparsed(path('/account/{code}/changePassword', { code }), {
      userName,
      password,
      newPassword,
    });
  }

  getStatus(): Promise<StatusRecord> {
    const p = path('/v1/status');
    return this.tokenFree().GET<StatusRecord>(
      p.route,
      undefined,
      true,
      'normal',
      undefined,
      p.template,
    );
  }

  getConfiguration(section: string): Promise<ParameterList> {
    const p = path('/configuration/{section}', { section });
    return this.tokenFree().GET<ParameterList>(
      p.route,
      undefined,
      true,
      'normal',
      undefined,
      p.template,
    );
  }

  async getBankAccountConfiguration(): Promise<BankAccountConfigurationRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/configuration/bankAccountConfiguration'));
  }

  async getStores(zip: string): Promise<StoreListAnswer> {
    await this.checkAndRefreshToken();
    return this.get(path('/store/{zip}', { zip }));
  }

  // Accounts and plans

  async loadAccountByUsername(username: string): Promise<AccountRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/subscriber/{username}', { username }));
  }

  async loadAccountByCode(code: string): Promise<AccountRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}', { code }));
  }

  async loadAccountList(
    code: string,
    start: number,
    end?: number | null,
    handle?: AbortHandle,
  ): Promise<AccountListPage> {
    await this.checkAndRefreshToken();
    const p =
      end !== undefined && end !== null && end !== 0
        ? path('/account/{code}/accountList?start={start}&end={end}', { code, start, end })
        : path('/account/{code}/accountList?start={start}', { code, start });
    return this.get(p, 'long', handle);
  }

  async getAccountBeneficiaryUnits(
    code: string,
    show: string,
    handle?: AbortHandle,
  ): Promise<BeneficiaryUnitsAnswer> {
    await this.checkAndRefreshToken();
    return this.get(
      path('/account/{code}/plan/beneficiaryUnits?show={show}', { code, show }),
      'long',
      handle,
    );
  }

  async getHierarchySharedBDUs(
    code: string,
    handle?: AbortHandle,
  ): Promise<SharedBeneficiaryUnitsAnswer> {
    await this.checkAndRefreshToken();
    return this.get(
      path('/account/{code}/plan/hierarchySharedBeneficiaryUnits', { code }),
      'long',
      handle,
    );
  }

  async getHierarchyInstallmentPlans(code: string): Promise<InstallmentPlanRecord[]> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/hierarchyInstalmentPlans', { code }));
  }

  async getExpectedCharges(code: string, handle?: AbortHandle): Promise<ExpectedChargesRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/plan/expectedCharges', { code }), 'none', handle);
  }

  async hasUsageRelatedServices(code: string): Promise<boolean> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/plan/hasUsageRelatedServices', { code }));
  }

  async getFlexService(code: string): Promise<FlexServiceRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/plan/loadFlexService', { code }));
  }

  async updateAutoRenew(code: string, body: AutoRenewBody): Promise<void> {
    await this.checkAndRefreshToken();
    return this.putUnparsed(
      path('/account/{code}/plan/updateFlexServiceAutoRenew', { code }),
      body,
    );
  }

  async getAdditionalServices(code: string): Promise<{ product: unknown }> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/plan/additionalServices', { code }));
  }

  async updateAdditionalServices(code: string, product: unknown): Promise<void> {
    await this.checkAndRefreshToken();
    return this.putUnparsed(path('/account/{code}/plan/additionalServices', { code }), {
      product,
    });
  }

  // Billing and payments

  async getInvoiceList(code: string, numberOfInvoices: number): Promise<InvoiceListAnswer> {
    await this.checkAndRefreshToken();
    return this.get(
      path('/account/{code}/invoices?numberOfInvoices={numberOfInvoices}', {
        code,
        numberOfInvoices,
      }),
    );
  }

  /** Saves the invoice's PDF and opens it; the error's message is the text to show. */
  getInvoicePdf(invoiceId: string | number, invoiceNumber: string): Promise<void> {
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
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/transactions', { code }));
  }

  async getPaymentDetails(code: string): Promise<PaymentDetailsRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/payment/details', { code }));
  }

  async updatePaymentDetails(code: string, details: PaymentDetailsRecord): Promise<void> {
    await this.checkAndRefreshToken();
    return this.putUnparsed(path('/account/{code}/payment/details', { code }), details);
  }

  async getPaymentSettings(code: string): Promise<PaymentSettingsRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/payment/settings', { code }));
  }

  async updatePaymentSettings(
    code: string,
    automaticPayment: boolean,
    automaticPaymentMethod: PaymentSettingsRecord['automaticPaymentMethod'],
  ): Promise<void> {
    await this.checkAndRefreshToken();
    return this.putUnparsed(path('/account/{code}/payment/settings', { code }), {
      automaticPayment,
      automaticPaymentMethod,
    });
  }

  async addPayment(code: string, body: PaymentBody): Promise<void> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/addPayment', { code });
    await this.POST(p.route, body, true, p.template);
  }

  async addServicePayment(code: string, body: ServicePaymentBody): Promise<void> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/servicePayment', { code });
    await this.POST(p.route, body, true, p.template);
  }

  async payAndUpdateServices(
    code: string,
    payment: PaymentBody,
    product: unknown,
  ): Promise<unknown> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/plan/payAndUpdateServices', { code });
    return this.POST(p.route, { payment, product }, true, p.template);
  }

  async initiateHostedCcOperation(
    code: string,
    amount: number,
    responseUrl: string,
  ): Promise<HostedPaymentSession> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/payment/initiateHostedCcOperation', { code });
    return this.POST<HostedPaymentSession>(p.route, { amount, responseUrl }, true, p.template);
  }

  async generateGuid(code: string, body: PayPalGuidBody): Promise<PayPalSession> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/paypal/guid', { code });
    return this.POST<PayPalSession>(p.route, body, true, p.template);
  }

  async getDebtCollection(code: string): Promise<DebtCollectionRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/debtCollectionDetails', { code }));
  }

  async addPromiseToPay(code: string, body: PromiseToPayBody): Promise<void> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/promiseToPay', { code });
    await this.POST(p.route, body, false, p.template);
  }

  /** True when the server accepts the captcha widget's token. */
  async validateCaptcha(body: { token: string }): Promise<boolean> {
    await this.checkAndRefreshToken();
    const p = path('/account/validateCaptcha');
    return this.POST<boolean>(p.route, body, true, p.template);
  }

  // Recharge and credit transfer

  async getVoucherDetails(
    code: string,
    voucherCode: string,
    amount: string | number,
  ): Promise<VoucherRecord> {
    await this.checkAndRefreshToken();
    return this.get(
      path('/account/{code}/voucher/{voucherCode}?amount={amount}', { code, voucherCode, amount }),
    );
  }

  async recharge(
    code: string,
    amount: number,
    voucherCode: string,
    voucherPassword: string,
  ): Promise<unknown> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/recharge', { code });
    return this.POST(p.route, { amount, voucherCode, voucherPassword }, true, p.template);
  }

  async rechargeAndUpdateServices(
    code: string,
    amount: number,
    voucherCode: string,
    voucherPassword: string,
    product: unknown,
  ): Promise<unknown> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/plan/rechargeAndUpdateServices', { code });
    return this.POST(p.route, { amount, voucherCode, voucherPassword, product }, true, p.template);
  }

  async loadTransferAmounts(code: string, receiver: string): Promise<TransferAmountsRecord> {
    await this.checkAndRefreshToken();
    return this.get(path('/account/{code}/transfer/{receiver}/amounts', { code, receiver }));
  }

  async validateReceiver(code: string, receiver: string): Promise<boolean> {
    await this.checkAndRefreshToken();
    return this.get(
      path('/account/{code}/transfer/{receiver}/validateReceiver', { code, receiver }),
    );
  }

  async transferCredit(
    code: string,
    senderPhoneNumber: string,
    receiverPhoneNumber: string,
    amount: string,
    comments?: string,
  ): Promise<void> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/transfer', { code });
    await this.POST(
      p.route,
      { senderPhoneNumber, receiverPhoneNumber, amount, comments },
      false,
      p.template,
    );
  }

  async prepaidTopup(code: string, body: PrepaidTopupBody): Promise<void> {
    await this.checkAndRefreshToken();
    const p = path('/account/{code}/prepaidTopup', { code });
    await this.POST(p.route, body, false, p.template);
  }
}

/** The app's one facade client. */
export const facadeApi = new FacadeApi(AppConfig.baseZenthoURL);

export default facadeApi;
