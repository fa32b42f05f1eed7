// Shapes of the self-care server's answers, as far as the app reads them. The records are
// passed on as the server sends them: nothing here is validated or converted on arrival.

/** A date as the server sends it: epoch milliseconds or an ISO 8601 text. */
export type ServerDate = number | string;

// Accounts

export interface AccountServedAddress {
  street?: string;
  number?: string;
  building?: string;
  apartment?: string;
  city?: string;
  county?: string;
  state?: string;
  zip?: string;
  latitude?: string;
  longitude?: string;
}

export interface BillingAddress {
  /** One text per address line. */
  street?: string[];
  city?: string;
  state?: string;
  zip?: string;
}

export interface BillingPeriod {
  toDate?: string;
}

/** An account or a service agreement; the eSIM account carries only some of these fields. */
export interface AccountRecord {
  accountCode: string;
  /** For a service agreement: the code of the account above it. */
  nbaAccountCode?: string;
  phoneNumber?: string;
  accountType?: 'Postpaid' | 'Prepaid' | 'PIA';
  /** -1 to 6. */
  accountStatus?: number;
  accountClass?: unknown;
  technologyCode?: string;
  /** 0 residential, 1 commercial. */
  businessCategory?: number;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  /** Negative when money is owed. */
  balance?: number;
  accountRemaining?: number;
  planDescription?: string;
  billingPeriod?: BillingPeriod;
  prepaidExpirationDate?: ServerDate;
  /** Epoch milliseconds; only a value above 0 is a date. */
  creditExpirationDate?: number;
  piaExpirationDate?: ServerDate;
  mustChangePassword?: boolean;
  registeredToSelfcare?: boolean;
  serviceAgreement?: boolean;
  accountServedAddress?: AccountServedAddress;
  billingAddress?: BillingAddress;
  registrationDate?: ServerDate;
  email?: string;
  shipEmail?: boolean;
}

export interface AccountListPage {
  accountList: AccountRecord[];
  totalNumberOfAccounts: number;
}

// Sign-in, sign-up, server state

export interface LoginResult {
  token: string;
  serviceAgreement?: boolean;
  accessNba?: boolean;
  /** Added by the sign-in action creator: the user name as typed. */
  username?: string;
}

/** Answer of the token renewal. */
export interface RefreshAuthenticationAnswer {
  token: string;
}

export interface StatusRecord {
  apiVersion: string;
}

export interface ParameterOption {
  key: string;
  value: string;
}

export interface ParameterList {
  options: ParameterOption[];
}

export interface BankAccountType {
  code: string;
  description: string;
}

export interface BankAccountConfigurationRecord {
  bankAccountHolderNameMandatory: boolean;
  bankAccountTypeMandatory: boolean;
  allowOverrideBankNumberOnAccountLevel: boolean;
  bankAccountTypes: BankAccountType[];
  bankAccountNumberVisibleDigits: number;
}

export interface SecurityPolicyRecord {
  usernameRegEx: string;
  passwordRegEx: string;
  usernameStructureHint: string;
  passwordStructureHint: string;
}

export interface SignUpAnswer {
  webLoginName: string;
  /** Set when the verification code went by e-mail. */
  email?: string;
  phoneNumber?: string;
  isAnonymous?: boolean;
  esim?: boolean;
}

export interface ResetPasswordAnswer {
  webLoginName: string;
  accountCode: string;
  email?: string;
  phoneNumber?: string;
}

// Plans

export interface BeneficiaryUnitRecord {
  id: string | number;
  description: string;
  /** "MB" and "GB" (any case) keep fractions. */
  unitDescription: string;
  baseUnit?: unknown;
  baseUnitRate: number;
  /** -1 means unlimited. */
  totalQuantity: number;
  usedQuantity: number;
  shared?: boolean;
  additionalService?: boolean;
  fubGroupExpiration?: ServerDate;
}

export interface SharedBeneficiaryUnitRecord extends BeneficiaryUnitRecord {
  /** Phone numbers of the lines that share the unit. */
  participants: string[];
  /** Phone number of the owning participant. */
  ownerAccount: string;
}

export interface BeneficiaryUnitsAnswer {
  beneficiaryUnits: BeneficiaryUnitRecord[];
}

export interface SharedBeneficiaryUnitsAnswer {
  sharedBeneficiaryUnits: SharedBeneficiaryUnitRecord[];
}

export interface FlexServiceRecord {
  /** Absent when there is no flex service. */
  asid?: string | number;
  description?: string;
  expiration?: ServerDate;
  autoRenew?: 'Y' | 'N';
  paidByUser?: boolean;
}

export interface ExpectedCharge {
  description: string;
  rcAmount: number;
  setupFee: number;
}

export interface ExpectedChargesRecord {
  totalAmount: number;
  totalTaxAmount: number;
  piaPaidUntilDate?: ServerDate;
  chargesList: ExpectedCharge[];
}

export interface InstallmentPlanRecord {
  ani: string;
  accountCode: string;
  accountName: string;
  totalMonths: number;
  remainingMonths: number;
  totalAmount: number;
  remainingAmount: number;
  periodicAmount: number;
}

// Billing

export interface InvoiceRecord {
  invoiceId: string | number;
  invoiceNumber: string;
  value: number;
  startDate: ServerDate;
  endDate: ServerDate;
  dueDate: ServerDate;
  /** The server's spelling. */
  remainingAmmount: number;
}

export interface InvoiceListAnswer {
  invoiceList: InvoiceRecord[];
}

export interface TransactionExtraInfo {
  /** A service payment's amount, as text. */
  Amount?: string;
}

export interface TransactionRecord {
  transactionDate: ServerDate;
  transactionType: string;
  paymentMethod: number;
  extraInfo?: TransactionExtraInfo;
  remark?: string;
  value: number;
}

export interface TransactionListAnswer {
  transactionList: TransactionRecord[];
}

export interface CreditCardDetails {
  cardNumber?: string;
  cardType?: string;
  cardHolderName?: string;
  /** 1 to 12. */
  cardExpirationMonth?: number;
  cardExpirationYear?: number;
}

export interface BankAccountDetails {
  bankAccountNumber?: string;
  bankRoutingNumber?: string;
  bankHolderName?: string;
  /** One of the `code` values of `bankAccountTypes`. */
  bankAccountType?: string;
}

export interface PaymentDetailsRecord {
  creditCardDetails?: CreditCardDetails;
  bankAccountDetails?: BankAccountDetails;
  allowedToEditBankDetails?: boolean;
}

export interface PaymentSettingsRecord {
  automaticPayment: boolean;
  automaticPaymentMethod: 'NONE' | 'CREDIT_CARD' | 'DIRECT_DEBIT';
}

export interface DebtDetails {
  /** -1 when no debt-collection process runs. */
  dcProcessId: number;
  amount: number;
  eligibleForPTP: boolean;
}

export interface PtpDetails {
  /** A date after the epoch means an active promise. */
  ptpDate?: ServerDate | null;
  maxNoOfDaysInFutureAllowedForPTP: number;
}

export interface DebtCollectionRecord {
  debtDetails: DebtDetails;
  /** May be missing: no promise was ever made. */
  ptpDetails?: PtpDetails | null;
}

/** Put unchanged into the payment gateway's hosted form. */
export interface HostedPaymentSession {
  hostedURL: string;
  token: string;
  /** A path appended to the server's base URL. */
  callbackURL: string;
  merchantID: string;
  customerID: string;
  saveForFuture: boolean | string;
  referenceID: string;
  amount: number | string;
  transactionType: string;
}

export interface PayPalSession {
  /** The checkout address opened in the web view. */
  redirectUrl: string;
  guid?: string;
  referenceId?: string;
}

// Recharge

export interface VoucherRecord {
  amount: number;
  code: string;
}

export interface TransferAmountsRecord {
  /** 0 or less: no transfer is possible. */
  maxAmount: number;
  fee: number;
}

export interface StoreRecord {
  group: string;
  name: string;
  address: string;
}

export interface StoreListAnswer {
  storeList: StoreRecord[];
}

/** Handed whole to the phone's eSIM manager to install the profile. */
export interface EsimInfoRecord {
  address: string;
  confirmationCode: string;
  eid: string;
  iccid: string;
  matchingId: string;
  oid: string;
}
