// Compiles the message table to the formatter's syntax trees, so that the app ships no message
// parser and parses nothing at run time. `--check` only says whether the compiled file is up to date.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const SOURCE = path.join(ROOT, 'app/localization/EnglishMessages.json');
export const COMPILED = path.join(ROOT, 'app/localization/compiledMessages.json');

type Table = Record<string, Record<string, string>>;

/** The table's texts under the "section/key" ids the formatter looks them up by. */
export function flatten(table: Table): Record<string, string> {
  return Object.fromEntries(
    Object.entries(table).flatMap(([section, texts]) =>
      Object.entries(texts).map(([key, text]) => [`${section}/${key}`, text]),
    ),
  );
}

export function compile(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'messages-'));
  try {
    const flat = path.join(dir, 'en.json');
    const out = path.join(dir, 'compiled.json');
    const table = JSON.parse(readFileSync(SOURCE, 'utf8')) as Table;
    writeFileSync(flat, JSON.stringify(flatten(table)));
    const cli = path.join(ROOT, 'node_modules/.bin/formatjs');
    execFileSync(cli, ['compile', flat, '--format', 'simple', '--ast', '--out-file', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // One message per line, so that texts added apart merge apart.
    const messages = JSON.parse(readFileSync(out, 'utf8')) as Record<string, unknown>;
    const lines = Object.keys(messages)
      .sort()
      .map((id) => `  ${JSON.stringify(id)}: ${JSON.stringify(messages[id])}`);
    return `{\n${lines.join(',\n')}\n}\n`;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const compiled = compile();
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(COMPILED, 'utf8');
    } catch {
      // Missing counts as out of date.
    }
    if (current !== compiled) {
      console.error(
        `${path.relative(ROOT, COMPILED)} is not compiled from the message table: run npm run messages`,
      );
      process.exit(1);
    }
  } else {
    writeFileSync(COMPILED, compiled);
  }
}
