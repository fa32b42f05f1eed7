import { readFileSync } from 'node:fs';

import { compile, COMPILED } from './compileMessages';

test('the compiled messages are compiled from the message table (else run npm run messages)', () => {
  expect(readFileSync(COMPILED, 'utf8')).toBe(compile());
});
