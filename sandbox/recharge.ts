// Voucher recharge, credit transfer and prepaid top-up.
import type { AccountRecord } from '../app/server/ServerRecords';
import { changeServices } from './accounts';
import { addTransaction } from './billing';
import { accountByPhone, type Receiver, type SandboxData, type Voucher } from './data';
import { accountNotFound, type AccountHandler } from './session';
import {
  badRequest,
  bodyFields,
  cents,
  isAmount,
  json,
  noContent,
  serverError,
  typedAmount,
  type SandboxReply,
} from './table';

/**
 * Goes on a recharge's transaction as its paymentMethod; transfers and top-ups set a
 * transactionType instead.
 */
const VOUCHER = 5;
/**
 * An accountStatus of 2 is what receiverOf and checkSender treat as expired.
 */
const SUSPENDED = 2;
const CLOSED = 3;

// A check's outcome: the refusal to answer, or what the call goes on with.
type Checked<T> = { refusal: SandboxReply } | ({ refusal?: undefined } & T);

/**
 * An unknown account gives undefined here and so false, which lets callers test that a line exists
 * and that its type fits in one step.
 */
const isCredit = (type: string | undefined) => type === 'Prepaid' || type === 'PIA';

function refused(errorCode: string, description: string, status = 400): SandboxReply {
  return serverError(status, errorCode, description);
}

// The lookup's amount as the app writes it: "0", "12.50", or grouped, "1,000.00"; never a part
// of a cent.
const LOOKUP_AMOUNT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{1,2})?$/;

/**
 * A missing amount reads as 0, which voucherDetails takes as the whole voucher. Commas are removed
 * only after the pattern has accepted the grouping: "1,000.00" becomes 1000, while "1,00" and "-5"
 * give undefined.
 */
function lookupAmount(text: string | null): number | undefined {
  if (text === null) return 0;
  return LOOKUP_AMOUNT.test(text) ? Number(text.replace(/,/g, '')) : undefined;
}

export const voucherDetails: AccountHandler = (req, { data }, code) => {
  if (!isCredit(data.accounts.get(code)?.accountType)) {
    return refused('VUROZEVARU_ZARIV', 'The billing server has no prepaid account for this line.');
  }
  const digits = req.params.voucherCode;
  const voucher = data.vouchers.get(digits);
  if (!voucher) return refused('INVALID_VOUCHER', `No voucher "${digits}".`, 404);
  if (voucher.credit <= 0) return refused('VOUCHER_NO_CREDIT_LEFT', 'The voucher has been used.');
  const amount = lookupAmount(req.query.get('amount'));
  if (amount === undefined) {
    return refused('VOUCHER_INVALID_RECHARGE_AMOUNT', 'The amount is not a number above 0.');
  }
  if (amount > voucher.credit) {
    return refused('VOUCHER_INVALID_PARTIAL_AMOUNT', 'The amount is more than the voucher holds.');
  }
  // For a voucher of 20 that is not partial, 20 passes and 5 is refused. A 0 passes too, because
  // it asks for the whole credit.
  if (amount > 0 && amount < voucher.credit && !voucher.partial) {
    return refused('VOUCHER_INVALID_AMOUNT', 'This voucher can only be used whole.');
  }
  // With a voucher of 20, a missing amount answers 20 and an accepted 5 answers 5. The lookup
  // itself spends nothing.
  return json({ amount: amount > 0 ? amount : voucher.credit, code: voucher.code });
};

// A recharge sends the looked-up voucher code and, as its password, the digits typed.
function checkRecharge(
  data: SandboxData,
  code: string,
  body: Record<string, unknown>,
): Checked<{ voucher: Voucher; amount: number }> {
  const { amount, voucherCode, voucherPassword } = body;
  // The typed digits are the key of the voucher map; a password that is not text finds nothing and
  // ends like an unknown voucher.
  const voucher =
    typeof voucherPassword === 'string' ? data.vouchers.get(voucherPassword) : undefined;
  // Digits and code must belong to the same voucher, so the digits of one with the code of another
  // are refused.
  if (!voucher || voucher.code !== voucherCode) {
    return { refusal: refused('INVALID_VOUCHER', 'The voucher is not valid.') };
  }
  if (!isAmount(amount) || amount > voucher.credit) {
    return { refusal: refused('VOUCHER_INVALID_RECHARGE_AMOUNT', 'The amount is not valid.') };
  }
  if (!isCredit(data.accounts.get(code)?.accountType)) {
    return { refusal: refused('VUROZEVARU_ZARIV', 'The line cannot be recharged.') };
  }
  return { voucher, amount };
}

/**
 * Needs a code that passed checkRecharge, since the assertion on the account rests on its isCredit
 * test. The voucher's own credit is the caller's to reduce. A missing balance counts as 0.
 */
function bookRecharge(data: SandboxData, code: string, amount: number, voucherCode: string) {
  const account = data.accounts.get(code)!;
  account.accountRemaining = cents((account.accountRemaining ?? 0) + amount);
  addTransaction(data, code, { paymentMethod: VOUCHER, remark: voucherCode, value: amount });
  return json({ amount, accountRemaining: account.accountRemaining });
}

export const recharge: AccountHandler = (req, { data }, code) => {
  const checked = checkRecharge(data, code, bodyFields(req.body));
  if (checked.refusal) return checked.refusal;
  // This is the voucher object held in the map, so the next lookup sees what is left: 20 less 5
  // leaves 15, and at 0 voucherDetails answers that it has been used.
  checked.voucher.credit = cents(checked.voucher.credit - checked.amount);
  return bookRecharge(data, code, checked.amount, checked.voucher.code);
};

export const rechargeAndUpdateServices: AccountHandler = (req, { data }, code) => {
  const body = bodyFields(req.body);
  const checked = checkRecharge(data, code, body);
  if (checked.refusal) return checked.refusal;
  // The service change runs before the voucher is spent and the recharge booked. If it came later,
  // a refused change would still have used up the voucher.
  const servicesRefused = changeServices(data, code, body.product, checked.amount);
  if (servicesRefused) return servicesRefused;
  checked.voucher.credit = cents(checked.voucher.credit - checked.amount);
  return bookRecharge(data, code, checked.amount, checked.voucher.code);
};

/**
 * The sandbox's own accounts win over the list of other receivers. Only they carry `account`,
 * which is how callers know whether there is a balance to raise.
 */
function receiverOf(
  data: SandboxData,
  phone: string,
): (Receiver & { account?: AccountRecord }) | null {
  const account = accountByPhone(data, phone);
  if (account) {
    return {
      accountType: account.accountType ?? '',
      expired: account.accountStatus === SUSPENDED,
      closed: account.accountStatus === CLOSED,
      account,
    };
  }
  return data.receivers.get(phone) ?? null;
}

function checkReceiver(
  data: SandboxData,
  sender: AccountRecord,
  phone: string,
): Checked<{ receiver: Receiver & { account?: AccountRecord } }> {
  const receiver = receiverOf(data, phone);
  if (!receiver) return { refusal: refused('RECEIVER_NOT_FOUND', `No line ${phone}.`, 404) };
  // Tested before status and type, so a postpaid line sending to itself gets this answer and not
  // the one about prepaid receivers.
  if (phone === sender.phoneNumber) {
    return { refusal: refused('TRANSFER_AMOUNT_NOT_ALLOWED', 'A line cannot send to itself.') };
  }
  if (receiver.closed) {
    return { refusal: refused('CLOSED_ACCOUNT', `The line ${phone} has been closed.`) };
  }
  if (receiver.accountType !== 'Prepaid') {
    return {
      refusal: refused('TRANSFER_CREDIT_ONLY_PREPAID_RECEIVERS', 'Only prepaid lines can receive.'),
    };
  }
  if (receiver.expired) {
    return {
      refusal: refused('TRANSFER_AMOUNT_TO_ACCOUNT_EXPIRED', 'The receiving line expired.'),
    };
  }
  return { receiver };
}

/**
 * Returns null when the line may send, so callers pass on any other result as the reply.
 */
function checkSender(sender: AccountRecord) {
  if (sender.accountType !== 'Prepaid') {
    return refused('TRANSFER_AMOUNT_NOT_ALLOWED', 'Only prepaid lines can send credit.');
  }
  if (sender.accountStatus === SUSPENDED) {
    return refused('TRANSFER_AMOUNT_FROM_ACCOUNT_EXPIRED', 'The credit of this line expired.');
  }
  return null;
}

// A line whose credit does not cover the fee learns it from a maximum of 0.
function maxAmount(data: SandboxData, sender: AccountRecord): number {
  // With a balance of 20, a fee of 1 and a limit of 50, 19 is left to send. With a balance of 100
  // the limit of 50 decides.
  const left = cents((sender.accountRemaining ?? 0) - data.transfer.fee);
  return Math.max(0, Math.min(data.transfer.maxAmount, left));
}

export const transferAmounts: AccountHandler = (req, { data }, code) => {
  const sender = data.accounts.get(code);
  if (!sender) return accountNotFound(code);
  const checked = checkReceiver(data, sender, req.params.receiver);
  if (checked.refusal) return checked.refusal;
  // The receiver is checked first here and in transferCredit, so when both lines are unfit the two
  // calls give the same reason.
  const senderRefused = checkSender(sender);
  if (senderRefused) return senderRefused;
  return json({ maxAmount: maxAmount(data, sender), fee: data.transfer.fee });
};

export const validateReceiver: AccountHandler = (req, { data }, code) => {
  const sender = data.accounts.get(code);
  if (!sender) return accountNotFound(code);
  const checked = checkReceiver(data, sender, req.params.receiver);
  return checked.refusal ?? json(true);
};

export const transferCredit: AccountHandler = (req, { data }, code) => {
  const sender = data.accounts.get(code);
  if (!sender) return accountNotFound(code);
  const { senderPhoneNumber, receiverPhoneNumber, amount: typed, comments } = bodyFields(req.body);
  // Ties the body to the account in the path: a sender's number from another line is refused
  // before anything is looked up for it.
  if (senderPhoneNumber !== sender.phoneNumber) {
    return badRequest('senderPhoneNumber is not the line of this account.');
  }
  const checked = checkReceiver(data, sender, String(receiverPhoneNumber));
  if (checked.refusal) return checked.refusal;
  const senderRefused = checkSender(sender);
  if (senderRefused) return senderRefused;
  // A balance equal to the fee is refused too, since nothing would remain to send. This comes
  // before the amount is read, so such a line gets this reason whatever was typed.
  if ((sender.accountRemaining ?? 0) <= data.transfer.fee) {
    return refused('NOT_ENOUGH_MONEY_LEFT', 'There is not enough credit left to transfer.');
  }
  const amount = typedAmount(typed);
  if (amount === undefined || amount > data.transfer.maxAmount) {
    return refused('TRANSFER_AMOUNT_NOT_ALLOWED', 'This amount cannot be transferred.');
  }
  // The transfer limit has already been tested, so only a balance too small for amount plus fee
  // can fail here.
  if (amount > maxAmount(data, sender)) {
    return refused('INSUFFICIENT_ACCT_REMAINING', 'The credit left is not enough.');
  }
  // The sender pays the fee on top: 20 with an amount of 5 and a fee of 1 leaves 14. The two
  // transactions below, -5 and -1, add up to the same 6.
  sender.accountRemaining = cents((sender.accountRemaining ?? 0) - amount - data.transfer.fee);
  const remark = `${String(receiverPhoneNumber)}. ${typeof comments === 'string' ? comments : ''}`;
  addTransaction(data, code, { transactionType: 'TRNS', remark, value: -amount });
  addTransaction(data, code, { transactionType: 'TRNSFEE', value: -data.transfer.fee });
  const to = checked.receiver.account;
  // The receiver gains the amount without the fee. A line known only from the receivers list has
  // no balance here, and the transfer still succeeds.
  if (to) to.accountRemaining = cents((to.accountRemaining ?? 0) + amount);
  return noContent();
};

// A top-up of another prepaid line, paid by the signed-in account.
export const prepaidTopup: AccountHandler = (req, { data }, code) => {
  const { receiverPhoneNumber, amount: typed } = bodyFields(req.body);
  const receiver = receiverOf(data, String(receiverPhoneNumber));
  if (!receiver)
    return refused('RECEIVER_NOT_FOUND', `No line ${String(receiverPhoneNumber)}.`, 404);
  // One error code covers a wrong type, an expired line and a closed one, unlike the separate
  // codes of checkReceiver.
  if (receiver.accountType !== 'Prepaid' || receiver.expired || receiver.closed) {
    return refused('PREPAID_TOPUP', 'Only active prepaid lines can be topped up.');
  }
  const amount = typedAmount(typed);
  if (amount === undefined) {
    return badRequest('amount must be the typed text of a positive amount, such as "12.50".');
  }
  if (receiver.account) {
    receiver.account.accountRemaining = cents((receiver.account.accountRemaining ?? 0) + amount);
  }
  // Booked under the signed-in account's code; the receiving line appears only in the remark.
  addTransaction(data, code, {
    transactionType: 'DIRECT_TOPUP',
    remark: `${String(receiverPhoneNumber)}.`,
    value: amount,
  });
  return noContent();
};
