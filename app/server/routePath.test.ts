/*
 * Pins how `path` fills a template: values become single encoded segments, dot segments are
 * refused, and the template is returned beside the route.
 */
import { path } from './routePath';

describe('path segments', () => {
  it.each(['.', '..'])('the value %p is refused in the path', (value) => {
    expect(() =>
      path('/account/{code}/voucher/{voucherCode}', { code: '1', voucherCode: value }),
    ).toThrow('cannot be a path segment');
  });

  // Values in the third argument are already encoded, so %2E counts as a dot here. As a plain
  // value its percent sign is escaped to %25 and it is harmless text.
  it.each(['.', '..', '%2E', '%2e%2E', '.%2E'])('the encoded value %p is refused too', (given) => {
    expect(() => path('/account/{code}/x', {}, { code: given })).toThrow(
      'cannot be a path segment',
    );
  });

  it.each([
    ['...', '...'],
    ['.5', '.5'],
    ['%2E%2E', '%252E%252E'],
    ['a/..', 'a%2F..'],
    ['12 34', '12%2034'],
    ['ÄB?#', '%C3%84B%3F%23'],
  ])('%p is encoded as the one segment %p', (value, segment) => {
    expect(path('/voucher/{voucherCode}', { voucherCode: value }).route).toBe(
      `/voucher/${segment}`,
    );
  });

  it('a query value may be a dot', () => {
    expect(path('/account/{code}?amount={amount}', { code: '7', amount: '..' })).toEqual({
      route: '/account/7?amount=..',
      template: '/account/{code}?amount={amount}',
    });
  });
});
