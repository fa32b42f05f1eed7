// The sandbox's sample subscribers: a private copy of the fixtures per sandbox, so a password
// change or a payment in one test run does not leak into another.
import type {
  AccountRecord,
  BeneficiaryUnitRecord,
  DebtCollectionRecord,
  ExpectedChargesRecord,
  FlexServiceRecord,
  InstallmentPlanRecord,
  InvoiceRecord,
  PaymentDetailsRecord,
  PaymentSettingsRecord,
  SharedBeneficiaryUnitRecord,
  TransactionRecord,
} from '../app/server/ServerRecords';
import accounts from './fixtures/accounts.json';
import billing from './fixtures/billing.json';
import configuration from './fixtures/configuration.json';
import plans from './fixtures/plans.json';
import recharge from './fixtures/recharge.json';
import services from './fixtures/services.json';
import stores from './fixtures/stores.json';
import users from './fixtures/users.json';

export type User = {
  userName: string;
  password: string;
  // The account the user signs in to.
  accountCode: string;
  accessNba: boolean;
};

export type ServerFailure = { errorCode: string; description: string };

export type Voucher = { code: string; amount: number; credit: number; partial: boolean };
export type Receiver = { accountType: string; expired: boolean };

// The product tree node as the server sends it; only the fields the sandbox touches are typed.
export type ProductNode = {
  code: string;
  serviceList: { code: string; idStatusMap: Record<string, boolean> }[];
  subProductList: ProductNode[];
};

type ByCode<T> = Record<string, T>;

export type SandboxData = {
  users: User[];
  accounts: ByCode<AccountRecord>;
  agreements: ByCode<string[]>;
  loginFailures: ByCode<ServerFailure>;
  wrongPassword: ServerFailure;
  unknownUser: ServerFailure;
  verificationCode: string;
  blockedRegistrations: string[];
  beneficiaryUnits: ByCode<BeneficiaryUnitRecord[]>;
  sharedBeneficiaryUnits: ByCode<SharedBeneficiaryUnitRecord[]>;
  installmentPlans: ByCode<InstallmentPlanRecord[]>;
  expectedCharges: ByCode<ExpectedChargesRecord>;
  usageRelatedServices: string[];
  flexServices: ByCode<FlexServiceRecord>;
  products: ByCode<ProductNode>;
  refusedServices: string[];
  invoices: ByCode<InvoiceRecord[]>;
  transactions: ByCode<TransactionRecord[]>;
  paymentDetails: ByCode<PaymentDetailsRecord>;
  paymentSettings: ByCode<PaymentSettingsRecord>;
  debtCollection: ByCode<DebtCollectionRecord>;
  defaults: {
    paymentDetails: PaymentDetailsRecord;
    paymentSettings: PaymentSettingsRecord;
    debtCollection: DebtCollectionRecord;
    expectedCharges: ExpectedChargesRecord;
  };
  declinedAmount: number;
  rejectedCaptchaToken: string;
  vouchers: ByCode<Voucher>;
  transfer: { fee: number; maxAmount: number };
  receivers: ByCode<Receiver>;
  configuration: typeof configuration;
  storeList: typeof stores.storeList;
};

export function createSandboxData(): SandboxData {
  return structuredClone({
    users: users.users,
    accounts: accounts.accounts as ByCode<AccountRecord>,
    agreements: accounts.agreements as ByCode<string[]>,
    loginFailures: users.loginFailures as ByCode<ServerFailure>,
    wrongPassword: users.wrongPassword,
    unknownUser: users.unknownUser,
    verificationCode: users.verificationCode,
    blockedRegistrations: users.blockedRegistrations,
    beneficiaryUnits: plans.beneficiaryUnits as ByCode<BeneficiaryUnitRecord[]>,
    sharedBeneficiaryUnits: plans.sharedBeneficiaryUnits as ByCode<SharedBeneficiaryUnitRecord[]>,
    installmentPlans: plans.installmentPlans as ByCode<InstallmentPlanRecord[]>,
    expectedCharges: plans.expectedCharges as ByCode<ExpectedChargesRecord>,
    usageRelatedServices: plans.usageRelatedServices,
    flexServices: plans.flexServices as ByCode<FlexServiceRecord>,
    products: services.products as unknown as ByCode<ProductNode>,
    refusedServices: services.refusedServices,
    invoices: billing.invoices as ByCode<InvoiceRecord[]>,
    transactions: billing.transactions as ByCode<TransactionRecord[]>,
    paymentDetails: billing.paymentDetails as ByCode<PaymentDetailsRecord>,
    paymentSettings: billing.paymentSettings as ByCode<PaymentSettingsRecord>,
    debtCollection: billing.debtCollection as ByCode<DebtCollectionRecord>,
    defaults: billing.defaults as SandboxData['defaults'],
    declinedAmount: billing.declinedAmount,
    rejectedCaptchaToken: billing.rejectedCaptchaToken,
    vouchers: recharge.vouchers as ByCode<Voucher>,
    transfer: recharge.transfer,
    receivers: recharge.receivers as ByCode<Receiver>,
    configuration,
    storeList: stores.storeList,
  });
}

// User names are matched without regard to case, as typed names often differ in it.
export function findUser(data: SandboxData, userName: string): User | undefined {
  const wanted = userName.toLowerCase();
  return data.users.find((u) => u.userName.toLowerCase() === wanted);
}

// Codes a user may read: the signed-in account, the account above it and its agreements.
export function reachableCodes(data: SandboxData, user: User): Set<string> {
  const own = data.accounts[user.accountCode];
  const codes = new Set([user.accountCode, ...(data.agreements[user.accountCode] ?? [])]);
  if (own?.nbaAccountCode) codes.add(own.nbaAccountCode);
  return codes;
}

// Per-account data of a hierarchy is kept under the account above the agreements.
export function ownOrHierarchy<T>(
  data: SandboxData,
  table: ByCode<T>,
  code: string,
): T | undefined {
  if (table[code] !== undefined) return table[code];
  const above = data.accounts[code]?.nbaAccountCode;
  return above === undefined ? undefined : table[above];
}

export type Identifier = 'WITH_PHONE_NUMBER' | 'WITH_ACCOUNT_CODE' | 'WITH_INVOICE_NUMBER';
export const IDENTIFIERS: readonly string[] = [
  'WITH_PHONE_NUMBER',
  'WITH_ACCOUNT_CODE',
  'WITH_INVOICE_NUMBER',
];

export function findAccountBy(
  data: SandboxData,
  method: Identifier,
  value: string,
): AccountRecord | undefined {
  const all = Object.values(data.accounts);
  switch (method) {
    case 'WITH_ACCOUNT_CODE':
      return data.accounts[value];
    case 'WITH_PHONE_NUMBER':
      return all.find((a) => a.phoneNumber === value);
    case 'WITH_INVOICE_NUMBER': {
      const code = Object.keys(data.invoices).find((c) =>
        data.invoices[c].some((i) => i.invoiceNumber === value),
      );
      return code === undefined ? undefined : data.accounts[code];
    }
  }
}

export function userOfAccount(data: SandboxData, accountCode: string): User | undefined {
  return data.users.find((u) => u.accountCode === accountCode);
}

export function accountByPhone(data: SandboxData, phone: string): AccountRecord | undefined {
  return Object.values(data.accounts).find((a) => a.phoneNumber === phone);
}
