/*
 * Checks the home rules with small hand-built records: tile names and numbers, search, paging,
 * overdue days, icons, debt rows, forced password change, error priority and pairing. Helpers
 * supply a complete default record and each case overrides the fields that matter. The overdue
 * cases run on the real clock and derive their due dates from today, while the promise cases use a
 * fixed date.
 */
import type {
  AccountRecord,
  DebtCollectionRecord,
  InvoiceRecord,
} from '../../server/ServerRecords';
import {
  agreementName,
  agreementNumber,
  debtRowsOf,
  filterServiceAgreementsBySearch,
  firstLoadError,
  getOverdueDays,
  inPairs,
  isSearchShown,
  isShowMoreShown,
  mustChangePassword,
  statusBadgeOf,
  typeIconOf,
} from './maHomeRules';

const DAY = 86_400_000;
/**
 * `fields` is spread last, so an explicit `undefined` removes a default, as the cases without a
 * first name or phone number need. There is no default `registeredToSelfcare`, which the password
 * cases rely on.
 */
const agreement = (fields: Partial<AccountRecord>): AccountRecord => ({
  accountCode: 'A1',
  phoneNumber: '6715550801',
  firstName: 'John',
  lastName: 'Smith',
  businessCategory: 0,
  ...fields,
});

describe('name and number of a tile', () => {
  // The company name needs both the commercial category and a non-empty value; otherwise the
  // holder's name is used. A missing first name leaves no leading space, because the joined name
  // is trimmed.
  test.each([
    [{}, 'John Smith'],
    [{ businessCategory: 1, companyName: 'Quinn Marine Supply' }, 'Quinn Marine Supply'],
    [{ businessCategory: 1, companyName: '' }, 'John Smith'],
    [{ businessCategory: 0, companyName: 'Quinn Marine Supply' }, 'John Smith'],
    [{ firstName: undefined, lastName: 'Smith' }, 'Smith'],
  ])('%j is named %p', (fields, name) => {
    expect(agreementName(agreement(fields))).toBe(name);
  });

  test.each([
    [{}, '6715550801'],
    [{ phoneNumber: '' }, 'A1'],
    [{ phoneNumber: undefined }, 'A1'],
  ])('%j shows the number %p', (fields, number) => {
    expect(agreementNumber(agreement(fields))).toBe(number);
  });
});

describe('the search filter', () => {
  // The second and third agreements share a holder, but only the second is commercial and only the
  // third lacks a phone number. This shows which name and which number the search looks at.
  const list = [
    agreement({ accountCode: '600801' }),
    agreement({
      accountCode: '600806',
      firstName: 'Mara',
      lastName: 'Quinn',
      businessCategory: 1,
      companyName: 'Quinn Marine Supply',
      phoneNumber: '6715550806',
    }),
    agreement({ accountCode: '600807', firstName: 'Mara', lastName: 'Quinn', phoneNumber: '' }),
  ];
  const codes = (search: string) =>
    filterServiceAgreementsBySearch(list, search).map((a) => a.accountCode);

  // The search matches a part of the displayed name or number, in list order. "60080" occurs in
  // all three account codes but finds only the last agreement, since the other two display a phone
  // number instead.
  test.each([
    ['', ['600801', '600806', '600807']],
    ['smith', ['600801']],
    ['SMITH', ['600801']],
    ['john s', ['600801']],
    ['marine', ['600806']],
    ['mara quinn', ['600807']], // the commercial one is matched by its company name only
    ['0806', ['600806']],
    ['600807', ['600807']],
    ['60080', ['600807']], // an account code counts only without a phone number
    ['55508', ['600801', '600806']],
    ['nobody', []],
  ])('%p finds %j', (search, expected) => {
    expect(codes(search)).toEqual(expected);
  });

  test.each([null, undefined])('no list (%p) gives no tiles', (none) => {
    expect(filterServiceAgreementsBySearch(none, '')).toEqual([]);
  });
});

describe('search box and Show More', () => {
  // Only the length of the list matters to these rules, so empty objects will do.
  const of = (n: number) => Array.from({ length: n }, () => ({}));
  // The 6 of 6 and 7 of 7 rows fix the boundary: search needs more than a first page of 6. With 10
  // in total, 6 loaded offers Show More and 10 loaded offers search, so the two are not offered
  // together.
  test.each([
    [6, 6, false, false],
    [7, 7, true, false],
    [6, 10, false, true],
    [10, 10, true, false],
    [0, 0, false, false],
    [5, 5, false, false],
  ])('%i of %i loaded: search %p, Show More %p', (loaded, total, search, more) => {
    expect(isSearchShown(of(loaded), total)).toBe(search);
    expect(isShowMoreShown(of(loaded), total)).toBe(more);
  });

  test('no list shows neither', () => {
    expect(isSearchShown(null, 10)).toBe(false);
    expect(isShowMoreShown(null, 10)).toBe(false);
  });
});

describe('the overdue note', () => {
  // Due dates as the server writes them: the day at 00:00 UTC, read as the local day.
  const localDay = (offset: number) => {
    const now = new Date();
    // `Date.UTC` carries days outside the month over, so an offset of -3 on the 1st lands in the
    // previous month.
    return new Date(
      Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + offset),
    ).toISOString();
  };
  const invoice = (remainingAmmount: number, dueInDays: number) =>
    ({ remainingAmmount, dueDate: localDay(dueInDays) }) as InvoiceRecord;

  // The list is read from the end and entries with nothing owed are skipped: in the second
  // "decides" case the paid entry is passed over and the one due 4 days ago gives 4. An earlier
  // overdue invoice does not count once a later unpaid one is not yet due. Something due today has
  // passed by less than a day, which rounds up to 0 and is not overdue.
  test.each<[string, InvoiceRecord[] | null, number | undefined]>([
    ['one unpaid, due 3 days ago', [invoice(25.5, -3)], 3],
    ['one unpaid, due yesterday', [invoice(1, -1)], 1],
    ['due today', [invoice(1, 0)], undefined],
    ['due tomorrow', [invoice(1, 1)], undefined],
    ['paid, due long ago', [invoice(0, -40)], undefined],
    ['the last unpaid entry decides: not yet due', [invoice(5, -3), invoice(5, 2)], undefined],
    ['the last unpaid entry decides: overdue', [invoice(5, 2), invoice(5, -4), invoice(0, -9)], 4],
    ['a credit is not owed', [invoice(-3, -3)], undefined],
    ['no due date', [{ remainingAmmount: 3 } as InvoiceRecord], undefined],
    ['an empty list', [], undefined],
    ['no list', null, undefined],
  ])('%s', (_name, invoices, days) => {
    expect(getOverdueDays(invoices)).toBe(days);
  });

  test('an instant passed less than a day ago is not yet overdue', () => {
    // Half a day past is -0.5 days, which rounds up to 0. Dropping the seconds below shifts this
    // by less than a minute, so it stays within the same day.
    const justPassed = new Date(Date.now() - DAY / 2);
    // The server's digits for that instant as the local reading.
    const wall = Date.UTC(
      justPassed.getFullYear(),
      justPassed.getMonth(),
      justPassed.getDate(),
      justPassed.getHours(),
      justPassed.getMinutes(),
    );
    expect(
      getOverdueDays([{ remainingAmmount: 1, dueDate: wall } as InvoiceRecord]),
    ).toBeUndefined();
  });
});

describe('type icon and status badge', () => {
  // A known technology wins over the account type: CABLE with Prepaid still shows cable TV. GSM is
  // not in the technology table, so the account type decides there, and whatever is not Postpaid,
  // including PIA or no type, shows prepaid.
  test.each([
    [{ technologyCode: 'ADVSERVICESW', accountType: 'Postpaid' }, 'advancedServices'],
    [{ technologyCode: 'CABLE', accountType: 'Prepaid' }, 'cableTv'],
    [{ technologyCode: 'MOBITV' }, 'digitalTv'],
    [{ technologyCode: 'VOBB' }, 'homePhone'],
    [{ technologyCode: 'INTERNET', accountType: 'PIA' }, 'broadband'],
    [{ technologyCode: 'GSM', accountType: 'Postpaid' }, 'postpaid'],
    [{ technologyCode: 'GSM', accountType: 'Prepaid' }, 'prepaid'],
    [{ accountType: 'PIA' }, 'prepaid'],
    [{}, 'prepaid'],
  ] as const)('%j shows %p', (fields, icon) => {
    expect(typeIconOf(agreement(fields as Partial<AccountRecord>))).toBe(icon);
  });

  // Only 1, 2 and 3 have a badge; the values on either side of that range give null, as does a
  // missing status.
  test.each([
    [1, 'active'],
    [2, 'suspended'],
    [3, 'pendingClosure'],
    [-1, null],
    [0, null],
    [4, null],
    [6, null],
    [undefined, null],
  ])('status %p: badge %p', (status, badge) => {
    expect(statusBadgeOf(status)).toBe(badge);
  });
});

describe('debt-collection and promise rows', () => {
  // The defaults describe a running process with 25.5 owed and a promise allowed. Without
  // `ptpDate` the record has no `ptpDetails` at all, which is a different input from a date of 0.
  const record = (debt: object, ptpDate?: unknown): DebtCollectionRecord =>
    ({
      debtDetails: { dcProcessId: 4410, amount: 25.5, eligibleForPTP: true, ...debt },
      ...(ptpDate === undefined
        ? {}
        : { ptpDetails: { ptpDate, maxNoOfDaysInFutureAllowedForPTP: 14 } }),
    }) as DebtCollectionRecord;
  // The rows read the date back in local time, so building it from local parts keeps it on the
  // 14th in each zone.
  const promiseOn = new Date(2027, 1, 14, 12).toISOString(); // noon, 14 February 2027, local

  // A process id of -1 removes both rows, even with a promise present. Otherwise the amount picks
  // the process text, 0 for in progress and 25.5 for active, and an active promise shows its date
  // before eligibility is asked. An epoch date counts as no promise, so the offer appears.
  test.each<[string, DebtCollectionRecord | null, object]>([
    ['no record', null, { process: null, promise: null }],
    ['no process', record({ dcProcessId: -1 }), { process: null, promise: null }],
    [
      'no process, even with a promise',
      record({ dcProcessId: -1 }, promiseOn),
      { process: null, promise: null },
    ],
    [
      'a process, eligible',
      record({}, 0),
      { process: 'promiseToPayScreen/activeDCProcess', promise: 'offer' },
    ],
    [
      'a process being prepared',
      record({ amount: 0 }),
      { process: 'promiseToPayScreen/inProgress', promise: 'offer' },
    ],
    [
      'a process, not eligible',
      record({ eligibleForPTP: false }, 0),
      { process: 'promiseToPayScreen/activeDCProcess', promise: null },
    ],
    [
      'an active promise, even when not eligible',
      record({ eligibleForPTP: false }, promiseOn),
      {
        process: 'promiseToPayScreen/activeDCProcess',
        promise: { month: 'February', day: 14, year: 2027 },
      },
    ],
    [
      'a promise dated at the epoch',
      record({}, '1970-01-01T00:00:00.000Z'),
      { process: 'promiseToPayScreen/activeDCProcess', promise: 'offer' },
    ],
    ['a record without debt details', {} as DebtCollectionRecord, { process: null, promise: null }],
  ])('%s', (_name, input, rows) => {
    expect(debtRowsOf(input)).toEqual(rows);
  });
});

describe('forced password change and the notice text', () => {
  // `registeredToSelfcare` must be exactly true: the third case leaves it out and still forces a
  // change.
  test.each([
    [{ mustChangePassword: true, registeredToSelfcare: true }, true],
    [{ mustChangePassword: false, registeredToSelfcare: false }, true],
    [{ mustChangePassword: false }, true],
    [{ mustChangePassword: false, registeredToSelfcare: true }, false],
  ])('%j must change: %p', (fields, must) => {
    expect(mustChangePassword(agreement(fields))).toBe(must);
  });

  test('no account asks nothing', () => {
    expect(mustChangePassword(null)).toBe(false);
  });

  // Each case overrides this error-free set, so the errors it names are the only ones present.
  const none = {
    authError: null,
    invoiceError: null,
    screenVisibilityError: null,
    globalParametersError: null,
  };
  // The order is account, invoices, screen visibility, global parameters. An empty `authError`
  // counts as unset and lets the invoice error through.
  test.each([
    [{}, null],
    [{ globalParametersError: 'g' }, 'g'],
    [{ screenVisibilityError: 's', globalParametersError: 'g' }, 's'],
    [{ invoiceError: 'i', screenVisibilityError: 's' }, 'i'],
    [
      { authError: 'a', invoiceError: 'i', screenVisibilityError: 's', globalParametersError: 'g' },
      'a',
    ],
    [{ authError: '', invoiceError: 'i' }, 'i'],
  ])('errors %j: the notice shows %p', (errors, shown) => {
    expect(firstLoadError({ ...none, ...errors })).toBe(shown);
  });
});

// An odd count leaves a last row of one tile, and an empty list gives no rows rather than one
// empty row.
test.each([
  [[], []],
  [[1], [[1]]],
  [
    [1, 2, 3],
    [[1, 2], [3]],
  ],
  [
    [1, 2, 3, 4],
    [
      [1, 2],
      [3, 4],
    ],
  ],
])('tiles %j sit in rows %j', (list, rows) => {
  expect(inPairs(list)).toEqual(rows);
});
