/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from './server';
import { call, signIn } from './testClient';

/**
 * One sandbox and one sign-in serve all the tests here, which only send GET requests.
 */
let sandbox: Sandbox;
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
  token = await signIn(sandbox.url, 'ann.baker');
});
afterAll(() => sandbox.close());

/**
 * The query goes into the URL as written, so a case must encode it itself: the offset's plus sign
 * is %2B, as a bare + can be read as a space.
 */
const ask = (query: string) =>
  call(sandbox.url, 'GET', `/account/100201/usageDetails?${query}`, { token });

/**
 * Both have milliseconds and a Z, the form toISOString gives; the refused cases below depart from
 * it.
 */
const FROM = '2026-11-02T14:05:00.000Z';
const TO = '2026-12-31T14:05:00.000Z';

test.each([
  ['newUsageOnly=true', 'New usage only'],
  ['newUsageOnly=true&includeNBCalls=true', 'Including non-billable calls'],
  [`from=${FROM}&to=${TO}`, `From ${FROM} to ${TO}`],
  [`from=${FROM}&to=${FROM}&includeNBCalls=true`, 'Including non-billable calls'],
])('%s is a query the server takes', async (query, line) => {
  const answer = await ask(query);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/pdf');
  // The client decodes the PDF as UTF-8 text, so this finds the line only while it stands
  // uncompressed in the file.
  expect(answer.text).toContain(line);
});

// "The end first" holds the same two values as an accepted query, so the order of the fields is
// part of the rule.
test.each([
  ['no period at all', ''],
  ['new usage with a period too', `newUsageOnly=true&from=${FROM}&to=${TO}`],
  ['new usage not "true"', 'newUsageOnly=1'],
  ['only a start', `from=${FROM}`],
  ['the end first', `to=${TO}&from=${FROM}`],
  ['a day without a time', `from=2026-11-02&to=${TO}`],
  ['a time without milliseconds', `from=2026-11-02T14:05:00Z&to=${TO}`],
  ['an offset in place of Z', `from=2026-11-02T14:05:00.000%2B10:00&to=${TO}`],
  ['a start after the end', `from=${TO}&to=${FROM}`],
  ['a day that does not exist', `from=2026-02-31T14:05:00.000Z&to=${TO}`],
  ['non-billable calls not "true"', 'newUsageOnly=true&includeNBCalls=false'],
  ['a field of its own', 'newUsageOnly=true&format=csv'],
  ['a field twice', 'newUsageOnly=true&newUsageOnly=true'],
])('%s is refused', async (_name, query) => {
  const answer = await ask(query);
  expect(answer.status).toBe(400);
  expect(answer.json()).toMatchObject({ errorCode: 'BAD_REQUEST' });
});
