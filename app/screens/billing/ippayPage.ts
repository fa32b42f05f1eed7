// The page that posts the hosted operation to the gateway, and the one result message it sends.
import { attributeText, originOf } from '../../platform/webViewRules';
import type { HostedPaymentSession } from '../../server/ServerRecords';
import type { HostedPaymentResult } from '../../state/reducers/paymentReducer';
import { readPageResult } from './pageResult';

/**
 * Where the gateway sends the user back: the server base URL followed by the session's path.
 * Null unless that path starts with a single "/" and the address stays on the server's origin.
 */
export function callbackAddress(baseUrl: string, callbackURL: unknown): string | null {
  if (typeof callbackURL !== 'string' || !/^\/(?![/\\])/.test(callbackURL)) return null;
  if (/[\s\\]/.test(callbackURL)) return null;
  const address = `${baseUrl.replace(/\/+$/, '')}${callbackURL}`;
  const origin = originOf(baseUrl);
  return origin !== null && originOf(address) === origin ? address : null;
}

const text = (value: unknown) =>
  attributeText(value === null || value === undefined ? '' : String(value));

/** The form page: it posts the eight fields to the gateway as soon as it has loaded. */
export function buildPaymentFormPage(session: HostedPaymentSession, callback: string): string {
  const fields: [string, unknown][] = [
    ['Token', session.token],
    ['CallbackURL', callback],
    ['MID', session.merchantID],
    ['CustomerId', session.customerID],
    ['SaveForFuture', session.saveForFuture],
    ['ReferenceId', session.referenceID],
    ['Amount', session.amount],
    ['TransactionType', session.transactionType],
  ];
  const inputs = fields
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${text(value)}">`)
    .join('\n');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
</head>
<body onload="document.forms.payform.submit()">
<p><i>Loading...</i></p>
<form name="payform" method="POST" action="${text(session.hostedURL)}">
${inputs}
</form>
</body>
</html>
`;
}

/** The result page's message, or null for anything but one JSON record of the two fields. */
export function parseResultMessage(message: string): HostedPaymentResult | null {
  return readPageResult(message, { canceledByUser: 'flag', errorMessage: 'text' });
}
