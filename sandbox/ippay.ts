// Stand-in for the payment gateway's hosted card page. The app posts the hosted operation's
// eight fields to it; the page shows them and offers the outcomes a real page can end in, each
// returning to the posted CallbackURL, whose page posts the one result message. Two variants
// for tests: a result page that first posts a note that is not JSON, and a page on another
// loopback host name that posts a forged success.
import { randomUUID } from 'node:crypto';

import { addTransaction } from './billing';
import { payForOrder } from './esimData';
import type { HostedSession, SandboxData } from './data';
import type { AccountHandler, SandboxContext } from './session';
import {
  badRequest,
  bodyFields,
  cents,
  isMoney,
  json,
  MAX_AMOUNT,
  type Handler,
  type SandboxReply,
} from './table';

export const IPPAY = '/stand-ins/ippay';
export const HOSTED_PATH = `${IPPAY}/hosted`;
export const FINISH_PATH = `${IPPAY}/finish`;
export const CALLBACK_PATH = `${IPPAY}/callback`;
export const FORGED_PATH = `${IPPAY}/forged`;

const CARD = 1;
const DECLINED = 'The card was declined by the bank.';

const FIELDS = [
  'Token',
  'CallbackURL',
  'MID',
  'CustomerId',
  'SaveForFuture',
  'ReferenceId',
  'Amount',
  'TransactionType',
] as const;

const OUTCOMES = ['pay', 'decline', 'cancel', 'pay-after-note'] as const;
type Outcome = (typeof OUTCOMES)[number];

const REQUEST_TYPES = ['PAY', 'TOKENIZE', 'RECHARGE', 'RECHARGE_AND_UPDATE_SERVICES'];

let references = 0;

/** The request's fields, or the refusal: the request type travels as `responseUrl`. */
export function hostedRequest(
  body: unknown,
  types: readonly string[] = REQUEST_TYPES,
): { amount: number; requestType: string } | SandboxReply {
  const { amount, responseUrl } = bodyFields(body);
  if (typeof responseUrl !== 'string' || !types.includes(responseUrl)) {
    return badRequest(`responseUrl is one of ${types.join(', ')}.`);
  }
  if (!isMoney(amount)) return badRequest(`amount is a number from 0 to ${MAX_AMOUNT}.`);
  return { amount, requestType: responseUrl };
}

export const initiateHostedCcOperation: AccountHandler = (req, { data, origin }, code) => {
  const request = hostedRequest(req.body);
  if ('status' in request) return request;
  return json(openHostedSession(data, origin, { code, ...request, esim: false }));
};

/** Opens a hosted operation: the answer of the server's request, kept by its token. */
export function openHostedSession(
  data: SandboxData,
  origin: string,
  session: Omit<HostedSession, 'done'>,
) {
  const token = randomUUID();
  data.hostedSessions.set(token, { ...session, done: false });
  const tokenize = session.requestType === 'TOKENIZE';
  return {
    hostedURL: `${origin}${HOSTED_PATH}`,
    token,
    callbackURL: CALLBACK_PATH,
    merchantID: 'ORVANE-SANDBOX',
    customerID: session.code,
    saveForFuture: String(tokenize),
    referenceID: `SBX-H${Date.now()}${++references}`,
    amount: session.amount.toFixed(2),
    transactionType: tokenize ? 'TOKENIZE' : 'SALE',
    terminalID: 'SBX-01',
  };
}

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Drawn in the app's frame too: one landmark of its own, named, so the page reads as a part
// apart from the app's banner and main.
export function page(title: string, body: string, status = 200): SandboxReply {
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 15px/1.4 sans-serif; color: #4a4d4e; background: #fafafa; }
.bar { background: #2f4249; color: #fff; padding: 14px 18px; font-weight: 600; }
.content { padding: 16px 18px; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; margin: 0 0 18px; }
dt { color: #959ea2; } dd { margin: 0; word-break: break-all; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; border: 0; border-radius: 8px;
  font: 600 16px sans-serif; color: #fff; background: #2f4249; }
button.pay { background: #1e8449; } button.decline { background: #cc0033; }
button.quiet { background: #fff; color: #4a4d4e; border: 1px solid #d9dcde; }
a.variant { display: block; margin-top: 14px; color: #959ea2; font-size: 13px; }
</style></head><body><main aria-label="${escapeHtml(title)}"><div class="bar">Sandbox card gateway</div>
<div class="content">${body}</div></main></body></html>`;
  return {
    status,
    raw: Buffer.from(html, 'utf8'),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

/** The CallbackURL posted, when it is a page of this sandbox; null otherwise. */
function ownCallback(ctx: SandboxContext, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return value === `${ctx.origin}${CALLBACK_PATH}` ? value : null;
}

// The card page: the posted fields, and a button per outcome.
export function hostedPage(ctx: SandboxContext): Handler {
  return (req) => {
    const fields = bodyFields(req.body);
    const session = ctx.data.hostedSessions.get(String(fields.Token ?? ''));
    if (!session || session.done) {
      return page(
        'Unknown payment',
        '<p>This payment session is unknown or already used.</p>',
        404,
      );
    }
    if (!ownCallback(ctx, fields.CallbackURL)) {
      return page('Bad callback', '<p>The CallbackURL is not a page of this server.</p>', 400);
    }
    const list = FIELDS.map(
      (name) => `<dt>${name}</dt><dd data-field="${name}">${escapeHtml(fields[name])}</dd>`,
    ).join('');
    const button = (outcome: Outcome, label: string, kind: string) =>
      `<button type="submit" name="outcome" value="${outcome}" class="${kind}">${label}</button>`;
    const forged = `${ctx.origin.replace('127.0.0.1', 'localhost')}${FORGED_PATH}`;
    return page(
      'Card payment',
      `<h2>Card payment</h2><dl>${list}</dl>
<form method="POST" action="${FINISH_PATH}">
<input type="hidden" name="Token" value="${escapeHtml(fields.Token)}">
<input type="hidden" name="CallbackURL" value="${escapeHtml(fields.CallbackURL)}">
${button('pay', 'Pay', 'pay')}${button('decline', 'Decline', 'decline')}${button('cancel', 'Cancel', 'quiet')}
${button('pay-after-note', 'Pay, noting first', 'quiet')}
</form>
<a class="variant" href="${escapeHtml(forged)}">Forged success from another host</a>`,
    );
  };
}

function applyPayment(data: SandboxData, session: HostedSession): void {
  if (session.esim) return payForOrder(data.esim, session.code);
  const account = data.accounts.get(session.code);
  if (session.requestType === 'TOKENIZE') {
    const held =
      data.paymentDetails.get(session.code) ?? structuredClone(data.defaults.paymentDetails);
    const next = new Date();
    data.paymentDetails.set(session.code, {
      ...held,
      creditCardDetails: {
        cardNumber: '4444',
        cardType: 'VISA',
        cardHolderName: [account?.firstName, account?.lastName].filter(Boolean).join(' '),
        cardExpirationMonth: next.getUTCMonth() + 1,
        cardExpirationYear: next.getUTCFullYear() + 4,
      },
    });
    return;
  }
  if (account) {
    if (session.requestType === 'PAY') {
      account.balance = cents((account.balance ?? 0) + session.amount);
    } else {
      account.accountRemaining = cents((account.accountRemaining ?? 0) + session.amount);
    }
  }
  addTransaction(data, session.code, {
    paymentMethod: CARD,
    remark: 'Card payment',
    value: session.amount,
  });
}

// The outcome chosen on the card page; the browser then goes to the callback.
export function finish(ctx: SandboxContext): Handler {
  return (req) => {
    const fields = bodyFields(req.body);
    const session = ctx.data.hostedSessions.get(String(fields.Token ?? ''));
    const callback = ownCallback(ctx, fields.CallbackURL);
    const outcome = OUTCOMES.find((o) => o === fields.outcome);
    if (!session || session.done || !callback || !outcome) {
      return page(
        'Unknown payment',
        '<p>This payment session is unknown or already used.</p>',
        404,
      );
    }
    session.done = true;
    if (outcome === 'pay' || outcome === 'pay-after-note') applyPayment(ctx.data, session);
    return {
      status: 303,
      headers: { Location: `${callback}?outcome=${outcome}` },
      raw: Buffer.alloc(0),
    };
  };
}

const RESULTS: Record<Outcome, object> = {
  pay: { canceledByUser: false, errorMessage: '' },
  'pay-after-note': { canceledByUser: false, errorMessage: '' },
  decline: { canceledByUser: false, errorMessage: DECLINED },
  cancel: { canceledByUser: true, errorMessage: '' },
};

// Posts to the app the phone's way, or to the frame's parent on the web build.
export function resultPage(title: string, messages: string[]): SandboxReply {
  const posts = messages
    .map((m) => `post(${JSON.stringify(m).replace(/</g, '\\u003c')});`)
    .join('');
  return page(
    title,
    `<p>${escapeHtml(title)}</p><script>
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
${posts}
</script>`,
  );
}

export const callback: Handler = (req) => {
  const outcome = OUTCOMES.find((o) => o === req.query.get('outcome')) ?? 'cancel';
  const result = JSON.stringify(RESULTS[outcome]);
  return resultPage(
    'Returning to the app',
    outcome === 'pay-after-note' ? ['Payment finished.', result] : [result],
  );
};

export const forged: Handler = () =>
  resultPage('Returning to the app', [JSON.stringify(RESULTS.pay)]);
