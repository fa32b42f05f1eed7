// The card recharge's own rules: what its parameters set up, the typing filter and the amount
// check of its field, and which hosted card page another card goes to.
import {
  getFormattedCurrency,
  getFormattedNumber,
  parseNumber,
} from '../../localization/Localization';
import { NavigationParamValues, Routes } from '../../navigation/NavigationConstants';
import type { Product } from '../../server/productTree';

/** The navigation parameters of "RechargeOptions", "Recharge", "RechargeWithCard", "PerformPayment". */
export interface RechargeParams {
  /** The least amount to pay; pre-fills the field and turns the floor on (0 counts as absent). */
  predefinedAmount?: number;
  /** The change of services that the payment also applies. */
  updateProductRequest?: Product | null;
  /** The payment covers an expected charge. */
  servicePayment?: boolean;
  piaPaidUntilDate?: unknown;
  /** The visitor's eSIM plan payment. */
  newEsimAccount?: boolean;
}

/** Whole-dollar digits an amount may have. */
export const MAX_AMOUNT_LENGTH = 5;
/** The field takes the whole digits, the point and two decimals. */
export const AMOUNT_FIELD_LENGTH = MAX_AMOUNT_LENGTH + 3;

const AMOUNT_PATTERN = new RegExp(`^(\\d{1,${MAX_AMOUNT_LENGTH}})(\\.\\d{0,2})?$`);

export type RechargeRequestType =
  | typeof NavigationParamValues.RequestType.RECHARGE
  | typeof NavigationParamValues.RequestType.RECHARGE_AND_UPDATE_SERVICES;

export interface RechargeSetup {
  rechargeValue: string;
  rechargePassedValue: number;
  requestType: RechargeRequestType;
  /** The floor rule. */
  enableAmountEdit: boolean;
  servicePayment: boolean;
  piaPaidUntilDate: unknown;
  newEsimAccount: boolean;
}

/** What the screen starts with. A prefilled amount is a plain decimal, so it can be edited. */
export function readRechargeParams(params: RechargeParams | null | undefined): RechargeSetup {
  const predefined = params?.predefinedAmount;
  const hasFloor = typeof predefined === 'number' && predefined > 0;
  return {
    rechargeValue: hasFloor
      ? (getFormattedNumber(predefined, { useGrouping: false }) ?? String(predefined))
      : (getFormattedNumber(0, { minimumFractionDigits: 0 }) ?? '0'),
    rechargePassedValue: hasFloor ? predefined : 0,
    requestType:
      params?.updateProductRequest != null
        ? NavigationParamValues.RequestType.RECHARGE_AND_UPDATE_SERVICES
        : NavigationParamValues.RequestType.RECHARGE,
    enableAmountEdit: hasFloor,
    servicePayment: params?.servicePayment === true,
    piaPaidUntilDate: params?.piaPaidUntilDate ? params.piaPaidUntilDate : null,
    newEsimAccount: params?.newEsimAccount === true,
  };
}

/** The text the field takes as typed; null leaves it as it was. */
export function filterAmountInput(text: string): string | null {
  if (text === '') return '';
  return AMOUNT_PATTERN.test(text) ? text : null;
}

export interface AmountMessage {
  key: string;
  values?: { amount: string };
}

export interface AmountCheck {
  /** The message under the field; null when the amount passes. */
  message: AmountMessage | null;
  /** The amount as a number, whatever the outcome. */
  value: number;
}

const greaterThan = (amount: number): AmountMessage => ({
  key: 'errors/amountMustBeGreaterThanZero',
  values: { amount: getFormattedCurrency(amount) ?? '' },
});

/** The amount check before either kind of payment: the first rule that fails speaks. */
export function validateAmount(text: string, floor: number | null): AmountCheck {
  const value = parseNumber(text) ?? NaN;
  let message: AmountMessage | null = null;
  // An empty text has no value, so the first rule does not catch it.
  if (value <= 0) message = greaterThan(0);
  else if (text === '') message = { key: 'errors/mandatoryAmount' };
  else if (Number.isNaN(value)) message = { key: 'errors/invalidAmountFormat' };
  else if (floor !== null && value < floor) message = greaterThan(floor);
  return { message, value };
}

export type HostedRechargeRoute =
  | typeof Routes.RECHARGE_IPPAY
  | typeof Routes.RECHARGE_IPPAY_SA
  | typeof Routes.RECHARGE_IPPAY_ESIM;

/** Where another card is paid: the eSIM page, the SA stack's page, or the MA stack's. */
export function chooseHostedRoute(
  newEsimAccount: boolean,
  isServiceAgreement: boolean,
  canAccessNba: boolean,
): HostedRechargeRoute {
  if (newEsimAccount) return Routes.RECHARGE_IPPAY_ESIM;
  if (isServiceAgreement && !canAccessNba) return Routes.RECHARGE_IPPAY_SA;
  return Routes.RECHARGE_IPPAY;
}
