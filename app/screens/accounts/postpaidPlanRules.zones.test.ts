/*
 * Checks the postpaid rules as plain functions: units, hierarchy lists, addresses and debt records
 * go in, and the returned groups, texts or flags are compared. The locale data and an English
 * formatter are installed once, ahead of the cases, because the renewal line is compared as a
 * finished sentence. Only the renewal cases depend on the current time, so the fake clock is
 * limited to their block. Units come from the plan fixtures, and each case overrides just the
 * fields it is about.
 */
import { loadLocaleData, createFormatter, installFormatter } from '../../localization/Localization';
import {
  groupPostpaidUnits,
  hasNoDebtCollection,
  isSAOnlyConsumer,
  isServedAddressShown,
  renewalText,
  servedAddressLines,
  servedAddressPlace,
} from './postpaidPlanRules';
import { sharedUnit, unit } from './testing/planFixtures';

loadLocaleData();
installFormatter(createFormatter('en'));

const PHONE = '6715550901';

describe('grouping the units', () => {
  // Without an id of their own, these two get a number from the fixture's counter, which can't
  // collide with 'S1' or 'S2'.
  const plan = unit({ description: 'plan' });
  const extra = unit({ description: 'extra', additionalService: true });
  const mine = unit({ id: 'S1', description: 'mine', shared: true });
  const others = unit({ id: 'S2', description: 'others', shared: true });
  // Both flags are set here. The shared flag is tested first, so the unit belongs with the shared
  // ones and never reaches additionalUnits. It repeats the id 'S1', so one hierarchy entry admits
  // both it and 'mine'.
  const sharedExtra = unit({
    id: 'S1',
    description: 'shared extra',
    shared: true,
    additionalService: true,
  });
  // PHONE is a member of S1 only, so 'others' with id S2 is dropped from every group.
  const hierarchy = [
    sharedUnit({ id: 'S1', participants: ['6715550900', PHONE] }),
    sharedUnit({ id: 'S2', participants: ['6715550900'] }),
  ];
  const names = (list: { description: string }[]) => list.map((u) => u.description);

  it.each([
    ['a member sees its shared units', hierarchy, PHONE, ['mine', 'shared extra']],
    ['a line of nobody sees none', hierarchy, '6715550999', []],
    ['an empty phone number sees none', hierarchy, '', []],
    ['no hierarchy list: none', undefined, PHONE, []],
    ['an empty hierarchy list: none', [], PHONE, []],
  ])('%s', (_case, list, phone, shared) => {
    // The kinds are mixed in the input on purpose: 'mine' comes before 'shared extra' in the
    // result because the input order survives the split.
    const groups = groupPostpaidUnits([plan, mine, extra, others, sharedExtra], list, phone);
    expect(names(groups.sharedUnits)).toEqual(shared);
    // A shared unit never falls back into the other groups.
    expect(names(groups.planUnits)).toEqual(['plan']);
    expect(names(groups.additionalUnits)).toEqual(['extra']);
  });

  it('uses the first hierarchy entry of an id', () => {
    // The lookup stops at the first S1 entry, whose members lack PHONE. The second entry would
    // match but is not consulted, so the unit is dropped.
    const twice = [
      sharedUnit({ id: 'S1', participants: ['6715550900'] }),
      sharedUnit({ id: 'S1', participants: [PHONE] }),
    ];
    expect(groupPostpaidUnits([mine], twice, PHONE).sharedUnits).toEqual([]);
  });

  it('keeps list order in every group and takes no list as empty', () => {
    const a = unit({ description: 'a' });
    const b = unit({ description: 'b' });
    // 'a' was created first and has the lower id, so getting 'b' first shows that neither id nor
    // description sorts the group.
    expect(names(groupPostpaidUnits([b, a], undefined, PHONE).planUnits)).toEqual(['b', 'a']);
    expect(groupPostpaidUnits(null, hierarchy, PHONE)).toEqual({
      planUnits: [],
      additionalUnits: [],
      sharedUnits: [],
    });
  });
});

it.each([
  ['no list', undefined, undefined],
  ['an empty list', [], undefined],
  ['every unit with one member', [['a'], ['b']], true],
  ['a unit without members', [undefined, ['b']], true],
  ['one unit with two members', [['a'], ['b', 'c']], false],
])('isSAOnlyConsumer with %s is %p', (_case, lists, expected) => {
  // An absent list stays undefined and an empty one stays empty; both give undefined, not true.
  // The cast lets an explicit undefined replace the fixture's empty participants, which the rule
  // then counts as zero members.
  const hierarchy = lists?.map((participants) =>
    sharedUnit({ participants: participants as string[] }),
  );
  expect(isSAOnlyConsumer(hierarchy)).toBe(expected);
});

describe('the renewal line', () => {
  // Months count from zero, so this is 10 January 2027 at 15:30 local time, while the end dates
  // below are written in UTC.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 10, 15, 30) }));
  afterEach(() => jest.useRealTimers());

  // Zero days still gives a text, 'Renews today'; one day earlier the count is no longer zero or
  // more and the line disappears. The status 2 case has a future end date, so the status alone
  // removes its line.
  it.each([
    [
      'ending at midnight the day after tomorrow',
      '2027-01-12T00:00:00.000Z',
      1,
      'Renews in 3 days',
    ],
    ['ending tomorrow night', '2027-01-11T23:59:59.000Z', 1, 'Renews in 3 days'],
    ['ending tonight', '2027-01-10T23:59:59.000Z', 1, 'Renews in 2 days'],
    ['that ended at midnight', '2027-01-10T00:00:00.000Z', 1, 'Renews in 1 day'],
    ['that ended yesterday morning', '2027-01-09T09:00:00.000Z', 1, 'Renews today'],
    ['that ended two days ago', '2027-01-08T09:00:00.000Z', 1, undefined],
    ['of a suspended agreement', '2027-01-20T00:00:00.000Z', 2, undefined],
    ['without a period', undefined, 1, undefined],
  ])('of a period %s', (_case, toDate, status, text) => {
    expect(renewalText(toDate, status)).toBe(text);
  });
});

describe('the service address', () => {
  // Coordinates are empty by default, so the map cases fall back to the address text unless they
  // set both.
  const address = {
    street: 'Harbor View Road',
    number: '118',
    building: '',
    apartment: '',
    city: 'Tamuning',
    county: 'Guam',
    state: 'GU',
    zip: '96913',
    latitude: '',
    longitude: '',
  };

  // Street and number are joined unconditionally, so an empty number leaves 'Harbor View Road, '
  // with its trailing separator. Building and apartment bring their own separator and only appear
  // when filled.
  it.each([
    ['street and number only', {}, ['Harbor View Road, 118', 'Tamuning, Guam']],
    [
      'building and apartment',
      { building: 'B', apartment: '4' },
      ['Harbor View Road, 118, B, 4', 'Tamuning, Guam'],
    ],
    ['an apartment alone', { apartment: '4' }, ['Harbor View Road, 118, 4', 'Tamuning, Guam']],
    [
      'empty parts joined as they are',
      { number: '', county: '' },
      ['Harbor View Road, ', 'Tamuning, '],
    ],
  ])('lines with %s', (_case, fields, lines) => {
    expect(servedAddressLines({ ...address, ...fields })).toEqual(lines);
  });

  // One coordinate is not enough: a longitude alone gives the text query without numeric fields.
  // Unlike the card's lines, the query drops empty parts together with their separators. Special
  // signs stay unescaped in the place.
  it.each([
    [
      'both coordinates',
      { latitude: '12.5', longitude: '-7.25' },
      { query: '12.5,-7.25', latitude: 12.5, longitude: -7.25 },
    ],
    [
      'a missing latitude',
      { longitude: '-7.25' },
      { query: 'Harbor View Road, 118, Tamuning, Guam, 96913' },
    ],
    [
      'empty parts left out',
      { number: '', county: '' },
      { query: 'Harbor View Road, Tamuning, 96913' },
    ],
    [
      'signs that mean something in a link',
      { street: 'Rue A&B #4', number: '1/2', county: '' },
      { query: 'Rue A&B #4, 1/2, Tamuning, 96913' },
    ],
  ])('the map looks up %s', (_case, fields, place) => {
    expect(servedAddressPlace({ ...address, ...fields })).toEqual(place);
  });

  // The state decides whether the card shows although neither of its two lines prints it.
  it.each([
    ['city and state', {}, true],
    ['no state', { state: '' }, false],
    ['no city', { city: '' }, false],
  ])('the card shows with %s: %p', (_case, fields, shown) => {
    expect(isServedAddressShown({ ...address, ...fields })).toBe(shown);
  });

  it('no address gives no card', () => {
    expect(isServedAddressShown(undefined)).toBe(false);
  });
});

// Only a missing record or the exact id -1 counts as no process; 812 stands for any other id.
it.each([
  ['no record', null, true],
  ['process id -1', { debtDetails: { dcProcessId: -1 } }, true],
  ['a running process', { debtDetails: { dcProcessId: 812 } }, false],
])('with %s there is no debt collection: %p', (_case, record, none) => {
  expect(hasNoDebtCollection(record)).toBe(none);
});
