/**
 * @jest-environment node
 */
// The gateway stand-in over plain HTTP: the card page, each outcome and what a payment changes.
import { startSandbox, type Sandbox } from './server';
import { call, request, signIn } from './testClient';

/**
 * Drives the card pages over HTTP against one sandbox that is started once for the file, with its
 * data reset before every test so that balances begin at the sample values. A case opens a session
 * through the account API, posts its eight fields to the card page or the finish path, and then
 * reads the callback page or the account to see what changed. Redirects are read from the Location
 * header and requested by hand.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 asks the system for any free port, so the tests build their addresses from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.resetData());

type Session = Record<string, string>;

/**
 * The request type goes out as `responseUrl`, the field hostedRequest reads it from. The sign-in
 * token is returned as well, so a test can read the account afterwards as the same user.
 */
async function open(code: string, requestType: string, amount: number, user = 'mara.quinn') {
  const token = await signIn(sandbox.url, user);
  const res = await call(
    sandbox.url,
    'POST',
    `/account/${code}/payment/initiateHostedCcOperation`,
    {
      token,
      body: { amount, responseUrl: requestType },
    },
  );
  expect(res.status).toBe(200);
  return { session: res.json() as Session, token };
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

function post(path: string, fields: Record<string, string>) {
  return request(sandbox.url, 'POST', path, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
}

/** The eight fields as the app's form page posts them. */
const posted = (s: Session) => ({
  Token: s.token,
  CallbackURL: `${sandbox.url}${s.callbackURL}`,
  MID: s.merchantID,
  CustomerId: s.customerID,
  SaveForFuture: s.saveForFuture,
  ReferenceId: s.referenceID,
  Amount: s.amount,
  TransactionType: s.transactionType,
});

/**
 * Loading the card page leaves the session open; the second post ends it. A session can therefore
 * pass through here once: a second call would get 404 from the card page and stop at the first
 * expectation.
 */
async function finish(s: Session, outcome: string) {
  const page = await post(new URL(s.hostedURL).pathname, posted(s));
  expect(page.status).toBe(200);
  return { page, end: await post('/stand-ins/ippay/finish', { ...posted(s), outcome }) };
}

async function account(code: string, token: string) {
  return (await call(sandbox.url, 'GET', `/account/${code}`, { token })).json() as {
    balance: number;
    accountRemaining: number;
  };
}

it('shows the posted fields, escaped, and offers each outcome', async () => {
  const { session } = await open('600800', 'PAY', 25.5);
  // The card page checks just the token and the callback, so a changed MID still reaches the list
  // and shows how markup in a posted value is written out.
  const page = await post('/stand-ins/ippay/hosted', { ...posted(session), MID: '<b>"x"</b>' });
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.text).toContain('<dd data-field="Amount">25.50</dd>');
  // escapeHtml writes decimal character codes: < is 60, > is 62 and the double quote is 34.
  expect(page.text).toContain('&#60;b&#62;&#34;x&#34;&#60;/b&#62;');
  for (const label of ['Pay', 'Decline', 'Cancel', 'Pay, noting first']) {
    expect(page.text).toContain(`>${label}</button>`);
  }
  expect(page.text).toMatch(/href="http:\/\/localhost:\d+\/stand-ins\/ippay\/forged"/);
});

// The account starts at -25.5. Paying adds 25.5 and gives 0, while decline and cancel never reach
// applyPayment and leave -25.5.
it.each([
  ['pay', { canceledByUser: false, errorMessage: '' }, 0],
  ['decline', { canceledByUser: false, errorMessage: 'The card was declined by the bank.' }, -25.5],
  ['cancel', { canceledByUser: true, errorMessage: '' }, -25.5],
])('%s returns to the callback with its one result', async (outcome, result, balance) => {
  const { session, token } = await open('600800', 'PAY', 25.5);
  const { end } = await finish(session, outcome);
  // After a 303 the browser fetches the callback with GET, although it arrived with a POST.
  expect(end.status).toBe(303);
  const location = end.headers.location as string;
  expect(location).toBe(`${sandbox.url}${session.callbackURL}?outcome=${outcome}`);
  const back = await request(
    sandbox.url,
    'GET',
    new URL(location).pathname + new URL(location).search,
  );
  // Stringified twice: once into the JSON message, then into the string literal that the page's
  // script passes to post().
  expect(back.text).toContain(`post(${JSON.stringify(JSON.stringify(result))});`);
  expect((await account('600800', token)).balance).toBe(balance);
});

// The note is plain text, so the receiver gets a message that does not parse as JSON before the
// real result.
it('a note first, then the result', async () => {
  const { session } = await open('600800', 'PAY', 25.5);
  const { end } = await finish(session, 'pay-after-note');
  const back = await request(
    sandbox.url,
    'GET',
    new URL(end.headers.location as string).pathname + '?outcome=pay-after-note',
  );
  expect(back.text.indexOf('post("Payment finished.")')).toBeLessThan(
    back.text.indexOf('canceledByUser'),
  );
});

it('a recharge adds credit and a stored card replaces the one on file', async () => {
  const { session, token } = await open('600802', 'RECHARGE', 10);
  // An account without accountRemaining counts as 0, the same default applyPayment adds to.
  const before = (await account('600802', token)).accountRemaining ?? 0;
  await finish(session, 'pay');
  expect((await account('600802', token)).accountRemaining).toBeCloseTo(before + 10);

  // TOKENIZE stores a card and returns before any balance or transaction is touched, so an amount
  // of 0 is enough.
  const tokenize = await open('600800', 'TOKENIZE', 0);
  await finish(tokenize.session, 'pay');
  const details = (
    await call(sandbox.url, 'GET', '/account/600800/payment/details', { token })
  ).json() as {
    creditCardDetails: { cardNumber: string };
  };
  expect(details.creditCardDetails.cardNumber).toBe('4444');
});

const HOSTED = '/stand-ins/ippay/hosted';

// The session is looked up before the callback is checked: an ended or unknown token gives 404
// whatever the callback, and 400 needs a session that is still open.
it.each([
  [
    'a session already ended',
    async (s: Session) => {
      // Declining moves no money but still marks the session done, as every accepted outcome does.
      await finish(s, 'decline');
      return post(HOSTED, posted(s));
    },
    404,
  ],
  [
    'a callback elsewhere',
    (s: Session) => post(HOSTED, { ...posted(s), CallbackURL: 'https://evil.example/cb' }),
    400,
  ],
  ['an unknown token', (s: Session) => post(HOSTED, { ...posted(s), Token: 'guess' }), 404],
])('refuses %s', async (_name, act, status) => {
  const { session } = await open('600800', 'PAY', 25.5);
  expect((await act(session)).status).toBe(status);
});
