// Stand-in for the PayPal checkout: the page at the reference's redirect address offers Pay and
// Decline, each returning to a result page of the sandbox that posts the one result message.
import { escapeHtml, page, resultPage } from './ippay';
import type { Handler } from './table';

export const CHECKOUT_PATH = '/stand-ins/paypal/checkout';
export const RESULT_PATH = '/stand-ins/paypal/result';

const RESULTS = new Map<string, { success: boolean; responseMessage: string }>([
  ['pay', { success: true, responseMessage: 'Payment approved.' }],
  ['decline', { success: false, responseMessage: 'The payer declined the payment.' }],
]);

export const checkout: Handler = (req) => {
  const guid = encodeURIComponent(req.query.get('guid') ?? '');
  const link = (outcome: string) => `${RESULT_PATH}?outcome=${outcome}&amp;guid=${guid}`;
  return page(
    'Sandbox PayPal checkout',
    `<p>Checkout ${escapeHtml(req.query.get('guid') ?? '')}</p>
<a href="${link('pay')}"><button class="pay">Pay</button></a>
<a href="${link('decline')}"><button class="decline">Decline</button></a>`,
  );
};

export const result: Handler = (req) => {
  const outcome = req.query.get('outcome') ?? 'decline';
  const answer = RESULTS.get(outcome) ?? RESULTS.get('decline');
  return resultPage('Returning to the app', [JSON.stringify(answer)]);
};
