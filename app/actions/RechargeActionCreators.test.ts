/**
 * @jest-environment node
 */
import { rechargeActions as recharging, transferActions as transfer } from '../common/Constants';
import { getText } from '../common/Utils';
import { getVoucherDetails, recharge, rechargeAndUpdateServices } from './RechargeActionCreators';
import {
  loadTransferAmounts,
  prepaidTopup,
  transferCredit,
  validateReceiver,
} from './TransferActionCreators';
import { loseSignIn, runCases, sandboxStore, type Case } from './testing/sandboxStore';

/**
 * Shared by all rows. Those on account 200301 name ben.carter as their user; those on the 1002xx
 * accounts name none.
 */
const h = sandboxStore();
const GENERIC = getText('errors/generic');
/**
 * The types of a refused lookup. The one lookup that succeeds spells out its own list.
 */
const LOOKUP = [
  recharging.ACTION_GET_VOUCHER_DETAILS,
  recharging.ACTION_GET_VOUCHER_DETAILS_FAILURE,
];
/**
 * Both recharge and rechargeAndUpdateServices dispatch these, so the types alone do not tell which
 * of the two ran.
 */
const RECHARGED = [recharging.ACTION_RECHARGE, recharging.ACTION_RECHARGE_SUCCESS];
const NOT_RECHARGED = [recharging.ACTION_RECHARGE, recharging.ACTION_RECHARGE_FAILURE];
/**
 * Used for credit transfers and for prepaid top-ups, which share their types.
 */
const TRANSFERRED = [transfer.ACTION_TRANSFER_CREDIT, transfer.ACTION_TRANSFER_CREDIT_SUCCESS];
const NOT_TRANSFERRED = [transfer.ACTION_TRANSFER_CREDIT, transfer.ACTION_TRANSFER_CREDIT_FAILURE];

// The flex bundle of 25 GB added to the prepaid agreement's bundles.
const bundles = (code: string) => ({
  code: 'PRD_PREPAID_BUNDLES',
  serviceList: [],
  subProductList: [
    { code: 'PRD_FLEX', serviceList: [{ code, idStatusMap: { '1': true } }], subProductList: [] },
  ],
});

/**
 * Builds the row of a refused lookup. The key names the text the slice must end with, which makes
 * these rows the check on how each server refusal is put into words. The amount may be a string,
 * so that input that is no number can be sent too.
 */
const voucherRefusal = (
  name: string,
  code: string,
  voucher: string,
  amount: number | string,
  key: string,
) => ({
  name,
  act: () => getVoucherDetails(code, voucher, amount),
  types: LOOKUP,
  slices: { recharge: { isFetching: false, error: getText(key), voucherDetails: null } },
  tags: ['getVoucherDetails'],
});

const cases: Case[] = [
  {
    name: 'a voucher looked up for a plain recharge',
    // Asked with amount 0 and answered with 10, what the voucher holds: 0 stands for the voucher
    // as a whole. The refusal rows below use other amounts to ask for a part, such as 4 of this
    // same voucher.
    act: () => getVoucherDetails('100202', '1234567890', 0),
    types: [recharging.ACTION_GET_VOUCHER_DETAILS, recharging.ACTION_GET_VOUCHER_DETAILS_SUCCESS],
    slices: {
      recharge: {
        isFetching: false,
        error: null,
        voucherDetails: { amount: 10, code: 'VCH-0001' },
      },
    },
    tags: [],
  },
  voucherRefusal('a used voucher', '100202', '3456789012', 0, 'errors/voucherNoCreditLeft'),
  voucherRefusal(
    'a voucher for a postpaid line',
    '100200',
    '1234567890',
    0,
    'errors/rechargeFailure',
  ),
  voucherRefusal('an unknown voucher', '100202', '999', 0, 'errors/invalidVoucher'),
  voucherRefusal(
    'part of a whole-only voucher',
    '100202',
    '1234567890',
    4,
    'errors/voucherInvalidAmount',
  ),
  voucherRefusal(
    'more than a voucher holds',
    '100202',
    '2345678901',
    40,
    'errors/voucherInvalidPartialAmount',
  ),
  voucherRefusal(
    'an amount that is no number',
    '100202',
    '2345678901',
    '1.000,00',
    'errors/voucherInvalidRechargeAmount',
  ),
  {
    name: 'a voucher lookup after the sign-in was lost raises the flag and holds a text',
    arrange: loseSignIn,
    // The lookup keeps a text in its slice besides raising the re-login flag, so the recharge
    // screen is not left without an error.
    act: () => getVoucherDetails('100202', '1234567890', 0),
    types: LOOKUP,
    slices: { recharge: { isFetching: false, error: GENERIC } },
    tags: ['getVoucherDetails'],
    needRelogin: true,
  },
  {
    name: 'a voucher recharge keeps the answer as the recharge status',
    // The remaining credit is the sum of both: 12.75 before, plus the 10 of the voucher, gives
    // 22.75.
    act: () => recharge('100202', 10, 'VCH-0001', '1234567890'),
    types: RECHARGED,
    slices: {
      recharge: {
        isFetching: false,
        error: null,
        rechargeStatus: { amount: 10, accountRemaining: 22.75 },
      },
    },
    tags: [],
  },
  {
    name: 'a recharge refused for its voucher gives the generic text: only the lookup maps codes',
    // Only the voucher number differs from the recharge that succeeds. The slice shows the generic
    // text where a lookup would show one about the voucher.
    act: () => recharge('100202', 10, 'VCH-0001', '0000000000'),
    types: NOT_RECHARGED,
    slices: { recharge: { isFetching: false, error: GENERIC, rechargeStatus: null } },
    tags: ['recharge'],
  },
  {
    name: 'a recharge after the sign-in was lost raises the flag and holds a text',
    arrange: loseSignIn,
    act: () => recharge('100202', 10, 'VCH-0001', '1234567890'),
    types: NOT_RECHARGED,
    slices: { recharge: { isFetching: false, error: GENERIC } },
    tags: ['recharge'],
    needRelogin: true,
  },
  {
    name: 'a recharge together with a change of bundles',
    // Passes only if the voucher is counted before the bundle is paid: 12.75 alone is short of
    // 26.00, but 12.75 + 25 = 37.75 covers it. The next row's 41.60 is over that sum, so there the
    // whole request is refused.
    act: () =>
      rechargeAndUpdateServices(
        '100202',
        25,
        'VCH-0002',
        '2345678901',
        // 26.00 for the bundle, from a credit of 12.75 and the 25 recharged.
        bundles('BND_FLEX10_MONTHLY'),
      ),
    types: RECHARGED,
    slices: {
      recharge: {
        isFetching: false,
        error: null,
        rechargeStatus: expect.objectContaining({ amount: 25 }),
      },
    },
    tags: [],
  },
  {
    name: 'a bundle that even the recharged credit cannot cover is refused with the recharge',
    // 41.60 for the bundle against 12.75 and the 25 recharged.
    act: () =>
      rechargeAndUpdateServices(
        '100202',
        25,
        'VCH-0002',
        '2345678901',
        bundles('BND_FLEX25_MONTHLY'),
      ),
    types: NOT_RECHARGED,
    slices: { recharge: { isFetching: false, error: GENERIC } },
    tags: ['recharge'],
  },
  {
    name: 'a recharge with a bundle change that does not fit reports under the recharge tag',
    // The bundle code is one the server does not accept. The failure carries the types and the tag
    // of a plain recharge, so the report does not name the bundle change.
    act: () =>
      rechargeAndUpdateServices('100202', 25, 'VCH-0002', '2345678901', bundles('BND_NOPE')),
    types: NOT_RECHARGED,
    slices: { recharge: { isFetching: false, error: GENERIC } },
    tags: ['recharge'],
  },
  {
    name: 'the transfer amounts go to the caller, not the slice',
    user: 'ben.carter',
    // The amounts arrive as the thunk's result. A screen has to keep them itself, since the slice
    // records only that the load ended.
    act: () => loadTransferAmounts('200301', '6715550190'),
    types: [transfer.ACTION_LOAD_TRANSFER_AMOUNTS, transfer.ACTION_LOAD_TRANSFER_AMOUNTS_SUCCESS],
    slices: { transferReducer: { isFetching: false, error: null } },
    tags: [],
    result: { maxAmount: 7.9, fee: 0.5 },
    // Compares the whole action, so a payload with the amounts in it would fail the row.
    then: ({ actions }) =>
      expect(actions[1]).toEqual({ type: transfer.ACTION_LOAD_TRANSFER_AMOUNTS_SUCCESS }),
  },
  {
    name: 'transfer amounts for a postpaid receiver',
    user: 'ben.carter',
    // Same sender as above, with a receiver one digit apart. The caller gets undefined instead of
    // amounts, and the reason is in the slice.
    act: () => loadTransferAmounts('200301', '6715550191'),
    types: [transfer.ACTION_LOAD_TRANSFER_AMOUNTS, transfer.ACTION_LOAD_TRANSFER_AMOUNTS_FAILURE],
    slices: {
      transferReducer: { isFetching: false, error: getText('errors/onlyPrepaidReceiversAllowed') },
    },
    tags: ['loadTransferAmounts'],
    result: undefined,
  },
  {
    name: 'a receiver the server takes',
    user: 'ben.carter',
    // A receiver that is taken gives true, but a refused one gives undefined, not false, as the
    // next row shows. Callers should test for truth rather than compare with false.
    act: () => validateReceiver('200301', '6715550190'),
    types: [transfer.ACTION_VALIDATE_RECEIVER, transfer.ACTION_VALIDATE_RECEIVER_SUCCESS],
    slices: { transferReducer: { isFetching: false, error: null } },
    tags: [],
    result: true,
  },
  {
    name: 'a receiver the server does not know',
    user: 'ben.carter',
    act: () => validateReceiver('200301', '6715559999'),
    types: [transfer.ACTION_VALIDATE_RECEIVER, transfer.ACTION_VALIDATE_RECEIVER_FAILURE],
    slices: { transferReducer: { isFetching: false, error: getText('errors/receiverNotFound') } },
    tags: ['validateReceiver'],
    result: undefined,
  },
  {
    name: 'a credit transfer',
    user: 'ben.carter',
    // The amount is passed as a string. The last argument, the remark, is optional: the rows below
    // leave it out.
    act: () => transferCredit('200301', '6715550201', '6715550190', '5', 'For lunch'),
    types: TRANSFERRED,
    slices: { transferReducer: { isFetching: false, error: null } },
    tags: [],
  },
  {
    name: 'a transfer to an expired line',
    user: 'ben.carter',
    // Only the receiver matters for the refusal: the sender and the amount of 5 are those of the
    // transfer that went through.
    act: () => transferCredit('200301', '6715550201', '6715550192', '5'),
    types: NOT_TRANSFERRED,
    slices: {
      transferReducer: {
        isFetching: false,
        error: getText('errors/transferAmountToAccountExpired'),
      },
    },
    tags: ['transferCredit'],
  },
  {
    name: 'a transfer of more than the credit left',
    user: 'ben.carter',
    // Just over the limit: 8 against the maximum of 7.9 that loadTransferAmounts gave for the same
    // account and receiver.
    act: () => transferCredit('200301', '6715550201', '6715550190', '8'),
    types: NOT_TRANSFERRED,
    slices: {
      transferReducer: { isFetching: false, error: getText('errors/transferAmountNotAllowed') },
    },
    tags: ['transferCredit'],
  },
  {
    name: 'a transfer after the sign-in was lost: its own flag, and no auth re-login flag',
    user: 'ben.carter',
    arrange: loseSignIn,
    // The row expects needRelogin inside the transfer slice and sets none at its own level, unlike
    // the voucher and recharge rows. The text is also the session one, not the generic one.
    act: () => transferCredit('200301', '6715550201', '6715550190', '5'),
    types: NOT_TRANSFERRED,
    slices: {
      transferReducer: {
        isFetching: false,
        error: getText('common/sessionExpired'),
        needRelogin: true,
      },
    },
    tags: ['transferCredit'],
  },
  {
    name: 'a prepaid top-up shares the transfer types',
    user: 'ben.carter',
    // The top-up takes its fields as one object, yet the transfer slice sees the same two types as
    // for transferCredit.
    act: () =>
      prepaidTopup('200301', { receiverPhoneNumber: '6715550190', amount: '5', comments: '' }),
    types: TRANSFERRED,
    slices: { transferReducer: { isFetching: false, error: null } },
    tags: [],
  },
  {
    name: 'a top-up of a postpaid line shows the server words, under its own tag',
    user: 'ben.carter',
    // The expected text is written out rather than looked up by key, because the server's own
    // message is shown. With the failure types shared, the tag is what sets a top-up apart from a
    // transfer in the reports.
    act: () => prepaidTopup('200301', { receiverPhoneNumber: '6715550191', amount: '5' }),
    types: NOT_TRANSFERRED,
    slices: {
      transferReducer: { isFetching: false, error: 'Only active prepaid lines can be topped up.' },
    },
    tags: ['prepaidTopup'],
  },
];

runCases(h, cases);
