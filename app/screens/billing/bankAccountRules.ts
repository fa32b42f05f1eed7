// The bank account form: its type list, prefill, checks and the record it stores.
import { isEmpty } from '../../common/Utils';
import type {
  BankAccountConfigurationRecord,
  BankAccountType,
  PaymentDetailsRecord,
} from '../../server/ServerRecords';

type Configuration = BankAccountConfigurationRecord | null | undefined;
type Details = PaymentDetailsRecord | null | undefined;

export interface PickerItem<V = string> {
  label: string;
  value: V;
}

export interface BankAccountForm {
  holderName: string;
  type: BankAccountType | null;
  accountNumber: string;
  routingNumber: string;
}

/** Message keys of the errors shown; the type error has a look but no text. */
export interface BankAccountErrors {
  holderName: string | null;
  type: boolean;
  accountNumber: string | null;
  routingNumber: string | null;
}

export const NONE_TYPE_VALUE = '';

const ONLY_DIGITS = /^[0-9]+$/;
const NINE_DIGITS = /^([0-9]{9})$/;

/** A bank account is held: the form edits it rather than adding one. */
export function isEditingBankAccount(details: Details): boolean {
  return !isEmpty(details?.bankAccountDetails?.bankAccountNumber);
}

/** The routing number may be typed (and must then be), or stays as the server holds it. */
export function isRoutingNumberEditable(configuration: Configuration): boolean {
  return configuration?.allowOverrideBankNumberOnAccountLevel === true;
}

export function accountNumberFormatError(text: string): string | null {
  return ONLY_DIGITS.test(text) ? null : 'addBankAccountScreen/bankAccountNumberOnlyDigits';
}

export function routingNumberFormatError(text: string): string | null {
  return NINE_DIGITS.test(text) ? null : 'addBankAccountScreen/bankRoutingNumberLength';
}

/** The server's types in its order, after "(None)" unless a type must be chosen. */
export function bankAccountTypeItems(
  configuration: Configuration,
  noneLabel: string,
): PickerItem[] {
  if (!configuration) return [];
  const items = (configuration.bankAccountTypes ?? []).map((t) => ({
    label: t.description,
    value: t.code,
  }));
  return configuration.bankAccountTypeMandatory
    ? items
    : [{ label: noneLabel, value: NONE_TYPE_VALUE }, ...items];
}

/** The chosen type, else "(None)" where it is offered, else nothing (the placeholder shows). */
export function shownBankAccountType(
  type: BankAccountType | null,
  configuration: Configuration,
  noneLabel: string,
): PickerItem | null {
  if (type) return { label: type.description, value: type.code };
  if (configuration && !configuration.bankAccountTypeMandatory) {
    return { label: noneLabel, value: NONE_TYPE_VALUE };
  }
  return null;
}

export function bankAccountTypeOf(
  code: string,
  configuration: Configuration,
): BankAccountType | null {
  return configuration?.bankAccountTypes?.find((t) => t.code === code) ?? null;
}

/** What the held details put into the form; prefilled values are not checked. */
export function bankAccountPrefill(
  details: Details,
  configuration: Configuration,
): Partial<BankAccountForm> {
  const held = details?.bankAccountDetails;
  const prefill: Partial<BankAccountForm> = {};
  if (isEditingBankAccount(details) && !isEmpty(configuration?.bankAccountTypes)) {
    prefill.holderName = held?.bankHolderName ?? '';
    prefill.type = bankAccountTypeOf(held?.bankAccountType ?? '', configuration);
    prefill.accountNumber = held?.bankAccountNumber ?? '';
  }
  if (!isEmpty(held?.bankRoutingNumber)) prefill.routingNumber = held?.bankRoutingNumber ?? '';
  return prefill;
}

/** Every save check at once, so that all faulty fields are marked together. */
export function validateBankAccount(
  form: BankAccountForm,
  configuration: Configuration,
): BankAccountErrors {
  return {
    holderName:
      configuration?.bankAccountHolderNameMandatory && isEmpty(form.holderName)
        ? 'errors/mandatoryBankAccountHolderName'
        : null,
    type: configuration?.bankAccountTypeMandatory === true && !form.type,
    accountNumber: isEmpty(form.accountNumber) ? 'errors/mandatoryBankAccountNumber' : null,
    routingNumber:
      isRoutingNumberEditable(configuration) && isEmpty(form.routingNumber)
        ? 'errors/mandatoryBankRoutingNumber'
        : null,
  };
}

export function hasBankAccountErrors(errors: BankAccountErrors): boolean {
  return (
    errors.holderName !== null ||
    errors.type ||
    errors.accountNumber !== null ||
    errors.routingNumber !== null
  );
}

/**
 * The whole held record goes back, the card part included, with the bank part replaced: the
 * server takes the record as one.
 */
export function bankAccountRecord(details: Details, form: BankAccountForm): PaymentDetailsRecord {
  return {
    ...details,
    bankAccountDetails: {
      bankHolderName: form.holderName,
      bankAccountType: form.type?.code ?? '',
      bankAccountNumber: form.accountNumber,
      bankRoutingNumber: form.routingNumber,
    },
  };
}
