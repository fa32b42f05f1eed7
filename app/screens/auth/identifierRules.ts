// The one identifier of a line or account that the sign-up and the password-reset requests start
// from: a phone number, an account number or an invoice number.
import type { SignUpMethod as SignUpMethodName } from '../../server/FacadeApi';

export const SignUpMethod = {
  WITH_PHONE_NUMBER: 'WITH_PHONE_NUMBER',
  WITH_ACCOUNT_CODE: 'WITH_ACCOUNT_CODE',
  WITH_INVOICE_NUMBER: 'WITH_INVOICE_NUMBER',
} as const satisfies Record<SignUpMethodName, SignUpMethodName>;

export interface IdentifierFields {
  phoneNumber: string;
  accountCode: string;
  invoiceNumber: string;
}

export type IdentifierField = keyof IdentifierFields;

/** A message key per field in error, null for a field without one. */
export type IdentifierErrors = Record<IdentifierField, string | null>;

export const EMPTY_IDENTIFIERS: IdentifierFields = Object.freeze({
  phoneNumber: '',
  accountCode: '',
  invoiceNumber: '',
});

export const NO_IDENTIFIER_ERRORS: IdentifierErrors = Object.freeze({
  phoneNumber: null,
  accountCode: null,
  invoiceNumber: null,
});

const PHONE_NUMBER = /^([0-9]{6,10})$/;

export interface IdentifierCheck {
  valid: boolean;
  errors: IdentifierErrors;
  /** The fields as the form shows them afterwards: a malformed phone number is emptied. */
  fields: IdentifierFields;
}

/** Some identifier must be given; a phone number must be 6 to 10 digits. */
export function validateIdentifiers(fields: IdentifierFields): IdentifierCheck {
  const { phoneNumber, accountCode, invoiceNumber } = fields;
  if (!phoneNumber && !accountCode && !invoiceNumber) {
    return {
      valid: false,
      errors: {
        phoneNumber: 'errors/mandatoryPhoneNumber',
        accountCode: 'errors/mandatoryAccountCode',
        invoiceNumber: 'errors/mandatoryInvoiceNumber',
      },
      fields,
    };
  }
  if (!accountCode && !invoiceNumber && !PHONE_NUMBER.test(phoneNumber)) {
    return {
      valid: false,
      errors: { ...NO_IDENTIFIER_ERRORS, phoneNumber: 'errors/invalidPhoneNumber' },
      fields: { ...fields, phoneNumber: '' },
    };
  }
  return { valid: true, errors: NO_IDENTIFIER_ERRORS, fields };
}

/** Whether a field takes input: not while another one holds text. */
export function isIdentifierEditable(fields: IdentifierFields, field: IdentifierField): boolean {
  return (Object.keys(fields) as IdentifierField[]).every(
    (other) => other === field || fields[other] === '',
  );
}

export interface Identifier {
  method: SignUpMethodName;
  /** Percent-encoded once, ready for the query: the client places it as it comes. */
  encodedValue: string;
}

/** The method and value to send, the value percent-encoded as a URI component. */
export function chooseIdentifier(fields: IdentifierFields): Identifier {
  const { phoneNumber, accountCode, invoiceNumber } = fields;
  if (!phoneNumber && !invoiceNumber) {
    return {
      method: SignUpMethod.WITH_ACCOUNT_CODE,
      encodedValue: encodeURIComponent(accountCode.toUpperCase()),
    };
  }
  if (!phoneNumber && !accountCode) {
    return {
      method: SignUpMethod.WITH_INVOICE_NUMBER,
      encodedValue: encodeURIComponent(invoiceNumber),
    };
  }
  return { method: SignUpMethod.WITH_PHONE_NUMBER, encodedValue: encodeURIComponent(phoneNumber) };
}
