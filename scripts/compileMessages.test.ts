/*
 * Compiles the message table afresh and expects each file on disk to match exactly.
 */
import { readFileSync } from 'node:fs';

import { compile } from './compileMessages';

test.each(Object.entries(compile()))(
  '%s is compiled from the message table (else run npm run messages)',
  (file, content) => {
    expect(readFileSync(file, 'utf8')).toBe(content);
  },
);
