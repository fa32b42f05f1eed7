import { Colors } from './Colors';

test.each([
  [undefined, undefined, 'rgba(3, 3, 3, 1)'],
  ['black', 0.1, 'rgba(3, 3, 3, 0.1)'],
  ['notAColour', 0.3, 'rgba(3, 3, 3, 0.3)'],
  ['accent', 0.2, 'rgba(204, 0, 51, 0.2)'],
  ['placeholderText', 0.75, 'rgba(74, 77, 78, 0.75)'],
])('colorWithAlpha(%s, %s) is %s', (name, alpha, expected) => {
  expect(Colors.colorWithAlpha(name, alpha)).toBe(expected);
});

test('the brand red is also the error colour', () => {
  const reds = [Colors.primary, Colors.accent, Colors.dangerText, Colors.closedStatus];
  expect(new Set(reds)).toEqual(new Set(['rgba(204, 0, 51, 1)']));
});
