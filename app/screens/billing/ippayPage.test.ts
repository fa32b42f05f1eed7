/**
 * @jest-environment jsdom
 */
import type { HostedPaymentSession } from '../../server/ServerRecords';
import { buildPaymentFormPage, callbackAddress, parseResultMessage } from './ippayPage';

const BASE = 'https://selfcare.example';

const session = (values: Partial<HostedPaymentSession> = {}): HostedPaymentSession => ({
  hostedURL: 'https://gateway.example/hosted',
  token: 'tok-1',
  callbackURL: '/payment/callback',
  merchantID: 'MID-1',
  customerID: '600800',
  saveForFuture: 'false',
  referenceID: 'REF-1',
  amount: '25.50',
  transactionType: 'SALE',
  ...values,
});

function parsed(s: HostedPaymentSession, callback = `${BASE}/payment/callback`) {
  const doc = new DOMParser().parseFromString(buildPaymentFormPage(s, callback), 'text/html');
  const form = doc.forms.namedItem('payform');
  return {
    doc,
    form,
    inputs: [...(form?.querySelectorAll('input') ?? [])].map((i) => [i.name, i.value, i.type]),
  };
}

it('posts the eight fields in order to the hosted page, at once on load', () => {
  const { doc, form, inputs } = parsed(session());
  expect(form?.getAttribute('method')).toBe('POST');
  expect(form?.getAttribute('action')).toBe('https://gateway.example/hosted');
  expect(inputs).toEqual([
    ['Token', 'tok-1', 'hidden'],
    ['CallbackURL', `${BASE}/payment/callback`, 'hidden'],
    ['MID', 'MID-1', 'hidden'],
    ['CustomerId', '600800', 'hidden'],
    ['SaveForFuture', 'false', 'hidden'],
    ['ReferenceId', 'REF-1', 'hidden'],
    ['Amount', '25.50', 'hidden'],
    ['TransactionType', 'SALE', 'hidden'],
  ]);
  expect(doc.body.getAttribute('onload')).toBe('document.forms.payform.submit()');
  expect(doc.querySelector('p > i')?.textContent).toBe('Loading...');
  expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
    'width=device-width, initial-scale=1.0',
  );
});

it.each([
  ['a double quote', 'a"b'],
  ['markup', '"><script>window.pwned=1</script><input name="x'],
  ['an ampersand entity', 'a&quot;b&amp;c'],
  ['a single quote', "it's"],
  ['angle brackets', '<>'],
])('a server value with %s is posted unchanged and changes nothing else', (_n, value) => {
  const hostile = session({
    token: value,
    merchantID: value,
    customerID: value,
    referenceID: value,
    amount: value,
    transactionType: value,
    saveForFuture: value,
  });
  const { doc, inputs } = parsed(hostile);
  expect(inputs).toHaveLength(8);
  expect(inputs.filter(([name]) => name !== 'CallbackURL').map(([, v]) => v)).toEqual(
    Array(7).fill(value),
  );
  expect(doc.querySelectorAll('script')).toHaveLength(0);
  expect(doc.forms).toHaveLength(1);
});

it('escapes the action address too', () => {
  const { form, doc } = parsed(
    session({ hostedURL: 'https://g.example/h?a=1&b="><script>x</script>' }),
  );
  expect(form?.getAttribute('action')).toBe('https://g.example/h?a=1&b="><script>x</script>');
  expect(doc.querySelectorAll('script')).toHaveLength(0);
});

describe('the callback address', () => {
  it.each([
    ['/payment/callback', `${BASE}/payment/callback`],
    ['/a?b=c#d', `${BASE}/a?b=c#d`],
    ['//evil.example/x', null],
    ['/\\evil.example/x', null],
    ['https://evil.example/x', null],
    ['payment/callback', null],
    ['@evil.example/x', null],
    ['', null],
    ['/a b', null],
    [undefined, null],
  ])('%p: %p', (path, address) => {
    expect(callbackAddress(BASE, path)).toBe(address);
  });

  it('keeps a base URL with a path, and a trailing slash once', () => {
    expect(callbackAddress('http://127.0.0.1:8080/', '/cb')).toBe('http://127.0.0.1:8080/cb');
    expect(callbackAddress('https://host.example/sc', '/cb')).toBe('https://host.example/sc/cb');
  });
});

describe('the result message', () => {
  it.each([
    ['{"canceledByUser":false,"errorMessage":""}', { canceledByUser: false, errorMessage: '' }],
    [
      '{"canceledByUser":true,"errorMessage":"x","extra":1}',
      { canceledByUser: true, errorMessage: 'x' },
    ],
    ['{"canceledByUser":"false","errorMessage":""}', null],
    ['{"canceledByUser":false}', null],
    ['{"canceledByUser":false,"errorMessage":null}', null],
    ['[false,""]', null],
    ['null', null],
    ['"text"', null],
    ['Payment finished.', null],
    ['', null],
  ])('%p reads as %p', (text, result) => {
    expect(parseResultMessage(text)).toEqual(result);
  });
});
