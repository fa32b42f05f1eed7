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
import { resolveDayMarks } from './clock';
import accountFixtures from './fixtures/accounts.json';
import billingFixtures from './fixtures/billing.json';
import { createEsimData, type EsimData } from './esimData';
import type { ProductNode } from './products';
import configuration from './fixtures/configuration.json';
import planFixtures from './fixtures/plans.json';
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
export type Receiver = { accountType: string; expired: boolean; closed?: boolean };

// Keyed by text the client sends (codes, names, phone numbers): a Map never answers for
// "__proto__" or "constructor" the way a plain object does.
export type ByCode<T> = Map<string, T>;

export type ParameterList = (typeof configuration.sections)['global'];

// A hosted card operation opened on the gateway stand-in, until its outcome is chosen.
export type HostedSession = {
  code: string;
  requestType: string;
  amount: number;
  esim: boolean;
  done: boolean;
};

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
  configurationSections: ByCode<ParameterList>;
  bankAccountConfiguration: typeof configuration.bankAccountConfiguration;
  securityPolicy: typeof configuration.securityPolicy;
  storeList: typeof stores.storeList;
  esim: EsimData;
  // Hosted card operations opened, by token.
  hostedSessions: Map<string, HostedSession>;
};

function byCode<T>(record: object): ByCode<T> {
  return new Map(Object.entries(structuredClone(record)) as [string, T][]);
}

// Fixture dates that screens count days to are set from `now`: at start and at every reset.
export function createSandboxData(now: Date = new Date()): SandboxData {
  const accounts = resolveDayMarks(accountFixtures, now);
  const billing = resolveDayMarks(billingFixtures, now);
  const plans = resolveDayMarks(planFixtures, now);
  const fixed = structuredClone({
    users: users.users,
    wrongPassword: users.wrongPassword,
    unknownUser: users.unknownUser,
    verificationCode: users.verificationCode,
    blockedRegistrations: users.blockedRegistrations,
    usageRelatedServices: plans.usageRelatedServices,
    refusedServices: services.refusedServices,
    defaults: billing.defaults as SandboxData['defaults'],
    declinedAmount: billing.declinedAmount,
    rejectedCaptchaToken: billing.rejectedCaptchaToken,
    transfer: recharge.transfer,
    bankAccountConfiguration: configuration.bankAccountConfiguration,
    securityPolicy: configuration.securityPolicy,
    storeList: stores.storeList,
    esim: createEsimData(),
  });
  return {
    ...fixed,
    hostedSessions: new Map<string, HostedSession>(),
    accounts: byCode(accounts.accounts),
    agreements: byCode(accounts.agreements),
    loginFailures: byCode(users.loginFailures),
    beneficiaryUnits: byCode(plans.beneficiaryUnits),
    sharedBeneficiaryUnits: byCode(plans.sharedBeneficiaryUnits),
    installmentPlans: byCode(plans.installmentPlans),
    expectedCharges: byCode(plans.expectedCharges),
    flexServices: byCode(plans.flexServices),
    products: byCode(services.products),
    invoices: byCode(billing.invoices),
    transactions: byCode(billing.transactions),
    paymentDetails: byCode(billing.paymentDetails),
    paymentSettings: byCode(billing.paymentSettings),
    debtCollection: byCode(billing.debtCollection),
    vouchers: byCode(recharge.vouchers),
    receivers: byCode(recharge.receivers),
    configurationSections: byCode(configuration.sections),
  };
}

// User names are matched without regard to case, as typed names often differ in it.
export function findUser(data: SandboxData, userName: string): User | undefined {
  const wanted = userName.toLowerCase();
  return data.users.find((u) => u.userName.toLowerCase() === wanted);
}

// Codes a user may read: the signed-in account, the account above it and its agreements.
export function reachableCodes(data: SandboxData, user: User): Set<string> {
  const codes = new Set([user.accountCode, ...(data.agreements.get(user.accountCode) ?? [])]);
  const above = aboveOf(data, user);
  if (above) codes.add(above);
  return codes;
}

// The account above the one the user signs in to, if any.
export function aboveOf(data: SandboxData, user: User): string | undefined {
  return data.accounts.get(user.accountCode)?.nbaAccountCode;
}

// Per-account data of a hierarchy is kept under the account above the agreements.
export function ownOrHierarchy<T>(
  data: SandboxData,
  table: ByCode<T>,
  code: string,
): T | undefined {
  const own = table.get(code);
  if (own !== undefined) return own;
  const above = data.accounts.get(code)?.nbaAccountCode;
  return above === undefined ? undefined : table.get(above);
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
  switch (method) {
    case 'WITH_ACCOUNT_CODE':
      return data.accounts.get(value);
    case 'WITH_PHONE_NUMBER':
      return accountByPhone(data, value);
    case 'WITH_INVOICE_NUMBER': {
      for (const [code, list] of data.invoices) {
        if (list.some((i) => i.invoiceNumber === value)) return data.accounts.get(code);
      }
      return undefined;
    }
  }
}

export function accountByPhone(data: SandboxData, phone: string): AccountRecord | undefined {
  return [...data.accounts.values()].find((a) => a.phoneNumber === phone);
}
