/*
 * Checks the bank account form's rules as plain functions, mostly through tables of inputs and
 * expected results, with nothing rendered or mocked. The cases start from a strict configuration
 * and a full held record and change the part under test. They follow the form's course: format
 * checks, save checks, the type list, the prefill and finally the record to store. Errors are
 * compared as message keys, not as displayed texts.
 */
import type { BankAccountConfigurationRecord } from '../../server/ServerRecords';
import {
  accountNumberFormatError,
  bankAccountPrefill,
  bankAccountRecord,
  bankAccountTypeItems,
  hasBankAccountErrors,
  routingNumberFormatError,
  shownBankAccountType,
  validateBankAccount,
  type BankAccountForm,
} from './bankAccountRules';

/**
 * The order matters: the list tests expect the types as given here, and other cases pick Checking
 * as index 0 and Savings as index 1.
 */
const TYPES = [
  { code: 'CHECKING', description: 'Checking' },
  { code: 'SAVINGS', description: 'Savings' },
];

/**
 * The base is the strictest case: name and type are mandatory and the routing number can be
 * edited. Overrides are spread last, so each case names only what it loosens.
 */
const rules = (
  overrides: Partial<BankAccountConfigurationRecord> = {},
): BankAccountConfigurationRecord => ({
  bankAccountHolderNameMandatory: true,
  bankAccountTypeMandatory: true,
  allowOverrideBankNumberOnAccountLevel: true,
  bankAccountTypes: TYPES,
  bankAccountNumberVisibleDigits: 4,
  ...overrides,
});

/**
 * The account number is text with leading zeros, which a conversion to a number would lose. The
 * card part and the edit flag are there to show that storing a bank account keeps them.
 */
const held = {
  creditCardDetails: { cardNumber: '4242', cardHolderName: 'Ann Baker' },
  bankAccountDetails: {
    bankHolderName: 'Ann Baker',
    bankAccountType: 'SAVINGS',
    bankAccountNumber: '000123456789',
    bankRoutingNumber: '121000358',
  },
  allowedToEditBankDetails: true,
};

const NONE = '(None)';

// One digit is enough, so '0' passes while an empty text fails. Blanks and dashes are refused
// rather than stripped, and digits of other scripts fail because only 0 to 9 match.
test.each([
  ['123456789', null],
  ['0', null],
  ['', 'addBankAccountScreen/bankAccountNumberOnlyDigits'],
  ['12 34', 'addBankAccountScreen/bankAccountNumberOnlyDigits'],
  ['12-34', 'addBankAccountScreen/bankAccountNumberOnlyDigits'],
  ['١٢٣', 'addBankAccountScreen/bankAccountNumberOnlyDigits'],
])('the account number %p: %p', (text, error) => {
  expect(accountNumberFormatError(text)).toBe(error);
});

// Exactly nine digits pass: eight and ten fail, and so does '12100035a', which has nine characters
// but ends in a letter.
test.each([
  ['121000358', null],
  ['12100035', 'addBankAccountScreen/bankRoutingNumberLength'],
  ['1210003581', 'addBankAccountScreen/bankRoutingNumberLength'],
  ['12100035a', 'addBankAccountScreen/bankRoutingNumberLength'],
  ['', 'addBankAccountScreen/bankRoutingNumberLength'],
])('the routing number %p: %p', (text, error) => {
  expect(routingNumberFormatError(text)).toBe(error);
});

describe('the save checks mark every faulty field at once', () => {
  const empty: BankAccountForm = {
    holderName: '',
    type: null,
    accountNumber: '',
    routingNumber: '',
  };
  // The account number '1' is enough here, as the save checks ask only whether a field is filled;
  // the digit and length rules are separate functions.
  const filled: BankAccountForm = {
    holderName: 'Ann',
    type: TYPES[0],
    accountNumber: '1',
    routingNumber: '121000358',
  };

  // Each case lists the configuration, the form and the expected errors. The account number is
  // required in every case, even with no configuration, while the routing number is required only
  // where it can be edited. A name of three blanks passes because it is not trimmed before the
  // check.
  test.each([
    [
      'all mandatory, routing open, all empty',
      rules(),
      empty,
      {
        holderName: 'errors/mandatoryBankAccountHolderName',
        type: true,
        accountNumber: 'errors/mandatoryBankAccountNumber',
        routingNumber: 'errors/mandatoryBankRoutingNumber',
      },
    ],
    [
      'nothing mandatory, routing locked: only the account number',
      rules({
        bankAccountHolderNameMandatory: false,
        bankAccountTypeMandatory: false,
        allowOverrideBankNumberOnAccountLevel: false,
      }),
      empty,
      {
        holderName: null,
        type: false,
        accountNumber: 'errors/mandatoryBankAccountNumber',
        routingNumber: null,
      },
    ],
    [
      'type optional, routing open',
      rules({ bankAccountTypeMandatory: false }),
      { ...empty, holderName: 'Ann' },
      {
        holderName: null,
        type: false,
        accountNumber: 'errors/mandatoryBankAccountNumber',
        routingNumber: 'errors/mandatoryBankRoutingNumber',
      },
    ],
    [
      'a holder name of blanks passes',
      rules(),
      { ...filled, holderName: '   ' },
      { holderName: null, type: false, accountNumber: null, routingNumber: null },
    ],
    [
      'no configuration: only the account number',
      null,
      empty,
      {
        holderName: null,
        type: false,
        accountNumber: 'errors/mandatoryBankAccountNumber',
        routingNumber: null,
      },
    ],
    [
      'a complete form',
      rules(),
      filled,
      { holderName: null, type: false, accountNumber: null, routingNumber: null },
    ],
  ])('%s', (_, configuration, form, errors) => {
    const found = validateBankAccount(form, configuration);
    expect(found).toEqual(errors);
    // The expected flag is worked out from the same table: null and false both mean no error,
    // since the type's error is a boolean and the others are keys or null.
    expect(hasBankAccountErrors(found)).toBe(
      Object.values(errors).some((e) => e !== null && e !== false),
    );
  });
});

// "(None)" needs a configuration that leaves the type optional. It is then offered even without
// server types, whereas a missing configuration gives an empty list.
describe('the type list', () => {
  test.each([
    ['mandatory: the server types only', rules(), ['Checking', 'Savings']],
    [
      'optional: "(None)" first',
      rules({ bankAccountTypeMandatory: false }),
      [NONE, 'Checking', 'Savings'],
    ],
    [
      'optional, no server types',
      rules({ bankAccountTypeMandatory: false, bankAccountTypes: [] }),
      [NONE],
    ],
    ['mandatory, no server types', rules({ bankAccountTypes: [] }), []],
    ['no configuration', null, []],
  ])('%s', (_, configuration, labels) => {
    expect(bankAccountTypeItems(configuration, NONE).map((i) => i.label)).toEqual(labels);
  });

  // A chosen type is shown whatever the configuration says. With none chosen, an optional type
  // shows "(None)" with an empty value, and the other cases give null.
  test.each([
    ['a chosen type', TYPES[1], rules(), { label: 'Savings', value: 'SAVINGS' }],
    [
      'none chosen, optional',
      null,
      rules({ bankAccountTypeMandatory: false }),
      { label: NONE, value: '' },
    ],
    ['none chosen, mandatory', null, rules(), null],
    ['none chosen, no configuration', null, null, null],
  ])('%s shows %j', (_, type, configuration, shown) => {
    expect(shownBankAccountType(type, configuration, NONE)).toEqual(shown);
  });
});

// Name, type and account number are filled together, and only if an account number is held and the
// server lists types. The routing number is filled on its own whenever one is held. An unknown
// type code such as MONEY_MARKET gives a null type but does not stop the other fields.
describe('the prefill', () => {
  test.each([
    [
      'an account held',
      held,
      rules(),
      {
        holderName: 'Ann Baker',
        type: TYPES[1],
        accountNumber: '000123456789',
        routingNumber: '121000358',
      },
    ],
    [
      'a type code the configuration lacks',
      { bankAccountDetails: { ...held.bankAccountDetails, bankAccountType: 'MONEY_MARKET' } },
      rules(),
      {
        holderName: 'Ann Baker',
        type: null,
        accountNumber: '000123456789',
        routingNumber: '121000358',
      },
    ],
    [
      'no server types: the routing number alone',
      held,
      rules({ bankAccountTypes: [] }),
      { routingNumber: '121000358' },
    ],
    [
      'no account number held, a routing number held',
      { bankAccountDetails: { bankRoutingNumber: '121000358' } },
      rules(),
      { routingNumber: '121000358' },
    ],
    ['nothing held', { bankAccountDetails: {} }, rules(), {}],
    ['no details', null, rules(), {}],
  ])('%s', (_, details, configuration, prefill) => {
    expect(bankAccountPrefill(details, configuration)).toEqual(prefill);
  });
});

test('the stored record is the whole held record with the bank part replaced', () => {
  // The empty routing number is deliberate: it must overwrite the held 121000358, not fall back to
  // it.
  const form = { holderName: 'A B', type: TYPES[0], accountNumber: '99', routingNumber: '' };
  expect(bankAccountRecord(held, form)).toEqual({
    creditCardDetails: held.creditCardDetails,
    allowedToEditBankDetails: true,
    bankAccountDetails: {
      bankHolderName: 'A B',
      bankAccountType: 'CHECKING',
      bankAccountNumber: '99',
      bankRoutingNumber: '',
    },
  });
  // With no held record there is nothing to carry over, and a null type is stored as an empty
  // code.
  expect(bankAccountRecord(null, { ...form, type: null }).bankAccountDetails?.bankAccountType).toBe(
    '',
  );
});
