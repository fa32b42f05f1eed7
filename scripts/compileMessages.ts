// Compiles the message table to the formatter's syntax trees, so that the app ships no message
// parser and parses nothing at run time. `--check` only says whether the compiled files are up to date.
// The texts of the screens past the login go to a table of their own, loaded with those screens'
// code, so that the first page carries only the texts it can show.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const SOURCE = path.join(ROOT, 'app/localization/EnglishMessages.json');
const FIRST_PAGE = path.join(ROOT, 'app/localization/compiledMessages.json');
const AFTER_LOGIN = path.join(ROOT, 'app/localization/compiledAfterLoginMessages.json');

// The sections that only the screens past the login show. A section not named here goes to the
// first page, where every screen can find it.
export const AFTER_LOGIN_SECTIONS: readonly string[] = [
  'homeScreen',
  'contactUsScreen',
  'sharedPlansScreen',
  'invoicesScreen',
  'installmentPlanScreen',
  'transactionsScreen',
  'ratePlanProgress',
  'ratePlansScreen',
  'rechargeScreen',
  'paymentScreen',
  'paymentMethodScreen',
  'changePasswordScreen',
  'additionalServicesScreen',
  'rechargeWithCardScreen',
  'expectedChargeScreen',
  'findStoreScreen',
  'usageDetailsScreen',
  'resetPasswordScreen',
  'securityScreen',
  'addBankAccountScreen',
  'promiseToPayScreen',
  'purchaseBundlesScreen',
  'contactDetails',
  'travelPlanScreen',
  'orderConfirmation',
  'qrScanScreen',
];

type Table = Record<string, Record<string, string>>;

/** The table's texts under the "section/key" ids the formatter looks them up by. */
export function flatten(table: Table): Record<string, string> {
  return Object.fromEntries(
    Object.entries(table).flatMap(([section, texts]) =>
      Object.entries(texts).map(([key, text]) => [`${section}/${key}`, text]),
    ),
  );
}

function format(messages: Record<string, unknown>, ids: string[]): string {
  // One message per line, so that texts added apart merge apart.
  const lines = ids.sort().map((id) => `  ${JSON.stringify(id)}: ${JSON.stringify(messages[id])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** Each compiled table's file and its content. */
export function compile(): Record<string, string> {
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
    const messages = JSON.parse(readFileSync(out, 'utf8')) as Record<string, unknown>;
    const ids = Object.keys(messages);
    const afterLogin = (id: string) => AFTER_LOGIN_SECTIONS.includes(id.split('/')[0] ?? '');
    return {
      [FIRST_PAGE]: format(
        messages,
        ids.filter((id) => !afterLogin(id)),
      ),
      [AFTER_LOGIN]: format(messages, ids.filter(afterLogin)),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const compiled = compile();
  for (const [file, content] of Object.entries(compiled)) {
    if (process.argv.includes('--check')) {
      let current = '';
      try {
        current = readFileSync(file, 'utf8');
      } catch {
        // Missing counts as out of date.
      }
      if (current !== content) {
        console.error(
          `${path.relative(ROOT, file)} is not compiled from the message table: run npm run messages`,
        );
        process.exitCode = 1;
      }
    } else {
      writeFileSync(file, content);
    }
  }
}
