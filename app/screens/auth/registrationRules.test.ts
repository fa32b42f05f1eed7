/*
 * Checks how the first step's answer shapes the registration request, and which notice a filled or
 * unfilled form gets. Requests are built through registrationParamsOf, so its filtering of wrongly
 * typed values is covered too.
 */
import { registrationBody, registrationParamsOf, validateRegistration } from './registrationRules';

/**
 * A complete form with the holder's data filled in, so an empty village or a missing birthday in a
 * request shows that the data was held back.
 */
const FIELDS = {
  username: 'eve.fox',
  password: 'pw',
  repeat: 'pw',
  verificationCode: '1',
  firstName: 'Eve',
  lastName: 'Fox',
  village: 'Garapan',
  dateOfBirth: new Date('1990-03-04T00:00:00.000Z'),
  tocAccepted: true,
};

test.each([
  ['no isAnonymous', {}, undefined, ''],
  ['a named holder', { isAnonymous: false }, false, ''],
  ['an anonymous line', { isAnonymous: true }, true, 'Garapan'],
  ['an anonymous eSIM', { isAnonymous: true, esim: true }, false, ''],
  ['a flag that is not a boolean', { isAnonymous: 'true' }, undefined, ''],
])('%s: isAnonymous %p, village %p', (_case, answer, isAnonymous, village) => {
  const body = registrationBody(registrationParamsOf({ webLoginName: 'W', ...answer }), FIELDS);
  expect(body.isAnonymous).toBe(isAnonymous);
  // Tells an absent key from one set to undefined, which the check above cannot do.
  expect('isAnonymous' in body).toBe(isAnonymous !== undefined);
  expect(body.village).toBe(village);
  expect(body.birthday).toBe(village ? '1990-03-04T00:00:00.000Z' : undefined);
});

test('the request fields go in the server order', () => {
  const body = registrationBody(
    registrationParamsOf({ webLoginName: 'W', isAnonymous: true }),
    FIELDS,
  );
  // Comparing the keys as an array checks their order as well, since string keys keep the order of
  // insertion.
  expect(Object.keys(body)).toEqual([
    'accountCode',
    'username',
    'password',
    'verificationCode',
    'firstName',
    'lastName',
    'birthday',
    'village',
    'isAnonymous',
  ]);
});

test.each([
  ['differing passwords first', { repeat: 'x', tocAccepted: false }, 'errors/passwordsDontMatch'],
  ['terms not accepted', { tocAccepted: false }, 'errors/acceptTocIsRequired'],
  ['an empty field keeps both notices back', { verificationCode: '', repeat: 'x' }, null],
])('%s', (_case, change, notice) => {
  // With anonymous false, the village and the birth date are not required.
  expect(validateRegistration({ ...FIELDS, ...change }, false).notice).toBe(notice);
});
