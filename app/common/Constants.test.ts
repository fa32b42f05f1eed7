import * as Constants from './Constants';

const families: Record<string, Readonly<Record<string, string>>> = {
  authActions: Constants.authActions,
  rechargeActions: Constants.rechargeActions,
  accountActions: Constants.accountActions,
  planActions: Constants.planActions,
  additionalServicesActions: Constants.additionalServicesActions,
  invoiceActions: Constants.invoiceActions,
  transactionActions: Constants.transactionActions,
  paymentDetailsActions: Constants.paymentDetailsActions,
  expectedChargeActions: Constants.expectedChargeActions,
  paymentActions: Constants.paymentActions,
  statusActions: Constants.statusActions,
  locationActions: Constants.locationActions,
  connectionStatusActions: Constants.connectionStatusActions,
  configurationActions: Constants.configurationActions,
  transferActions: Constants.transferActions,
  marketingBannersActions: Constants.marketingBannersActions,
  paypalActions: Constants.paypalActions,
  esimActions: Constants.esimActions,
  broadbandFactsActions: Constants.broadbandFactsActions,
};

const triad = (stem: string) => [stem, `${stem}_SUCCESS`, `${stem}_FAILURE`];

// Keys whose value keeps the ACTION_ prefix (value equals key).
const keepsPrefix: Record<string, string[] | 'all'> = {
  authActions: [
    ...triad('ACTION_RESET_PASSWORD'),
    'ACTION_CLEAR_RESET_PASSWORD',
    ...triad('ACTION_RESET_PASSWORD_CONFIRMATION'),
    'ACTION_SET_ACCESS',
  ],
  rechargeActions: triad('ACTION_GET_VOUCHER_DETAILS'),
  accountActions: [
    ...triad('ACTION_ADD_SERVICE_PAYMENT'),
    ...triad('ACTION_GET_USAGE_DETAILS_PDF'),
    ...triad('ACTION_GET_DEBT_COLLECTION'),
    ...triad('ACTION_ADD_PROMISE_TO_PAY'),
    ...triad('ACTION_VALIDATE_CAPTCHA'),
    'ACTION_CLEAR_ADD_PROMISE_TO_PAY',
    'ACTION_CHECK_TOKEN_PTP_SCREEN_START',
    'ACTION_CHECK_TOKEN_PTP_SCREEN_END',
    'ACTION_CHECK_TOKEN_PTP_SCREEN_FAILURE',
  ],
  planActions: ['ACTION_CLEAR_HIERARCHY_SHARED_BDUS'],
  paymentDetailsActions: [
    'ACTION_UPDATE_PAYMENT_DETAILS_SUCCESS',
    'ACTION_UPDATE_PAYMENT_DETAILS_FAILURE',
    'ACTION_CLEAR_UPDATE_PAYMENT_DETAILS',
  ],
  paymentActions: [
    'ACTION_IPPAY_RESPONSE',
    'ACTION_IPPAY_RESPONSE_CLEAR',
    'ACTION_START_PROCESSING',
    'ACTION_FINISH_PROCESSING',
  ],
  esimActions: ['ACTION_START_PROCESSING', 'ACTION_FINISH_PROCESSING'],
  statusActions: 'all',
  locationActions: 'all',
  configurationActions: [
    'ACTION_GET_BANK_ACCOUNT_CONFIGURATION',
    'ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCES',
    'ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE',
    ...triad('ACTION_GET_CAPTCHA_CONFIGURATION'),
  ],
};

// Keys whose value follows no prefix rule at all.
const otherExceptions: Record<string, Record<string, string>> = {
  connectionStatusActions: { SET_CONNECTION_STATUS: 'ACTION_SET_CONNECTION_STATUS' },
  planActions: {
    ACTION_GET_PLAN_SERVICE: 'GET_FLEX_SERVICE',
    ACTION_GET_PLAN_SERVICE_SUCCESS: 'GET_FLEX_SERVICE_SUCCESS',
    ACTION_GET_PLAN_SERVICE_FAILURE: 'GET_FLEX_SERVICE_FAILURE',
  },
};

// Strings that two families hold under the same key name: one dispatch, two slices.
const sharedStrings: [string, string, string[]][] = [
  [
    'paymentActions',
    'esimActions',
    [
      'ACTION_START_PROCESSING',
      'ACTION_FINISH_PROCESSING',
      'ACTION_INITIATE_HOSTED_OPERATION_SUCCESS',
      'ACTION_INITIATE_HOSTED_OPERATION_FAILURE',
    ],
  ],
  ['accountActions', 'esimActions', triad('ACTION_PAY_AND_UPDATE_SERVICES')],
  [
    'additionalServicesActions',
    'esimActions',
    [
      'ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED',
      'ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED',
      ...triad('ACTION_UPDATE_ADDITIONAL_SERVICES'),
    ],
  ],
];

const allEntries = Object.entries(families).flatMap(([family, table]) =>
  Object.entries(table).map(([key, value]) => ({ family, key, value })),
);

function expectedValue(family: string, key: string): string {
  const other = otherExceptions[family]?.[key];
  if (other !== undefined) return other;
  const prefixed = keepsPrefix[family];
  if (prefixed === 'all' || prefixed?.includes(key)) return key;
  return key.replace(/^ACTION_/, '');
}

describe('action-type families', () => {
  it.each(allEntries)('$family.$key follows the key rule or a listed exception', (entry) => {
    expect(entry.value).toBe(expectedValue(entry.family, entry.key));
  });

  it('has every listed exception key in its family', () => {
    const missing: string[] = [];
    for (const [family, keys] of Object.entries(keepsPrefix)) {
      if (keys === 'all') continue;
      for (const key of keys) if (!(key in families[family])) missing.push(`${family}.${key}`);
    }
    for (const [family, table] of Object.entries(otherExceptions)) {
      for (const key of Object.keys(table))
        if (!(key in families[family])) missing.push(`${family}.${key}`);
    }
    expect(missing).toEqual([]);
  });

  it('prefixes every key with ACTION_ except the connection status key', () => {
    const unprefixed = allEntries.filter((e) => !e.key.startsWith('ACTION_'));
    expect(unprefixed.map((e) => `${e.family}.${e.key}`)).toEqual([
      'connectionStatusActions.SET_CONNECTION_STATUS',
    ]);
  });

  it('keeps the single-S success type of the bank-account configuration', () => {
    const table = families.configurationActions;
    expect(table).toHaveProperty('ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCES');
    expect(table).not.toHaveProperty('ACTION_GET_BANK_ACCOUNT_CONFIGURATION_SUCCESS');
  });

  it.each(sharedStrings)('%s and %s share their strings', (a, b, keys) => {
    for (const key of keys) {
      expect(families[a][key]).toBeDefined();
      expect(families[b][key]).toBe(families[a][key]);
    }
  });

  it('shares no string between families beyond the listed ones', () => {
    const owners = new Map<string, string[]>();
    for (const { family, key, value } of allEntries) {
      owners.set(value, [...(owners.get(value) ?? []), `${family}.${key}`]);
    }
    const expected = sharedStrings.flatMap(([a, b, keys]) =>
      keys.map((key) => [`${a}.${key}`, `${b}.${key}`].sort()),
    );
    const actual = [...owners.values()].filter((o) => o.length > 1).map((o) => [...o].sort());
    expect(actual).toHaveLength(12);
    expect(actual).toEqual(expect.arrayContaining(expected));
  });

  it.each(Object.keys(families))('%s cannot be changed at run time', (family) => {
    expect(Object.isFrozen(families[family])).toBe(true);
  });
});

describe('codes and enumerations', () => {
  it.each([
    ['errorCodesEnum', Constants.errorCodesEnum],
    ['beneficiaryUnitsShowEnum', Constants.beneficiaryUnitsShowEnum],
    ['automaticPaymentMethodsEnum', Constants.automaticPaymentMethodsEnum],
    ['sysConfigParameters', Constants.sysConfigParameters],
    ['hidePayment', Constants.hidePayment],
    ['loginErrors', Constants.loginErrors],
  ])('%s holds values equal to their keys', (_name, table) => {
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });

  it('keeps the login result codes distinct decimal texts', () => {
    const values = Object.values(Constants.loginResponseStatuses);
    for (const value of values) expect(value).toMatch(/^[1-9]\d?$/);
    expect(new Set(values).size).toBe(values.length);
  });

  it('reads the voucher lookup refusal as the billing platform code', () => {
    expect(Constants.rechargeResponseStatuses.ACCOUNT_DOES_NOT_EXIST).toBe(
      Constants.errorCodesEnum.VUROZEVARU_ZARIV,
    );
  });

  it('offers every payment switch among the option keys', () => {
    for (const key of Object.values(Constants.hidePayment)) {
      expect(Object.values(Constants.sysConfigParameters)).toContain(key);
    }
  });

  it('freezes nested tables too', () => {
    expect(Object.isFrozen(Constants.technologyCodes.WIRELINE)).toBe(true);
  });
});
