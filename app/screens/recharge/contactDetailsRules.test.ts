/*
 * Pins the contact details rules with plain objects and no mocks: the e-mail check, the two
 * request bodies and the steps of a submit. FORM and HELD describe the same person, so a submit
 * case changes one thing through facts and its steps follow from that change alone.
 */
import {
  checkEmail,
  creationBody,
  planSubmit,
  updateBody,
  type ContactForm,
  type SubmitFacts,
} from './contactDetailsRules';

const FORM: ContactForm = {
  firstName: 'Ana',
  lastName: 'Cruz',
  email: 'ana@example.com',
  shipEmail: true,
};
/**
 * Spreading FORM keeps the held details equal to the form, so detailsDiffer is false until a case
 * overrides a field.
 */
const HELD = { accountCode: '900001', ...FORM };

test.each([
  ['', 'mandatory'],
  ['ana@example.com', null],
  ['a.b_c%d-e@mail.example.co', null],
  ['ana@example.c', 'format'],
  ['ana@example', 'format'],
  ['an a@example.com', 'format'],
  ['ana@@example.com', 'format'],
  ['ana+tag@example.com', 'format'],
  [`${'a'.repeat(68)}@example.com`, null],
  [`${'a'.repeat(69)}@example.com`, 'format'],
])('the e-mail %p: %p', (email, problem) => {
  expect(checkEmail(email)).toBe(problem);
});

// Comparing entries shows that an untouched box leaves the key out altogether; toEqual on the body
// itself would accept a shipEmail of undefined.
test.each([
  ['never touched', undefined],
  ['ticked', true],
  ['unticked after a touch', false],
])('a consent box %s: the creation body', (_, shipEmail) => {
  const body = creationBody({ ...FORM, firstName: '', lastName: '', shipEmail });
  const fields = [
    ['firstName', ''],
    ['lastName', ''],
    ['emailAddress', 'ana@example.com'],
  ];
  expect(Object.entries(body)).toEqual(
    shipEmail === undefined ? fields : [...fields, ['shipEmail', shipEmail]],
  );
});

test('the update carries its four fields in order, the consent always a flag', () => {
  const body = updateBody({ ...FORM, shipEmail: undefined });
  expect(Object.entries(body)).toEqual([
    ['firstName', 'Ana'],
    ['lastName', 'Cruz'],
    ['shipEmail', false],
    ['email', 'ana@example.com'],
  ]);
});

const facts = (change: Partial<SubmitFacts>): SubmitFacts => ({
  updateServices: false,
  account: HELD,
  planPendingFor: null,
  form: FORM,
  ...change,
});

// A pending plan for the held account 900001 is decided before updateServices, so it is sent again
// without a second "create"; pending for 900000 it matches nothing and the flag decides.
test.each([
  ['no account held', facts({ account: null }), ['create', 'sendPlan', 'pay']],
  ['another plan', facts({ updateServices: true }), ['create', 'sendPlan', 'pay']],
  ['same plan, same details', facts({}), ['pay']],
  [
    'same plan, a consent never given',
    facts({ account: { ...HELD, shipEmail: undefined }, form: { ...FORM, shipEmail: false } }),
    ['pay'],
  ],
  [
    'same plan, another e-mail',
    facts({ form: { ...FORM, email: 'b@example.com' } }),
    ['updateDetails', 'pay'],
  ],
  [
    'same plan, the consent taken back',
    facts({ form: { ...FORM, shipEmail: false } }),
    ['updateDetails', 'pay'],
  ],
  [
    'same plan, another name',
    facts({ form: { ...FORM, lastName: 'Ortiz' } }),
    ['updateDetails', 'pay'],
  ],
  // The account just created for the plan takes it again, however the plan was flagged.
  [
    'a plan not taken yet',
    facts({ updateServices: true, planPendingFor: '900001' }),
    ['sendPlan', 'pay'],
  ],
  [
    'a plan not taken yet, new details',
    facts({ updateServices: true, planPendingFor: '900001', form: { ...FORM, firstName: 'Anna' } }),
    ['updateDetails', 'sendPlan', 'pay'],
  ],
  [
    'a pending plan of another account',
    facts({ updateServices: true, planPendingFor: '900000' }),
    ['create', 'sendPlan', 'pay'],
  ],
] as const)('%s: %j', (_, given, steps) => {
  expect(planSubmit(given)).toEqual(steps);
});
