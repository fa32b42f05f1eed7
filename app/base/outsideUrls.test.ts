import { allowsLoopbackHttp, isAllowedOutsideUrl } from './outsideUrls';

test.each([
  ['https://pay.gateway.example/hosted', false, true],
  ['HTTPS://pay.gateway.example', false, true],
  ['http://pay.gateway.example/hosted', true, false],
  ['http://127.0.0.1:8080/__sandbox/ippay/hosted', true, true],
  ['http://localhost/hosted', true, true],
  ['http://[::1]:9000/', true, true],
  ['http://127.0.0.1:8080/hosted', false, false],
  ['http://127.0.0.1.evil.example/', true, false],
  ['http://127.0.0.1@evil.example/', true, false],
  ['javascript:alert(1)', true, false],
  ['data:text/html,<p>', true, false],
  ['file:///etc/passwd', true, false],
  ['//pay.gateway.example', true, false],
  ['https://', true, false],
  ['https://pay example/', true, false],
  ['', true, false],
  [undefined, true, false],
  [42, true, false],
])('%j with loopback http %p: allowed %p', (url, loopback, allowed) => {
  expect(isAllowedOutsideUrl(url, loopback)).toBe(allowed);
});

test.each([
  ['https://selfcare.orvane.example', false, false],
  ['https://selfcare.orvane.example', true, true],
  ['http://127.0.0.1:8080', false, true],
  ['http://192.168.1.10:8080', false, false],
])('a build on %s (development %p) takes loopback http: %p', (base, development, allowed) => {
  expect(allowsLoopbackHttp(base, development)).toBe(allowed);
});
