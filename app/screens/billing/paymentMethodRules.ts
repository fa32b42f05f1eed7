// What the payment method screen derives from the details and settings on file.
import { automaticPaymentMethodsEnum, bankAccountTypes } from '../../common/Constants';
import { isCreditCardExpired, isEmpty } from '../../common/Utils';
import type {
  BankAccountConfigurationRecord,
  PaymentDetailsRecord,
  PaymentSettingsRecord,
} from '../../server/ServerRecords';

export type AutomaticPaymentMethod = PaymentSettingsRecord['automaticPaymentMethod'];

type Details = PaymentDetailsRecord | null | undefined;

const CARD_DIGITS_SHOWN = 4;

export function hasCreditCardDetails(details: Details): boolean {
  return !isEmpty(details?.creditCardDetails?.cardNumber);
}

/** No card counts as expired: nothing on file can be charged. */
export function isCardExpired(details: Details, hasCard: boolean): boolean {
  const card = details?.creditCardDetails;
  if (!hasCard || !card) return true;
  return isCreditCardExpired(card.cardExpirationMonth ?? NaN, card.cardExpirationYear ?? NaN);
}

export function hasBankAccountDetails(details: Details): boolean {
  return !isEmpty(details?.bankAccountDetails?.bankAccountNumber);
}

/** On with a method gives it, on alone the card, off gives none. */
export function getAutomaticPaymentMethod(
  on: boolean,
  method?: AutomaticPaymentMethod,
): AutomaticPaymentMethod {
  if (!on) return automaticPaymentMethodsEnum.NONE;
  return method ?? automaticPaymentMethodsEnum.CREDIT_CARD;
}

/** Digits in groups of three counted from the end of each run: "121000358" → "121 000 358". */
export function formatRoutingNumber(routingNumber: string | null | undefined): string {
  if (!routingNumber) return '';
  return String(routingNumber).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** Never more of the card number than its last four characters, whatever the server sends. */
export function cardNumberTail(cardNumber: string | null | undefined): string {
  return cardNumber ? String(cardNumber).slice(-CARD_DIGITS_SHOWN) : '';
}

/** The fixed name of a type code; else the configuration's description of it; else the code. */
export function bankAccountTypeText(
  code: string,
  configuration: BankAccountConfigurationRecord | null | undefined,
): string {
  if (Object.prototype.hasOwnProperty.call(bankAccountTypes, code)) {
    return bankAccountTypes[code as keyof typeof bankAccountTypes];
  }
  const entry = configuration?.bankAccountTypes?.find((t) => t.code === code);
  return entry && !isEmpty(entry.description) ? entry.description : code;
}

/** The single switch can always be turned off; on needs a card that is still valid. */
export function isAutomaticPaymentSwitchEnabled(
  hasCard: boolean,
  cardExpired: boolean,
  automaticPayment: boolean,
): boolean {
  return hasCard && (!cardExpired || automaticPayment);
}

export interface AutomaticPaymentOption {
  method: AutomaticPaymentMethod;
  textKey: string;
  /** What a press asks for. */
  on: boolean;
  selected: boolean;
  disabled: boolean;
}

export interface OptionInputs {
  selectedMethod: AutomaticPaymentMethod | undefined;
  hasCard: boolean;
  cardExpired: boolean;
  hasBankAccount: boolean;
}

/** The three choices of the automatic-payment card, in their order on screen. */
export function automaticPaymentOptions({
  selectedMethod,
  hasCard,
  cardExpired,
  hasBankAccount,
}: OptionInputs): AutomaticPaymentOption[] {
  const option = (
    method: AutomaticPaymentMethod,
    textKey: string,
    unusable: boolean,
  ): AutomaticPaymentOption => {
    const selected = selectedMethod === method;
    return {
      method,
      textKey,
      on: method !== automaticPaymentMethodsEnum.NONE,
      selected,
      disabled: unusable || selected,
    };
  };
  return [
    option(automaticPaymentMethodsEnum.NONE, 'paymentMethodScreen/automaticPaymentNone', false),
    option(
      automaticPaymentMethodsEnum.CREDIT_CARD,
      'paymentMethodScreen/automaticPaymentCreditCard',
      !hasCard || cardExpired,
    ),
    option(
      automaticPaymentMethodsEnum.DIRECT_DEBIT,
      'paymentMethodScreen/automaticPaymentDirectDebit',
      !hasBankAccount,
    ),
  ];
}
