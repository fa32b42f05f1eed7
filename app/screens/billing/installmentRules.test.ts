import { ringFill } from '../accounts/usageRings';
import { installmentRing, installmentTitle } from './installmentRules';

test.each([
  ['the line number', { ani: '6715550101', accountCode: '100201' }, '6715550101'],
  ['the account code without one', { ani: '', accountCode: '100204' }, '100204'],
])('the title is %s', (_, plan, title) => {
  expect(installmentTitle(plan)).toBe(title);
});

// The ring shows what is left to pay: a fully paid plan has an empty ring, an untouched one a
// full ring (the fill rule of every ring, in amount mode too).
test.each([
  ['untouched', 479.76, 479.76, 0, 1],
  ['part paid', 1200, 900, 300, 0.75],
  ['fully paid', 359.88, 0, 359.88, 0],
])('a plan %s', (_, totalAmount, remainingAmount, paid, fill) => {
  const ring = installmentRing({ totalAmount, remainingAmount });
  expect(ring).toEqual({ totalQuantity: totalAmount, usedQuantity: paid });
  expect(ringFill(ring.totalQuantity, ring.usedQuantity)).toBe(fill);
});
