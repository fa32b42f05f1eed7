/**
 * @jest-environment node
 */
// What a real server behind a hosted card gateway never sends, checked over every fixture.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const FIXTURES = path.join(__dirname, 'fixtures');

// Every text and number in a JSON value, with the path that leads to it.
function* leaves(value: unknown, at: string): Generator<[string, string]> {
  if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) yield* leaves(item, `${at}.${key}`);
  } else if (typeof value === 'string' || typeof value === 'number') {
    yield [at, String(value)];
  }
}

// A card number: 12 to 19 digits, spaces or dashes between them allowed, with a valid check digit.
function isCardNumber(text: string): boolean {
  const digits = text.replace(/[ -]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return false;
  const sum = [...digits].reverse().reduce((total, digit, i) => {
    const d = Number(digit) * (i % 2 === 1 ? 2 : 1);
    return total + (d > 9 ? d - 9 : d);
  }, 0);
  return sum % 10 === 0;
}

test.each([
  ['4111111111111111', true],
  ['4111 1111 1111 1111', true],
  ['5100-0000-0000-0008', true],
  ['4111111111111112', false],
  ['1111', false],
  ['6715550101', false],
])('%s reads as a card number: %s', (text, expected) => {
  expect(isCardNumber(text)).toBe(expected);
});

test('no fixture holds a full card number', () => {
  const found = readdirSync(FIXTURES)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => [
      ...leaves(JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')), name),
    ])
    .filter(([, text]) => isCardNumber(text))
    .map(([at]) => at);
  expect(found).toEqual([]);
});
