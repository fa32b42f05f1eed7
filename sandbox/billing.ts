// Invoices, payments, payment settings, promise to pay, captcha and the PDF downloads.
import { randomUUID } from 'node:crypto';

import type { PaymentDetailsRecord, TransactionRecord } from '../app/server/ServerRecords';
import { changeServices } from './accounts';
import { reachableCodes, type SandboxData } from './data';
import { textPdf } from './pdf';
import type { AccountHandler, UserHandler } from './session';
import {
  badRequest,
  bodyFields,
  cents,
  file,
  isAmount,
  isMoney,
  json,
  MAX_AMOUNT,
  noContent,
  serverError,
  type SandboxReply,
} from './table';

/**
 * Handlers here read and change the sandbox's in-memory records by account code, falling back to
 * shared defaults where an account has no record of its own. Card payments run in two steps, a
 * check that changes nothing and a booking that cannot refuse, so that other work can be placed
 * between them. Refusals are returned as replies, and input is checked before anything is written.
 */
const AUTOMATIC_PAYMENT_METHODS = ['NONE', 'CREDIT_CARD', 'DIRECT_DEBIT'];
const CARD = 1;
const SERVICE_PAYMENT = 100013;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const AMOUNT_REFUSED = `amount must be a positive number up to ${MAX_AMOUNT}.`;

let references = 0;
/**
 * The counter keeps references apart when several are made within the same millisecond.
 */
const nextReference = () => `SBX${Date.now()}${++references}`;

/**
 * Puts the entry at the front, so lists read newest first, and creates the list on an account's
 * first transaction. Fields in entry override the defaults.
 */
export function addTransaction(data: SandboxData, code: string, entry: Partial<TransactionRecord>) {
  let list = data.transactions.get(code);
  if (!list) data.transactions.set(code, (list = []));
  list.unshift({
    transactionDate: new Date().toISOString(),
    transactionType: 'P',
    paymentMethod: 0,
    remark: '',
    value: 0,
    ...entry,
  });
}

/**
 * May return the defaults object that other accounts share, so callers must copy it before
 * changing anything.
 */
function paymentDetailsOf(data: SandboxData, code: string): PaymentDetailsRecord {
  return data.paymentDetails.get(code) ?? data.defaults.paymentDetails;
}

// A card payment; answers the refusal, or null once the money is booked.
function takeCardPayment(data: SandboxData, code: string, payment: unknown): SandboxReply | null {
  const { amount, useAccountSettings } = bodyFields(payment);
  if (!isAmount(amount)) return badRequest(AMOUNT_REFUSED);
  // Asked only when the payment is to use the stored card; a payment without that flag needs none
  // on file.
  if (useAccountSettings === true && !paymentDetailsOf(data, code).creditCardDetails?.cardNumber) {
    return serverError(400, 'IPPAY_ERROR', 'There is no card on file for this account.');
  }
  // One configured amount plays the part of a declined card, so a test can provoke the refusal at
  // will.
  if (amount === data.declinedAmount) {
    return serverError(400, 'IPPAY_ERROR', 'The card was declined by the bank.');
  }
  // Null lets a caller's ?? chain go on. No balance or transaction has changed by this point;
  // bookCardPayment does that.
  return null;
}

/**
 * Call only after takeCardPayment has returned null for the same payment: the cast below trusts
 * that amount was checked.
 */
function bookCardPayment(data: SandboxData, code: string, payment: unknown): SandboxReply {
  const { amount, servicePayment, piaPaidUntilDate } = bodyFields(payment) as {
    amount: number;
    servicePayment?: unknown;
    piaPaidUntilDate?: unknown;
  };
  const account = data.accounts.get(code);
  if (account) {
    // A service payment with a date moves the paid-until date and leaves both balance and credit
    // untouched.
    if (servicePayment === true && piaPaidUntilDate !== undefined) {
      account.piaExpirationDate = piaPaidUntilDate as string | number;
    } else if (account.accountType === 'Prepaid' || account.accountType === 'PIA') {
      // A card payment to a line that runs on credit is a recharge.
      account.accountRemaining = cents((account.accountRemaining ?? 0) + amount);
    } else {
      account.balance = cents((account.balance ?? 0) + amount);
    }
  }
  addTransaction(data, code, { paymentMethod: CARD, remark: 'Card payment', value: amount });
  return json({ referenceID: nextReference(), amount });
}

export const invoices: AccountHandler = (req, { data }, code) => {
  // A missing parameter becomes 0, because Number(null) is 0, and so gives an empty list instead
  // of a refusal.
  const count = Number(req.query.get('numberOfInvoices'));
  if (!Number.isInteger(count) || count < -1) {
    return badRequest('numberOfInvoices must be -1 (all) or a count.');
  }
  const list = data.invoices.get(code) ?? [];
  return json({ invoiceList: count === -1 ? list : list.slice(0, count) });
};

export const transactions: AccountHandler = (_req, { data }, code) =>
  json({ transactionList: data.transactions.get(code) ?? [] });

export const paymentDetails: AccountHandler = (_req, { data }, code) =>
  json(paymentDetailsOf(data, code));

export const updatePaymentDetails: AccountHandler = (req, { data }, code) => {
  const details = bodyFields(req.body) as PaymentDetailsRecord;
  const type = details.bankAccountDetails?.bankAccountType;
  const types = data.bankAccountConfiguration.bankAccountTypes.map((t) => t.code);
  if (type && !types.includes(type)) return badRequest(`Unknown bank account type ${type}.`);
  const held = paymentDetailsOf(data, code);
  // Only an explicit false locks the bank details; a record without the flag can be edited.
  if (held.allowedToEditBankDetails === false) {
    return serverError(403, 'BAD_REQUEST', 'The bank account of this account cannot be changed.');
  }
  // The whole record comes back, but only its bank part is a change: a card is stored through
  // the gateway's page alone, and the edit right is the server's.
  data.paymentDetails.set(code, {
    ...structuredClone(held),
    bankAccountDetails: structuredClone(details.bankAccountDetails ?? {}),
  });
  return noContent();
};

export const paymentSettings: AccountHandler = (_req, { data }, code) =>
  json(data.paymentSettings.get(code) ?? data.defaults.paymentSettings);

/**
 * Both fields are required because the stored settings are replaced as a whole, not merged.
 */
export const updatePaymentSettings: AccountHandler = (req, { data }, code) => {
  const { automaticPayment, automaticPaymentMethod } = bodyFields(req.body);
  if (typeof automaticPayment !== 'boolean') return badRequest('automaticPayment is a boolean.');
  if (
    typeof automaticPaymentMethod !== 'string' ||
    !AUTOMATIC_PAYMENT_METHODS.includes(automaticPaymentMethod)
  ) {
    return badRequest(`automaticPaymentMethod is one of ${AUTOMATIC_PAYMENT_METHODS.join(', ')}.`);
  }
  data.paymentSettings.set(code, {
    automaticPayment,
    automaticPaymentMethod: automaticPaymentMethod as 'NONE' | 'CREDIT_CARD' | 'DIRECT_DEBIT',
  });
  return noContent();
};

/**
 * The booking runs only if the check returns null; otherwise the refusal is the reply.
 */
export const addPayment: AccountHandler = (req, { data }, code) =>
  takeCardPayment(data, code, req.body) ?? bookCardPayment(data, code, req.body);

// Pays a pay-in-advance period from the agreement's credit.
export const addServicePayment: AccountHandler = (req, { data }, code) => {
  const { amount, piaPaidUntilDate } = bodyFields(req.body);
  if (!isAmount(amount)) return badRequest(AMOUNT_REFUSED);
  const account = data.accounts.get(code);
  // Credit equal to the amount is enough: 20 left and 20 to pay leaves 0. An unknown account gets
  // the same refusal as too little credit.
  if (!account || (account.accountRemaining ?? 0) < amount) {
    return serverError(400, 'INSUFFICIENT_ACCT_REMAINING', 'The credit left is not enough.');
  }
  account.accountRemaining = cents((account.accountRemaining ?? 0) - amount);
  // The date is optional; without it the credit is still charged and the expiration stays as it
  // was.
  if (typeof piaPaidUntilDate === 'string' || typeof piaPaidUntilDate === 'number') {
    account.piaExpirationDate = piaPaidUntilDate;
  }
  addTransaction(data, code, {
    paymentMethod: SERVICE_PAYMENT,
    extraInfo: { Amount: String(amount) },
    remark: 'Service payment',
    value: amount,
  });
  return json({ referenceID: nextReference(), amount });
};

/**
 * The order keeps the steps consistent: a refused card stops before any service changes, and a
 * refused service change stops before the money is booked. Booking first would charge for a change
 * that was then turned down.
 */
export const payAndUpdateServices: AccountHandler = (req, { data }, code) => {
  const { payment, product } = bodyFields(req.body);
  return (
    takeCardPayment(data, code, payment) ??
    changeServices(data, code, product, bodyFields(payment).amount as number) ??
    bookCardPayment(data, code, payment)
  );
};

/**
 * The guid appears only in the reply and its redirect URL; no payment is booked and nothing is
 * stored here.
 */
export const generateGuid: AccountHandler = (req, { origin }) => {
  const { amount, currencyCode } = bodyFields(req.body);
  if (!isMoney(amount)) return badRequest(`amount is a number from 0 to ${MAX_AMOUNT}.`);
  if (typeof currencyCode !== 'string' || currencyCode === '') {
    return badRequest('currencyCode is needed.');
  }
  const guid = randomUUID();
  return json({
    guid,
    redirectUrl: `${origin}/stand-ins/paypal/checkout?guid=${guid}`,
    referenceId: nextReference(),
  });
};

export const debtCollection: AccountHandler = (_req, { data }, code) =>
  json(data.debtCollection.get(code) ?? data.defaults.debtCollection);

export const addPromiseToPay: AccountHandler = (req, { data }, code) => {
  const { ptpDate, dcProcessId } = bodyFields(req.body);
  // Reads the account's own record without the defaults, so an account that has only the default
  // debt data cannot make a promise.
  const record = data.debtCollection.get(code);
  if (
    !record ||
    !record.debtDetails.eligibleForPTP ||
    record.debtDetails.dcProcessId !== dcProcessId
  ) {
    return badRequest('No promise to pay can be made for this debt.');
  }
  const when =
    typeof ptpDate === 'string' || typeof ptpDate === 'number' ? new Date(ptpDate) : null;
  const allowedDays = record.ptpDetails?.maxNoOfDaysInFutureAllowedForPTP ?? 0;
  // From tomorrow to the last day allowed, as instants: the app sends the day picked at its
  // time of day; an hour's grace covers a change of clocks on the way.
  const now = Date.now();
  // With 3 days allowed, the limit is 72 hours plus the hour of grace, 73 hours from now.
  const latest = now + allowedDays * DAY_MS + HOUR_MS;
  const time = when?.getTime() ?? NaN;
  // Written as a negated range because comparisons with NaN are false, so an unreadable or missing
  // date is refused too. The separate check on allowedDays matters because with 0 days the grace
  // alone would still admit a date within the next hour.
  if (allowedDays < 1 || !(time > now && time <= latest)) {
    return badRequest('ptpDate must be a date within the allowed days.');
  }
  // Spreading the old details keeps their other fields, and ptpDate comes last so that a new
  // promise replaces an earlier one.
  record.ptpDetails = {
    maxNoOfDaysInFutureAllowedForPTP: allowedDays,
    ...record.ptpDetails,
    ptpDate: ptpDate as string | number,
  };
  return noContent();
};

export const validateCaptcha: UserHandler = (req, { data }) => {
  const { token } = bodyFields(req.body);
  // The reply body is a bare boolean. Any non-empty string passes except the one configured as
  // rejected.
  return json(typeof token === 'string' && token !== '' && token !== data.rejectedCaptchaToken);
};

export const invoicePdf: UserHandler = (req, { data }, user) => {
  const id = req.params.invoiceId;
  // Searches only the accounts this user can reach, so another user's invoice ends in the same 404
  // as an unknown id.
  for (const code of reachableCodes(data, user)) {
    const invoice = (data.invoices.get(code) ?? []).find((i) => String(i.invoiceId) === id);
    if (invoice) {
      const pdf = textPdf([
        'Orvane invoice',
        `Invoice ${invoice.invoiceNumber}, account ${code}`,
        `Period ${invoice.startDate} to ${invoice.endDate}`,
        `Amount $${invoice.value.toFixed(2)}, due ${invoice.dueDate}`,
      ]);
      return file(pdf, 'application/pdf', `invoice${invoice.invoiceNumber}.pdf`);
    }
  }
  return serverError(404, 'INVOICE_NOT_FOUND', `No invoice ${id} for this user.`);
};

// The period as the app writes it: local wall-clock digits with milliseconds and a "Z".
const USAGE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Holds the accepted parameter names in their exact order, joined for a plain string comparison.
 * Sending to before from, or repeating a name as in from&to&to, matches no entry and is refused.
 */
const USAGE_FORMS = [
  ['newUsageOnly'],
  ['newUsageOnly', 'includeNBCalls'],
  ['from', 'to'],
  ['from', 'to', 'includeNBCalls'],
].map((keys) => keys.join('&'));

// Answers why the query is not one the server takes, or null.
function usageQueryRefusal(q: URLSearchParams): string | null {
  const keys = [...q.keys()];
  if (!USAGE_FORMS.includes(keys.join('&'))) {
    return 'Give newUsageOnly=true, or from and to dates, then includeNBCalls=true if wanted.';
  }
  // The flags can only be present as true or left out; newUsageOnly=false is refused, not read as
  // absent.
  if (q.has('newUsageOnly') && q.get('newUsageOnly') !== 'true') return 'newUsageOnly is true.';
  if (q.has('includeNBCalls') && q.get('includeNBCalls') !== 'true') {
    return 'includeNBCalls is true.';
  }
  if (q.has('from')) {
    const from = q.get('from') ?? '';
    const to = q.get('to') ?? '';
    // A day such as February 31 reads back as another day.
    const isDate = (v: string) =>
      USAGE_DATE.test(v) && !Number.isNaN(Date.parse(v)) && new Date(v).toISOString() === v;
    // Within isDate the NaN test must precede toISOString, which throws on an invalid date; month
    // 13 is thus refused instead of raising an error.
    if (!isDate(from) || !isDate(to)) return 'from and to are dates as 2027-01-31T14:05:00.000Z.';
    // Equal instants pass, so a period may start and end at the same moment.
    if (Date.parse(from) > Date.parse(to)) return 'from is not after to.';
  }
  return null;
}

/**
 * The PDF repeats the account and the chosen query options; no usage records are read for it.
 */
export const usageDetailsPdf: AccountHandler = (req, _ctx, code) => {
  const q = req.query;
  const refusal = usageQueryRefusal(q);
  if (refusal) return badRequest(refusal);
  const pdf = textPdf([
    'Orvane usage details',
    `Account ${code}`,
    q.has('newUsageOnly') ? 'New usage only' : `From ${q.get('from')} to ${q.get('to')}`,
    q.has('includeNBCalls') ? 'Including non-billable calls' : 'Billable calls only',
  ]);
  return file(pdf, 'application/pdf', `usageDetails${code}.pdf`);
};
